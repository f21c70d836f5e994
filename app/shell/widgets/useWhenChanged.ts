import { useState } from 'react';

/** Calls `onChange` in the drawing where `value` differs from the one before (not the first). */
export function useWhenChanged<T>(value: T, onChange: (value: T) => void): void {
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    onChange(value);
  }
}

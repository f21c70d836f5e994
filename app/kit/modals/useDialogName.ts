import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useLatest } from '../../core/hooks/useLatest';

function nameDialog(node: HTMLElement | null, title?: string) {
  const dialog = node?.closest?.('[aria-modal]');
  if (!node || !dialog) return;
  const heading = node.querySelector('[role="heading"], h1, h2, h3');
  const name = title || heading?.textContent?.trim();
  if (name) dialog.setAttribute('aria-label', name);
  else dialog.removeAttribute('aria-label');
}

/**
 * Names the browser's dialog around a sheet: by `title`, or else by the first heading the sheet
 * shows. The dialog element belongs to the modal host, which takes no name of its own. Returns
 * the ref for the sheet's view: the host mounts the sheet on its own time, after the owner.
 */
export function useDialogName(title?: string) {
  const node = useRef<HTMLElement | null>(null);
  const latest = useLatest(title);
  useEffect(() => {
    if (Platform.OS === 'web') nameDialog(node.current, title);
  });
  return useCallback(
    (view: unknown) => {
      if (Platform.OS !== 'web') return;
      node.current = view as HTMLElement | null;
      nameDialog(node.current, latest.get());
    },
    [latest],
  );
}

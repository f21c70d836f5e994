import { flagEmoji } from './flagEmoji';
import { AppText } from '../basics/AppText';

export interface FlagViewProps {
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** Height of the flag. */
  size: number;
  testID?: string;
}

/** The flag of a country code, drawn by the system's emoji font at the given height. */
export function FlagView({ code, size, testID = 'flag' }: FlagViewProps) {
  const flag = flagEmoji(code);
  if (!flag) return null;
  return (
    <AppText
      testID={testID}
      accessibilityLabel={code}
      size={size}
      style={{ lineHeight: Math.round(size * 1.2), includeFontPadding: false }}
    >
      {flag}
    </AppText>
  );
}

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { announcer } from '../../core/platform/announcer';
import { AppText, type AppTextProps } from '../basics/AppText';

// Long enough for a browser to take in a region before its first words arrive.
const WEB_SETTLE_MS = 150;

export interface LiveRegionProps extends Omit<AppTextProps, 'children'> {
  /** What the region says; each change is spoken. */
  text: string;
  /** Drawn in place of the text: what the browser speaks is the text these draw. */
  children?: ReactNode;
  regionStyle?: StyleProp<ViewStyle>;
  /** An error: spoken at once, as an alert, not after what is being said. */
  urgent?: boolean;
  /** Speaks the first text too, for a region that appears together with its news. */
  announceOnMount?: boolean;
}

/**
 * A text whose changes screen readers speak without the focus moving: a status (or an alert)
 * region in the browser, an announcement on the phones. The first text is not spoken unless
 * `announceOnMount`.
 */
export function LiveRegion({
  text,
  urgent = false,
  announceOnMount = false,
  children,
  regionStyle,
  ...textProps
}: LiveRegionProps) {
  const web = Platform.OS === 'web';
  // A browser speaks only changes to a region it already holds: the first words come later.
  const [settled, setSettled] = useState(!(web && announceOnMount));
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), WEB_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  const spoken = useRef<string | null>(announceOnMount ? null : text);
  useEffect(() => {
    if (web || text === spoken.current) return;
    spoken.current = text;
    if (text) announcer.announce(text, urgent);
  }, [web, text, urgent]);

  // Both roles are read whole at each change, so no aria-atomic is needed.
  const region = web
    ? ({ role: urgent ? 'alert' : 'status', 'aria-live': urgent ? 'assertive' : 'polite' } as const)
    : {};
  return (
    <View {...region} style={regionStyle}>
      {children === undefined ? <AppText {...textProps}>{settled ? text : ''}</AppText> : null}
      {children !== undefined && settled ? children : null}
    </View>
  );
}

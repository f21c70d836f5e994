import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { focusOnOpen } from './focusOnOpen';
import { useCoverBackground } from '../a11y/CoverableView';

export interface DialogLayerProps {
  /** The dialog's name for screen readers. */
  title: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A full-screen layer drawn above the app that is a dialog: while it is there, what lies behind
 * leaves the tab order and the screen readers' tree, the focus moves to its title or first
 * control, and it goes back to where it was when the layer goes.
 */
export function DialogLayer({ title, children, style, testID }: DialogLayerProps) {
  const layer = useRef<View>(null);
  useCoverBackground(true);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = layer.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    if (node) focusOnOpen(node);
    return () => {
      if (before && document.contains(before)) before.focus?.({ preventScroll: true });
    };
  }, []);
  return (
    <View
      ref={layer}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={title}
      accessibilityViewIsModal
      tabIndex={-1}
      style={style}
    >
      {children}
    </View>
  );
}

import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { focusOnOpen, keepFocusInside } from './focusOnOpen';
import { useDialogName } from '../../core/platform/useDialogName';

export interface ModalSheetProps {
  /** The dialog's name for screen readers. */
  title: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The panel of a modal sheet: names the dialog around it and, on the web, takes the focus to
 * its title or first control when it appears.
 */
export function ModalSheet({ title, children, style, testID }: ModalSheetProps) {
  const node = useRef<HTMLElement | null>(null);
  const name = useDialogName(title);
  const ref = useCallback(
    (view: unknown) => {
      node.current = view as HTMLElement | null;
      name(view);
    },
    [name],
  );
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // Later than the modal host's own effects, which note the opener to give the focus back to.
    const timer = setTimeout(() => {
      if (node.current) focusOnOpen(node.current);
    }, 0);
    const keep = node.current ? keepFocusInside(node.current) : undefined;
    return () => {
      clearTimeout(timer);
      keep?.();
    };
  }, []);
  return (
    <View ref={ref} testID={testID} accessibilityViewIsModal style={style}>
      {children}
    </View>
  );
}

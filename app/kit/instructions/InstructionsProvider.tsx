import { type ComponentType, type ReactNode, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { InstructionsProps } from './InstructionsProps';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../basics/AppPressable';

export interface InstructionsProviderProps {
  children?: ReactNode;
  InstructionsComponent: ComponentType<InstructionsProps>;
  style?: StyleProp<ViewStyle>;
  userUid?: string | null;
  year?: string | number | null;
  testID?: string;
  /** What the button says to screen readers: the text it shows, or what it explains. */
  accessibilityLabel?: string;
}

/** Makes its children a button that opens an explanation; only the explanation's `close` shuts it. */
export function InstructionsProvider({
  children,
  InstructionsComponent,
  style,
  userUid,
  year,
  testID,
  accessibilityLabel,
}: InstructionsProviderProps) {
  const [open, setOpen] = useState(false);
  const { strings } = useStringUtils();
  return (
    <>
      <AppPressable
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? strings.more_info}
        style={style}
        onPress={() => setOpen(true)}
      >
        {children}
      </AppPressable>
      <InstructionsComponent
        open={open}
        close={() => setOpen(false)}
        userUid={userUid}
        year={year}
      />
    </>
  );
}

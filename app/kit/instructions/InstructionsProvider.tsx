import { type ComponentType, type ReactNode, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { InstructionsProps } from './InstructionsProps';
import { AppPressable } from '../basics/AppPressable';

export interface InstructionsProviderProps {
  children?: ReactNode;
  InstructionsComponent: ComponentType<InstructionsProps>;
  style?: StyleProp<ViewStyle>;
  userUid?: string | null;
  year?: string | number | null;
  testID?: string;
}

/** Makes its children a button that opens an explanation; only the explanation's `close` shuts it. */
export function InstructionsProvider({
  children,
  InstructionsComponent,
  style,
  userUid,
  year,
  testID,
}: InstructionsProviderProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppPressable testID={testID} style={style} onPress={() => setOpen(true)}>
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

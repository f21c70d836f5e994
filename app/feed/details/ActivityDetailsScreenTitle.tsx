import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { AppModal } from '../../kit/modals/AppModal';

const LONG_TITLE = 25;

// The browser's heading for the screen, where focus lands on arrival; the phones' readers name the
// screen from the header by themselves, and a heading around a button would hide it there.
const HEADING = Platform.OS === 'web' ? ({ role: 'heading', 'aria-level': 1 } as const) : {};

/** The details header's title; a long one is outlined and opens in full on a press. */
export function ActivityDetailsScreenTitle({ title }: { title: string }) {
  const isLong = (title ?? '').length >= LONG_TITLE;
  const [open, setOpen] = useState(false);
  return (
    <>
      <View {...HEADING}>
        <AppPressable
          testID="details-title"
          accessibilityRole="button"
          accessibilityLabel={title}
          disabled={!isLong}
          onPress={() => setOpen(true)}
          style={[styles.box, isLong ? styles.outlined : null]}
        >
          <AppText
            bold
            center
            numberOfLines={1}
            size={LayoutConstants.textMedium}
            color={Colors.black}
          >
            {title}
          </AppText>
        </AppPressable>
      </View>
      <AppModal
        title={title}
        visible={open}
        onClose={() => setOpen(false)}
        height={LayoutConstants.modalMinHeight}
        testID="details-title-sheet"
      >
        <AppText>{title}</AppText>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 50, paddingHorizontal: 10, paddingVertical: 2, maxWidth: 240 },
  outlined: { borderWidth: 1, borderColor: Colors.black },
});

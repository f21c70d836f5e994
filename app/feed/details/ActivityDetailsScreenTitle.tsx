import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { AppModal } from '../../kit/modals/AppModal';

const LONG_TITLE = 25;

/** The details header's title; a long one is outlined and opens in full on a press. */
export function ActivityDetailsScreenTitle({ title }: { title: string }) {
  const isLong = (title ?? '').length >= LONG_TITLE;
  const [open, setOpen] = useState(false);
  return (
    <>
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

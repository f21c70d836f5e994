import { StyleSheet } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { useAppActions } from '../../core/hooks';
import { useAppStore } from '../../core/hooks/useAppStore';
import { AppPressable } from '../../kit/basics/AppPressable';
import { Icon } from '../../kit/basics/Icon';

/** The "more" button of the author's own workout, which opens the update and delete sheet. */
export function ActivityDetailsHeaderRight({ userUid }: { userUid?: string }) {
  const { currentUser } = useAppStore();
  const { setShowActivityDetailActionModal } = useAppActions();
  if (!userUid || currentUser?.userUid !== userUid) return null;
  return (
    <AppPressable
      testID="details-more"
      accessibilityRole="button"
      accessibilityLabel="more"
      onPress={() => setShowActivityDetailActionModal(true)}
      style={styles.button}
    >
      <Icon name={Icons.more} solid color={Colors.black} iconSize={22} />
    </AppPressable>
  );
}

// The web header sets its right-hand part against the screen's edge.
const styles = StyleSheet.create({ button: { paddingHorizontal: 10, paddingVertical: 4 } });

import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { useAppActions, useStringUtils, useTheme } from '../../core/hooks';
import { useAppStore } from '../../core/hooks/useAppStore';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { AppModal } from '../../kit/modals/AppModal';

export interface ActivityDetailActionModalProps {
  isSelected: boolean;
  onDelete: () => void;
  onUpdate: () => void;
}

/** Update, Delete and Cancel; only the selected page's sheet ever opens. */
export function ActivityDetailActionModal({
  isSelected,
  onDelete,
  onUpdate,
}: ActivityDetailActionModalProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const { showActivityDetailActionModal } = useAppStore();
  const { setShowActivityDetailActionModal } = useAppActions();
  const then = (action?: () => void) => () => {
    setShowActivityDetailActionModal(false);
    action?.();
  };
  const buttons: [string, string, (() => void) | undefined, string | undefined][] = [
    ['update', strings.update, onUpdate, undefined],
    ['delete', strings.delete, onDelete, Colors.danger],
    ['cancel', strings.cancel, undefined, undefined],
  ];
  return (
    <AppModal
      visible={showActivityDetailActionModal && isSelected}
      onClose={then()}
      height={LayoutConstants.modalMinHeight}
      testID="details-actions"
    >
      {buttons.map(([key, title, action, colour], i) => (
        <View
          key={key}
          style={i > 0 ? [styles.divided, { borderColor: themeColors.border }] : null}
        >
          <AppPressable
            testID={`details-action-${key}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={then(action)}
            style={styles.button}
          >
            <AppText center color={colour}>
              {title}
            </AppText>
          </AppPressable>
        </View>
      ))}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 50,
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  divided: { borderTopWidth: 1 },
});

/*
 * Shows the action sheet of a details page, opened by a flag in the app store and closed by each
 * of its buttons. The flag is shared by all pages, so isSelected decides which page's sheet reacts
 * to it. The actions themselves belong to the caller.
 */
import { Colors } from '../../core/colors/Colors';
import { useAppActions, useStringUtils } from '../../core/hooks';
import { useAppStore } from '../../core/hooks/useAppStore';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppModal } from '../../kit/modals/AppModal';
import { SheetButtons } from '../../kit/modals/SheetButtons';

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
  const { showActivityDetailActionModal } = useAppStore();
  const { setShowActivityDetailActionModal } = useAppActions();
  // Builds a press handler that lowers the flag before running the action, so the sheet is already
  // told to close when an action such as delete goes on to ask for confirmation. Without an action
  // it just closes.
  const then = (action?: () => void) => () => {
    setShowActivityDetailActionModal(false);
    action?.();
  };
  // Each entry is key, title, action and colour.
  const buttons: [string, string, (() => void) | undefined, string | undefined][] = [
    ['update', strings.update, onUpdate, undefined],
    ['delete', strings.delete, onDelete, Colors.danger],
    ['cancel', strings.cancel, undefined, undefined],
  ];
  return (
    <AppModal
      title={'Activity actions'}
      visible={showActivityDetailActionModal && isSelected}
      onClose={then()}
      height={LayoutConstants.modalMinHeight}
      testID="details-actions"
    >
      <SheetButtons
        testID="details-action"
        buttons={buttons.map(([key, title, action, color]) => ({
          key,
          title,
          color,
          onPress: then(action),
        }))}
      />
    </AppModal>
  );
}

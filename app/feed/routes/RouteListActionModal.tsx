/*
 * Offers three actions on the route list in a modal that is visible for as long as it is mounted,
 * so the parent opens and closes it by rendering it or not. It holds no state: the parent says
 * through the `can...` flags what is possible now, a false flag disables its button, and the
 * callbacks carry the choice back.
 */
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppModal } from '../../kit/modals/AppModal';
import { SheetButtons } from '../../kit/modals/SheetButtons';

export interface RouteListActionModalProps {
  canSelectAll: boolean;
  canClearSelection: boolean;
  canUseRoute: boolean;
  onSelectAll: () => void;
  onClearSelection: () => void;
  onUseRoute: () => void;
  onClose: () => void;
}

/** Select all, Clear selection and Use route; each closes the sheet after its action. */
export function RouteListActionModal({
  canSelectAll,
  canClearSelection,
  canUseRoute,
  onSelectAll,
  onClearSelection,
  onUseRoute,
  onClose,
}: RouteListActionModalProps) {
  const { strings } = useStringUtils();
  // Builds a press handler that runs the action first and closes second. If the action throws,
  // `onClose` is not reached and the sheet stays open.
  const then = (action: () => void) => () => {
    action();
    onClose();
  };
  return (
    <AppModal
      title={'Route actions'}
      visible
      onClose={onClose}
      height={LayoutConstants.modalMinHeight}
      testID="routes-actions"
    >
      <SheetButtons
        testID="routes-action"
        buttons={[
          {
            key: 'select-all',
            title: strings.select_all,
            disabled: !canSelectAll,
            onPress: then(onSelectAll),
          },
          {
            key: 'clear-selection',
            title: strings.clear_selection,
            disabled: !canClearSelection,
            onPress: then(onClearSelection),
          },
          {
            key: 'use-route',
            title: strings.use_route,
            disabled: !canUseRoute,
            onPress: then(onUseRoute),
          },
        ]}
      />
    </AppModal>
  );
}

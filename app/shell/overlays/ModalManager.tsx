/*
 * Draws at most one modal, chosen by the `activeModal` name in the app store. Code elsewhere opens
 * a modal by setting that name; closing writes null back, so the next render falls to the default
 * branch and the modal is gone.
 */
import { MODAL } from './MODAL';
import { StreakModal } from './StreakModal';
import { Icons } from '../../core/colors/Icons';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { ListModal } from '../../kit/modals/ListModal';
import { HORSE_TASK } from '../../rules/reactions/reactionLists';

// The task texts stay English in every language.
const HORSE_TASKS = Object.values(HORSE_TASK);

/** Shows the one app-wide modal that `activeModal` names; an unknown name shows nothing. */
export function ModalManager() {
  const { activeModal } = useAppStore();
  const { setActiveModal } = useAppActions();
  const { strings } = useStringUtils();
  // Both modals are drawn with `open` fixed to true, so clearing the store name is what takes them
  // off the screen.
  const close = () => setActiveModal(null);

  switch (activeModal) {
    case MODAL.HORSE_TASKS:
      return (
        <ListModal
          testID="horse-tasks-modal"
          open
          close={close}
          title={strings.potential_tasks}
          subtitle={strings.horse_task_list_description}
          icon={Icons.horse}
          items={HORSE_TASKS}
        />
      );
    case MODAL.STREAK:
      return <StreakModal open close={close} />;
    default:
      return null;
  }
}

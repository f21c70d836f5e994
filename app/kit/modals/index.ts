// Modals: the kit's sheets under the names the screens use.
export { AppModal as Modal } from './AppModal';
export { InfoModal } from './InfoModal';
export { ListModal } from './ListModal';
export { ModalHeader } from './ModalHeader';

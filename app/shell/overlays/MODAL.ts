export { MODAL } from '../../core/navigation/MODAL';

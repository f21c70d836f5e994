// ShareIndex: the invitation parts under their names.
export { ShareButton } from './ShareButton';
export { ShareFooter } from './ShareFooter';

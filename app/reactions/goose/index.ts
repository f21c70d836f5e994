export { GooseProvider } from './GooseProvider';

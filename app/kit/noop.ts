// Optional handlers of the kit default to doing nothing.
export { noop } from '../core/values/noop';

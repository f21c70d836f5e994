// The filter components under the names the screens mount.
export { FiltersV2 } from './FiltersV2';

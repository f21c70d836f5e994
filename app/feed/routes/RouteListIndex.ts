// RouteListIndex: the route list's parts under their own names.
export { RouteList } from './RouteList';
export { RouteListHeader } from './RouteListHeader';
export { RouteListItem } from './RouteListItem';

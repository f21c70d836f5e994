// The Strava import modal and its parts, under the names the editor uses.
export { Header } from './Header';
export { ImportButton } from './ImportButton';
export { ListItem } from './ListItem';
export { LoadStravaModal } from './LoadStravaModal';

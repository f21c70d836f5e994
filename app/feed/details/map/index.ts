// The map pieces; the card goes by `Map` only here, as that name shadows the global.
export { MapCard as Map } from './MapCard';
export { MapFullScreenModal } from './MapFullScreenModal';
export { MapHolder } from './MapHolder';

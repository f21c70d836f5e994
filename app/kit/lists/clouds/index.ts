// Clouds: the pictures of empty lists.
export { MoonCloud } from './MoonCloud';
export { PoopCloud } from './PoopCloud';
export { SunCloud } from './SunCloud';

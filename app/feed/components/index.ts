// Components: the kit's component index with the feed's own components beside it.
export * from '../../kit/components';
export { Elevation } from '../elevation/Elevation';

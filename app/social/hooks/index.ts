// Hooks: the app's hooks index with the social screens' own hooks beside it.
export * from '../../core/hooks';
export { useFollow } from '../follow/useFollow';

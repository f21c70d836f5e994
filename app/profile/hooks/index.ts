// Hooks: the app's hooks index with the profile's own hooks beside it.
export * from '../../core/hooks';
export { useStreak } from '../streaks/useStreak';

/** The app-wide modals; `activeModal` holds one of these values or null. */
export const MODAL = Object.freeze({
  HORSE_TASKS: 'Horse Tasks',
  STREAK: 'Streak',
} as const);

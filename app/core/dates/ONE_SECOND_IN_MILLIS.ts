/**
 * Milliseconds in one second, for converting between the two units.
 */
export const ONE_SECOND_IN_MILLIS = 1000;

import { Platform } from 'react-native';

/**
 * Hides a drawing from the browser's screen readers. On the phones the control around it
 * carries the name and screen readers read that, so nothing more is needed there.
 */
export const webHidden: { 'aria-hidden'?: true } =
  Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/** A press area that is only room: no stop for the keyboard, nothing for a screen reader. */
export const noStop = { accessible: false, focusable: false, tabIndex: -1, ...webHidden } as const;

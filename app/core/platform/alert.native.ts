/*
 * Shows alerts through the system's own dialog, so subscribing registers nothing and returns an
 * unsubscribe function that does nothing.
 */
import { Alert } from 'react-native';

import type { AlertSeam } from './alert';
import { createSeam } from './seam';

export type { AlertButton, AlertRequest, AlertSeam } from './alert';

export function subscribeToAlerts(): () => void {
  // Native alerts are drawn by the system.
  return () => undefined;
}

export const alert = createSeam<AlertSeam>({
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
});

import { createSeam } from './seam';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface AlertSeam {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}

type AlertListener = (request: AlertRequest) => void;
const listeners = new Set<AlertListener>();

/** The web build draws alerts itself: an in-app host subscribes here. */
export function subscribeToAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const alert = createSeam<AlertSeam>({
  show(title, message, buttons) {
    const request: AlertRequest = {
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
    };
    if (listeners.size > 0) {
      listeners.forEach((l) => l(request));
      return;
    }
    if (typeof globalThis.alert === 'function') {
      globalThis.alert([title, message].filter(Boolean).join('\n\n'));
    }
    // Without a host there is no choice to offer: only a lone button is taken as pressed.
    if (request.buttons.length === 1) request.buttons[0].onPress?.();
  },
});

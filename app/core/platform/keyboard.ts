import { Keyboard } from 'react-native';

import { createSeam } from './seam';

export interface KeyboardSeam {
  /** Hides the keyboard; the focused field loses the focus. */
  dismiss(): void;
  /** Calls back with the keyboard's height when it shows and with 0 when it hides. */
  subscribe(listener: (height: number) => void): () => void;
}

export const keyboard = createSeam<KeyboardSeam>({
  dismiss: () => Keyboard.dismiss(),
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      listener(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
});

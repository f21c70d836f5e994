/*
 * Opens links and asks whether one can be opened through React Native's Linking; openURL drops
 * Linking's own result.
 */
import { Linking } from 'react-native';

import { createSeam } from './seam';

export interface LinksSeam {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

export const links = createSeam<LinksSeam>({
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
});

/*
 * Opens React Native's share sheet and drops its result, so callers learn only of failures.
 */
import { Share } from 'react-native';

import { createSeam } from './seam';
import type { ShareSeam } from './share';

export type { ShareRequest, ShareSeam } from './share';

export const share = createSeam<ShareSeam>({
  async share({ message, url }) {
    await Share.share({ message, url });
  },
});

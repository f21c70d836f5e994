import { AccessibilityInfo } from 'react-native';

import type { AnnouncerSeam } from './announcer';
import { createSeam } from './seam';

export type { AnnouncerSeam } from './announcer';

export const announcer = createSeam<AnnouncerSeam>({
  announce(message, urgent) {
    // The queue option is read by iOS only; Android always waits for what is being said.
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: !urgent });
  },
});

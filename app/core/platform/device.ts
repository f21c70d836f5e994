import { Platform } from 'react-native';

import { createSeam } from './seam';

export interface DeviceSeam {
  /** The operating system's name: "ios", "android" or "web". */
  os(): string;
}

export const device = createSeam<DeviceSeam>({ os: () => Platform.OS });

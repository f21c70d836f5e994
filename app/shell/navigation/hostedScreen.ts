import type { ComponentType } from 'react';

import { type HostedScreenName, HostedScreens } from './HostedScreens';
import { lazyScreen } from './lazyScreen';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';

const made = new Map<HostedScreenName, ComponentType<HostedScreenProps>>();

/**
 * The hosted screen as a navigator's `getComponent`: its code loads when the screen is first
 * opened, so the first load does not grow with every screen the app gains.
 */
export function hostedScreen(name: HostedScreenName): () => ComponentType<HostedScreenProps> {
  return () => {
    let screen = made.get(name);
    if (!screen) {
      screen = lazyScreen(HostedScreens[name]);
      made.set(name, screen);
    }
    return screen;
  };
}

import type { HomeSlots } from '../../kit/slots/HomeSlots';
import { AppStoreVersionChecker } from '../overlays/AppStoreVersionChecker';
import { Walkthrough } from '../welcome/Walkthrough';
import { WelcomeScreen } from '../welcome/WelcomeScreen';

/** The shell's parts that the home screen mounts; an empty slot keeps the feed's own stand-in. */
export const homeSlots: Partial<HomeSlots> = {
  VersionChecker: AppStoreVersionChecker,
  WelcomeScreen,
  Walkthrough,
};

import type { HomeSlots } from '../../kit/slots/HomeSlots';
import { AppStoreVersionChecker } from '../overlays/AppStoreVersionChecker';

/** The shell's parts that the home screen mounts; an empty slot keeps the feed's own stand-in. */
export const homeSlots: Partial<HomeSlots> = {
  VersionChecker: AppStoreVersionChecker,
};

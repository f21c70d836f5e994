import { readSetting } from '../config/buildValues';
import { deepFreeze } from '../constants/deepFreeze';

export const IMAGE_TYPE = deepFreeze({ MOBILE: 'Mobile', THUMBNAIL: 'Thumbnail' } as const);
export const IMAGE_MODAL_LAYOUT = deepFreeze({
  GRID: 'Grid',
  LIST: 'List',
  SINGLE: 'Single',
} as const);

export type ImageType = (typeof IMAGE_TYPE)[keyof typeof IMAGE_TYPE];
export type ImageModalLayout = (typeof IMAGE_MODAL_LAYOUT)[keyof typeof IMAGE_MODAL_LAYOUT];

/** How the image browser opens and what it offers. */
export interface ImageModalConfig {
  canDelete: boolean;
  canGoToActivity: boolean;
  canLoadMore: boolean;
  /** The browser loads pages until it shows at least this many pictures on opening. */
  initialLoadLimit: number;
  layout: ImageModalLayout;
}

export const DEFAULT_IMAGE_MODAL_CONFIG: Readonly<ImageModalConfig> = Object.freeze({
  canDelete: false,
  canGoToActivity: false,
  canLoadMore: false,
  initialLoadLimit: 0,
  layout: IMAGE_MODAL_LAYOUT.SINGLE,
});

// The picture site's address is a build setting; read on every access like the other addresses.
function onboardingPicture(file: string): string {
  return `${readSetting('pictureSiteUrl').trim().replace(/\/+$/, '')}/onboarding/${file}`;
}

export const LOAD_LIMIT = deepFreeze({ GRID: 40, LIST: 4 } as const);

const onboarding = Object.freeze({
  get goldenGate() {
    return onboardingPicture('goldenGate.jpeg');
  },
  get paintedLadies() {
    return onboardingPicture('paintedLadies.jpeg');
  },
  get settingsScreen() {
    return onboardingPicture('settingsScreen_1.png');
  },
  get spaceNeedle() {
    return onboardingPicture('spaceNeedle.jpeg');
  },
  get users() {
    return onboardingPicture('userScreen.png');
  },
});

export const ImageConstants = Object.freeze({
  IMAGE_TYPE,
  IMAGE_MODAL_LAYOUT,
  DEFAULT_IMAGE_MODAL_CONFIG,
  LOAD_LIMIT,
  onboarding,
});

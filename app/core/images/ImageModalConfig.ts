import type { ImageModalLayout } from './ImageConstants';

/** How the image browser opens and what it offers. */
export interface ImageModalConfig {
  canDelete: boolean;
  canGoToActivity: boolean;
  canLoadMore: boolean;
  /** The browser loads pages until it shows at least this many pictures on opening. */
  initialLoadLimit: number;
  layout: ImageModalLayout;
}

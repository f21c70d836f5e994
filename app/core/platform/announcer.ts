import { createSeam } from './seam';

export interface AnnouncerSeam {
  /**
   * Has the screen reader speak `message`: queued behind what it is saying, or at once when
   * `urgent`.
   */
  announce(message: string, urgent: boolean): void;
}

// In the browser the page's live regions speak for themselves.
export const announcer = createSeam<AnnouncerSeam>({
  announce() {},
});

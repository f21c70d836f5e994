import { Icons } from '../../core/colors/Icons';

export interface PostTab {
  /** The `POST_MODIFIER` key of a rewrite tab; none for the post as written. */
  key: 'BEER' | 'REEFER' | 'SPELL' | null;
  title?: string;
  icon?: string;
}

// Tabs are these entries themselves, so two tabs of one kind are the same tab and select together.
export const POST_TABS = Object.freeze({
  ORIGINAL: Object.freeze<PostTab>({ key: null, title: 'Original' }),
  BEER: Object.freeze<PostTab>({ key: 'BEER', icon: Icons.beer }),
  REEFER: Object.freeze<PostTab>({ key: 'REEFER', icon: Icons.reefer }),
  SPELL: Object.freeze<PostTab>({ key: 'SPELL', icon: Icons.spell }),
});

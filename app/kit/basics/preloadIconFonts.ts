import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Logger } from '../../core/logging/Logger';
import { fonts } from '../../core/platform/fonts';

/**
 * Loads every font the icons draw with. Started with the app, while it is surely online: a font
 * first asked for by an icon later would be fetched then, and fail if the page had gone offline.
 */
export function preloadIconFonts(): Promise<void> {
  return fonts
    .load({ ...FontAwesome5.font, ...MaterialCommunityIcons.font })
    .catch((error: unknown) => Logger.info('Error loading the icon fonts: ', error));
}

/*
 * Builds the action sheet for one picture from the config flags and the picture's own content.
 * Delete and view-workout rows appear only when allowed, while cancel is there whenever the sheet
 * is open. The sheet changes nothing itself: presses go to the owner's callbacks, and the owner
 * controls visibility through open.
 */
import { StyleSheet, View } from 'react-native';

import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { Colors } from '../../core/colors/Colors';
import { CONTENT_TYPE } from '../../core/constants/enumerations';
import type { ImageModalConfig } from '../../core/images/ImageConstants';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { DarkTheme } from '../../core/theme/Themes';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { AppModal } from '../modals/AppModal';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface ImageActionModalProps {
  open?: boolean;
  image?: ImageRecord | null;
  /**
   * A given config replaces the default as a whole; a flag left out is undefined and hides its row
   * just as false does.
   */
  config?: Partial<ImageModalConfig>;
  close?: () => void;
  /**
   * Receives the image prop as it is, so the handler has to cope with null or undefined.
   */
  onPressDelete?: (image: ImageRecord | null | undefined) => void;
  onPressGoToActivity?: (contentId: string) => void;
  inDarkMode?: boolean;
  testID?: string;
}

const DEFAULT_CONFIG: Partial<ImageModalConfig> = {
  canDelete: false,
  canGoToActivity: false,
  canLoadMore: false,
};

/** The action sheet of one picture: delete it, view its workout, or cancel. */
export function ImageActionModal({
  open = false,
  image,
  config = DEFAULT_CONFIG,
  close = noop,
  onPressDelete = noop,
  onPressGoToActivity = noop,
  inDarkMode = false,
  testID = 'image-action-modal',
}: ImageActionModalProps) {
  const kit = useKitTheme();
  // Dark mode here takes the dark theme's colors whatever theme the kit is using.
  const colors = inDarkMode ? DarkTheme.colors : kit.themeColors;
  const { strings } = useStringUtils();
  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // on every render.
  if (!open) return null;

  const contentId = image?.contentId;
  // The flag, a content id and the activity type are all required. The string cast in the press
  // handler below relies on this check.
  const canViewWorkout = Boolean(
    config.canGoToActivity && contentId && image?.contentType === CONTENT_TYPE.ACTIVITY,
  );
  // Each optional row brings its divider with it, so a sheet with only cancel has no line.
  const divider = <View style={[styles.divider, { backgroundColor: colors.border }]} />;

  return (
    <AppModal
      title={'Image actions'}
      testID={testID}
      visible
      onClose={close}
      height={LayoutConstants.modalMinHeight}
      backgroundColor={colors.background}
    >
      {config.canDelete ? (
        <>
          <AppPressable
            testID={`${testID}-delete`}
            accessibilityLabel={strings.delete}
            style={styles.button}
            onPress={() => {
              // The owner gets the picture before the sheet closes. The workout row does not call
              // close, so closing there is left to its handler.
              onPressDelete(image);
              close();
            }}
          >
            <AppText color={Colors.danger}>{strings.delete}</AppText>
          </AppPressable>
          {divider}
        </>
      ) : null}
      {canViewWorkout ? (
        <>
          <AppPressable
            testID={`${testID}-view-workout`}
            accessibilityLabel={strings.view_workout}
            style={styles.button}
            onPress={() => onPressGoToActivity(contentId as string)}
          >
            <AppText color={colors.text}>{strings.view_workout}</AppText>
          </AppPressable>
          {divider}
        </>
      ) : null}
      <AppPressable
        testID={`${testID}-cancel`}
        accessibilityLabel={strings.cancel}
        style={styles.button}
        onPress={close}
      >
        <AppText color={colors.text}>{strings.cancel}</AppText>
      </AppPressable>
    </AppModal>
  );
}

/**
 * Transparent buttons let the sheet's chosen background show through in either theme.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  divider: { height: 1, width: '100%' },
});

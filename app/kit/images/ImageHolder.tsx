/*
 * Shows one picture scaled to the screen width, with its date, an optional more control and a
 * caption that is either plain text or an input. The height comes from the recorded mobile size
 * or, failing that, from a lookup of the original's pixels. A caption lives in two states, the
 * typed draft and the last saved text; the Save and Cancel buttons appear while editing is on and
 * the two differ. Saving goes to the server first, and the owner hears of the new caption only
 * after the server accepts it.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImage } from './AppImage';
import { imageLabel } from './imageLabel';
import { ImageModalStyles, SCREEN_WIDTH } from './ImageModalStyles';
import { ImageAPI } from '../../core/api/ImageAPI';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import type { ImageModalConfig } from '../../core/images/ImageConstants';
import { ImageUtils } from '../../core/images/ImageUtils';
import { clock } from '../../core/platform/clock';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { DarkTheme } from '../../core/theme/Themes';
import { AppButton } from '../basics/AppButton';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { Icon } from '../basics/Icon';
import { ErrorMessage } from '../forms/ErrorMessage';
import { AppTextInput } from '../inputs/AppTextInput';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface ImageHolderProps {
  /**
   * Compared by identity: passing a new object, even with equal contents, replaces the draft with
   * that record's caption.
   */
  data: ImageRecord;
  config?: Partial<ImageModalConfig>;
  imageType?: string;
  disabled?: boolean;
  inDarkMode?: boolean;
  maxHeight?: number;
  /**
   * While false the picture is left out, but the date, the controls and the caption are still
   * drawn.
   */
  shouldRender?: boolean;
  /**
   * fromMore is true when the more control was pressed and false when the picture itself was.
   */
  onPress?: (image: ImageRecord, fromMore: boolean) => void;
  /**
   * Called with a copy of the record carrying the trimmed caption, after a successful save.
   */
  onUpdate?: (image: ImageRecord) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const MAX_CAPTION_LENGTH = 50;
const CAPTION_NOT_SAVED = 'Unable to save the description. Please try again.';
const NO_CONFIG: Partial<ImageModalConfig> = {};

/** One picture at full width with its date, its "more" control and its caption. */
export function ImageHolder({
  data,
  config = NO_CONFIG,
  imageType,
  disabled = false,
  inDarkMode = false,
  maxHeight,
  shouldRender = false,
  onPress = noop,
  onUpdate = noop,
  style,
  testID = 'image-holder',
}: ImageHolderProps) {
  const kit = useKitTheme();
  const colors = inDarkMode ? DarkTheme.colors : kit.themeColors;
  const { strings } = useStringUtils();
  // The address is stored with the height so that a result for an earlier picture is not applied
  // to the current one.
  const [lookedUp, setLookedUp] = useState<{ url: string; height: number } | null>(null);
  const [shownData, setShownData] = useState(data);
  const [draft, setDraft] = useState(data.caption ?? '');
  // The last caption known to be stored. Cancel returns to it, and the read-only text shows it.
  const [saved, setSaved] = useState(data.caption ?? '');
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  // Resets during render rather than in an effect, so the previous record's caption is not shown
  // under the new picture. If an owner feeds the record from onUpdate back in, this also swaps the
  // typed text for the trimmed one.
  if (shownData !== data) {
    setShownData(data);
    setDraft(data.caption ?? '');
    setSaved(data.caption ?? '');
  }

  // Both sides are needed, and a 0 counts as missing, which keeps the division below from dividing
  // by zero.
  const recorded = Boolean(data.mobileHeight && data.mobileWidth);
  useEffect(() => {
    const url = data.url;
    if (!url || recorded) return;
    // Cleared when the record changes or the holder unmounts, so a slow lookup cannot set state
    // for a picture that is gone.
    let live = true;
    ImageUtils.getImageDimensions(url)
      .then(({ width, height: pixels }) => {
        // A width of 0 is ignored. For 1000 by 2000 pixels the stored height is twice the screen
        // width.
        if (live && width > 0) setLookedUp({ url, height: (SCREEN_WIDTH * pixels) / width });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [data, recorded]);
  // Without a recorded size the original's pixel size decides; 200 until (or unless) it is known.
  let height: number = LayoutConstants.imageHeightLoading;
  // For a recorded 600 by 450 the height is 0.75 of the screen width. The casts hold because
  // recorded already checked both values.
  if (data.url && recorded) {
    height = (SCREEN_WIDTH * (data.mobileHeight as number)) / (data.mobileWidth as number);
  } else if (data.url && lookedUp?.url === data.url) {
    height = lookedUp.height;
  }

  const canEdit = Boolean(config.canDelete);
  const showMore = Boolean(config.canDelete || config.canGoToActivity);
  const date = DateTimeUtils.formatDate(data.createdAt || clock.now(), FORMAT.DATE_READABLE);
  // Wide pictures do not shrink the box below the loading height: on a 750 wide screen, 1000 by
  // 200 pixels scale to 150, and the box is still 200 high.
  const pictureHeight = Math.max(height, LayoutConstants.imageHeightLoading);

  const save = async () => {
    const caption = draft.trim();
    setSaving(true);
    setSaveFailed(false);
    // A refusal arrives as a reply with hasError or without data, so the result has to be
    // inspected before anything is marked as saved.
    const reply = await ImageAPI.updateImage({
      imageId: String(data.imageId ?? ''),
      imageData: { caption },
    });
    setSaving(false);
    // A caption the server did not take stays in the editor, so nothing typed is lost.
    if (!reply.data || reply.data.hasError) {
      setSaveFailed(true);
      return;
    }
    // Ends editing explicitly, because a draft typed with outer spaces still differs from the
    // trimmed caption and would keep the buttons on screen.
    setEditing(false);
    setSaved(caption);
    onUpdate({ ...data, caption });
  };

  // Returns to the saved state rather than data.caption, so a caption saved a moment ago survives
  // even if the owner has not passed in the updated record.
  const cancel = () => {
    setDraft(saved);
    setEditing(false);
    setSaveFailed(false);
  };

  return (
    <View testID={testID} style={[styles.holder, style]}>
      <View style={[styles.pictureArea, { maxHeight, backgroundColor: colors.backgroundOffset }]}>
        {shouldRender ? (
          <AppPressable
            testID={`${testID}-picture`}
            accessibilityLabel={imageLabel(data, 0)}
            disabled={disabled}
            onPress={() => onPress(data, false)}
          >
            <AppImage
              // The press area around it is named after the picture.
              decorative
              image={data}
              imageType={imageType}
              onError={() => setLoadFailed(true)}
              style={{ width: SCREEN_WIDTH, maxWidth: '100%', height: pictureHeight, maxHeight }}
              loadingViewStyle={{ height: pictureHeight, maxHeight }}
            />
          </AppPressable>
        ) : null}
        {loadFailed ? (
          <View testID={`${testID}-error`} style={[ImageModalStyles.cover, styles.errorGap]}>
            <AppText center size={LayoutConstants.textMedium} color={Colors.danger}>
              {strings.error_loading_image}
            </AppText>
            <Icon name={Icons.warning} solid iconSize={40} color={Colors.danger} />
          </View>
        ) : null}
      </View>
      <View style={[styles.controls, { borderTopColor: colors.border }]}>
        <View style={styles.dateRow}>
          <AppText size={LayoutConstants.textSmall} color={colors.subtle}>
            {date}
          </AppText>
          {showMore ? (
            <AppPressable
              testID={`${testID}-more`}
              accessibilityLabel={strings.more}
              onPress={() => onPress(data, true)}
            >
              <Icon name={Icons.more} solid color={colors.text} />
            </AppPressable>
          ) : null}
        </View>
        {canEdit ? (
          <AppTextInput
            testID={`${testID}-caption`}
            value={draft}
            placeholder="Add description"
            autoComplete="off"
            autoCorrect={false}
            maxLength={MAX_CAPTION_LENGTH}
            onFocus={() => setEditing(true)}
            onChangeText={(text) => {
              // Typing turns editing on as well as focus does, so the buttons do not depend on a
              // focus event having come first. It also clears the message of an earlier failed
              // save.
              setEditing(true);
              setSaveFailed(false);
              // Cuts the text in state too, so the draft stays within 50 characters even if a
              // longer text gets past the input's own limit.
              setDraft(text.slice(0, MAX_CAPTION_LENGTH));
            }}
            style={{
              fontSize: LayoutConstants.textMedium,
              backgroundColor: colors.background,
              borderColor: colors.border,
              color: colors.text,
            }}
          />
        ) : (
          <AppText
            testID={`${testID}-caption-text`}
            size={LayoutConstants.textSmall}
            color={colors.text}
          >
            {saved}
          </AppText>
        )}
        {editing && draft !== saved ? (
          <View style={styles.buttons}>
            <AppButton
              testID={`${testID}-save`}
              title={strings.save}
              disabled={saving}
              backgroundColor={colors.accent}
              onPress={save}
            />
            <View style={styles.gap} />
            <AppButton
              testID={`${testID}-cancel`}
              title={strings.cancel}
              disabled={saving}
              backgroundColor={colors.subtle}
              onPress={cancel}
            />
          </View>
        ) : null}
        <ErrorMessage
          testID={`${testID}-save-error`}
          visible={saveFailed}
          error={CAPTION_NOT_SAVED}
        />
      </View>
    </View>
  );
}

/**
 * The picture area hides its overflow, so whatever goes beyond maxHeight is cropped instead of
 * running into the controls.
 */
const styles = StyleSheet.create({
  holder: { width: '100%', maxWidth: SCREEN_WIDTH },
  pictureArea: { width: '100%', overflow: 'hidden' },
  errorGap: { gap: 10 },
  controls: { borderTopWidth: 1, minHeight: 80, padding: 10, gap: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row' },
  gap: { width: 10 },
});

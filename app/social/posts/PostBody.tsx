/*
 * Chooses which text of a post to show and lays out what belongs to it. While a rewrite pass runs
 * it returns a single notice and nothing else. Otherwise a usable rewrite wins over the original,
 * cutPostText shortens the result unless the reader has expanded it, and labels and pictures
 * follow. The expanded flag is the one piece of state; the rest comes from the props.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cutPostText } from './cutPostText';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { LOADING_STATE } from '../../core/constants/enumerations';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { DEFAULT_IMAGE_MODAL_CONFIG } from '../../core/images/ImageConstants';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { TagList } from '../../feed/rows/TagList';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { DynamicImageGrid } from '../../kit/images/DynamicImageGrid';

export interface PostBodyProps {
  /** The rewrite of the selected tab, if any. */
  altContent?: string | null;
  /** The decoded text. */
  content?: unknown;
  graffiti?: readonly string[];
  images?: ImageRecord[];
  loadingState?: string | null;
  /**
   * Printed before the text, so BEER shows as '[BEER] '; the original tab passes null and gets no
   * prefix.
   */
  modifierKey?: string | null;
  tags?: readonly string[];
  textColor: string;
  testID?: string;
}

/**
 * The spread comes first so that these three switches override the defaults.
 */
const POST_IMAGE_CONFIG = Object.freeze({
  ...DEFAULT_IMAGE_MODAL_CONFIG,
  canDelete: false,
  canGoToActivity: false,
  canLoadMore: false,
});

const NO_TEXTS: readonly string[] = [];

/** The text or the chosen rewrite, cut when long, then the tags and graffiti and the pictures. */
export function PostBody({
  altContent,
  content,
  graffiti = NO_TEXTS,
  images,
  loadingState,
  modifierKey,
  tags = NO_TEXTS,
  textColor,
  testID = 'post-body',
}: PostBodyProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  // Kept across tab changes: the reader asked for the whole text once.
  const [expanded, setExpanded] = useState(false);

  // Returns below the hooks, so their order holds and `expanded` survives a pass that runs in
  // between.
  if (loadingState === LOADING_STATE.MODIFYING) {
    return (
      <AppText testID={`${testID}-modifying`} size={LayoutConstants.textMedium} color={textColor}>
        {strings.modifying_content}
      </AppText>
    );
  }

  // A rewrite that is missing or empty falls back to the original text, and content that is no
  // string counts as no text at all.
  const text =
    typeof altContent === 'string' && altContent.length > 0
      ? altContent
      : typeof content === 'string'
        ? content
        : '';
  // A text of 181 characters comes back as its first 180 and '...'. isLong has to stay true when
  // expanded, or the toggle would vanish and the reader could not fold the text again.
  const { shown, isLong } = cutPostText(text, expanded);
  // Tags come first, then graffiti, in one list, so graffiti alone is enough to draw the row.
  const labels = [...tags, ...graffiti];
  return (
    <View style={styles.body}>
      {text ? (
        <Text testID={`${testID}-text`}>
          {modifierKey ? (
            <AppText size={LayoutConstants.textSmall} color={themeColors.accent}>
              {`[${modifierKey}] `}
            </AppText>
          ) : null}
          <AppText size={LayoutConstants.textMedium} color={textColor}>
            {shown}
          </AppText>
        </Text>
      ) : null}
      {isLong ? (
        <AppPressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Show less' : 'Show more'}
          onPress={() => setExpanded((value) => !value)}
        >
          <AppText size={LayoutConstants.textMedium} color={themeColors.subtle}>
            {expanded ? 'Show less' : 'Show more'}
          </AppText>
        </AppPressable>
      ) : null}
      {labels.length > 0 ? (
        <View testID={`${testID}-tags`} style={text ? styles.gap : null}>
          <TagList tags={labels} wrapContent />
        </View>
      ) : null}
      {images && images.length > 0 ? (
        <DynamicImageGrid
          testID={`${testID}-images`}
          images={images}
          imageModalConfig={POST_IMAGE_CONFIG}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 10 },
  gap: { marginTop: 10 },
});

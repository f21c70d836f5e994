/*
 * Draws the part of the post editor that holds the tag input, inside a small form of its own, and
 * the picture input. The owner keeps the tags: they come in as a prop, seed the form's initial
 * values and go back out through setTags. Stored pictures are handed on as the picture input's
 * starting images, and submitting disables that input but is not passed to the tags.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageRecord } from '../../../core/api/records/ImageRecord';
import { useAppTheme } from '../../../core/hooks/useAppTheme';
import { useStringUtils } from '../../../core/strings/useStringUtils';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { InputImages } from '../../../editor/images/InputImages';
import { InputTags } from '../../../editor/tags/InputTags';
import { AppText } from '../../../kit/basics/AppText';
import { AppForm } from '../../../kit/forms/AppForm';

export interface FooterProps {
  images: readonly ImageRecord[];
  setTags: (tags: string[]) => void;
  submitting: boolean;
  tags: readonly string[];
}

const POST_TAG_SUGGESTIONS = ['Fitness', 'Stretching', 'Whales'];

/** The post's tags and pictures. */
export function Footer({ images, setTags, submitting, tags }: FooterProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  // The memo hands AppForm the same object until the tags array itself changes, so a redraw for
  // another reason, such as submitting, brings no new initial values. The copy turns the readonly
  // prop into a plain array.
  const initialValues = useMemo(() => ({ tags: [...tags] }), [tags]);
  return (
    <View style={[styles.footer, { borderTopColor: themeColors.border }]}>
      <AppText size={LayoutConstants.textSmall} color={themeColors.subtle}>
        {strings.tags}
      </AppText>
      <AppForm initialValues={initialValues}>
        <InputTags defaultTags={POST_TAG_SUGGESTIONS} setTags={setTags} />
      </AppForm>
      <AppText size={LayoutConstants.textSmall} color={themeColors.subtle} style={styles.label}>
        {strings.images}
      </AppText>
      <InputImages initialImages={images} disabled={submitting} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { borderTopWidth: 1, padding: 15, gap: 5 },
  label: { marginTop: 10 },
});

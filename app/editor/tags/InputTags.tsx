/*
 * Keeps the chosen tags in the `tags` field of the surrounding react-hook-form form, so it must
 * render inside a form provider. The watched field is narrowed to strings, and the chips are
 * derived from that selection, the workout type and earlier workouts. Both a chip press and a
 * newly typed tag end in toggle, which writes the field; the watch then renders the new selection.
 * Only the open text box and its unsaved text are local state.
 */
import { useEffect, useMemo, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { cleanNewTag } from './cleanNewTag';
import { getPreviousTags, type TaggedWorkout } from './getPreviousTags';
import { Icons } from '../../core/colors/Icons';
import { AppConstants } from '../../core/config/AppConstants';
import { useStringUtils, useTheme } from '../../core/hooks';
import { Logger } from '../../core/logging/Logger';
import { tags as DEFAULT_TAGS } from '../../core/strings/companionTables';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { AppTextInput } from '../../kit/inputs/AppTextInput';

const NO_TAGS: readonly string[] = [];
/**
 * A shared constant, because a fresh [] as default would change the useMemo dependency and recount
 * previous tags on each render.
 */
const NO_WORKOUTS: readonly TaggedWorkout[] = [];

export interface InputTagsProps {
  activityType?: string | null;
  defaultTags?: readonly string[];
  maxTags?: number;
  previousActivities?: readonly TaggedWorkout[];
  setTags?: (tags: string[]) => void;
}

/** Tag chips of the workout form: the type's default tags, tags used before and new tags. */
export function InputTags({
  activityType = null,
  defaultTags = NO_TAGS,
  maxTags = AppConstants.maxNumNewTags,
  previousActivities = NO_WORKOUTS,
  setTags,
}: InputTagsProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const { control, setValue } = useFormContext();
  const watched: unknown = useWatch({ control, name: 'tags' });
  // A field that is not an array counts as no tags. The memo keeps the array's identity between
  // renders, so the effect below does not run each time.
  const selected = useMemo(
    () => (Array.isArray(watched) ? watched.filter((t): t is string => typeof t === 'string') : []),
    [watched],
  );
  const [adding, setAdding] = useState(false);
  const [typed, setTyped] = useState('');
  // Offered and custom tags count alike. With maxTags 3 and three selected, the add button goes
  // and unselected chips are disabled, while selected ones can still be pressed to free a place.
  const atMax = selected.length >= maxTags;

  // Mirrors the selection to the parent, but not before the field holds an array. A setTags that
  // is a new function on each render makes this run again each time.
  useEffect(() => {
    if (Array.isArray(watched)) setTags?.(selected);
  }, [watched, selected, setTags]);

  const previous = useMemo(() => {
    try {
      return getPreviousTags(previousActivities);
    } catch (error) {
      Logger.error('Error loading previous tags: ', error);
      return {};
    }
  }, [previousActivities]);

  // With a type, its table tags come first, then those used before for that type, and defaultTags
  // is ignored. Without one, defaultTags alone is offered.
  const offered = activityType
    ? [
        ...(DEFAULT_TAGS[activityType as keyof typeof DEFAULT_TAGS] ?? []),
        ...(previous[activityType] ?? []),
      ]
    : [...defaultTags];
  // Selected tags that nothing offers. They live in the form field alone, so deselecting such a
  // chip also removes it from the row.
  const custom = selected.filter((tag) => !offered.includes(tag));

  // Adds the trimmed tag, or removes it when already selected; blank input changes nothing. The
  // maximum is not checked here but by the callers: the disabled chip and handleCreateTag.
  const toggle = (tag: string | null | undefined) => {
    try {
      const trimmed = (tag ?? '').trim();
      if (!trimmed) return;
      const next = selected.includes(trimmed)
        ? selected.filter((t) => t !== trimmed)
        : [...selected, trimmed];
      setValue('tags', next, { shouldDirty: true });
    } catch (error) {
      Logger.error('Error selecting tag: ', error);
    }
  };

  const handleCreateTag = () => {
    try {
      const tag = cleanNewTag(typed);
      // toggle would remove a tag that is already selected, so a retyped one must not reach it.
      if (tag && !atMax && !selected.includes(tag)) toggle(tag);
    } catch (error) {
      Logger.error('Error creating tag: ', error);
    }
    // The box closes and empties whatever happened, also for a blank or repeated tag.
    setAdding(false);
    setTyped('');
  };

  const chip = (tag: string, index: number, isCustom: boolean) => {
    const isSelected = selected.includes(tag);
    // Custom chips are selected by definition, so the limit concerns offered ones only.
    const disabled = !isCustom && !isSelected && atMax;
    return (
      <AppPressable
        key={`${isCustom ? 'custom' : 'offered'}-${index}-${tag}`}
        testID={`tag-chip-${tag}`}
        accessibilityRole="button"
        accessibilityLabel={tag}
        accessibilityState={{ selected: isSelected, disabled }}
        disabled={disabled}
        onPress={() => toggle(tag)}
        style={[
          styles.chip,
          {
            borderColor: isSelected ? themeColors.accent : themeColors.border,
            opacity: disabled ? 0.5 : 1,
          },
        ]}
      >
        <AppText
          size={LayoutConstants.textSmall}
          color={
            isCustom
              ? themeColors.text
              : isSelected
                ? themeColors.backgroundContrast
                : themeColors.subtle
          }
        >
          {tag}
        </AppText>
      </AppPressable>
    );
  };

  return (
    <View style={styles.row} testID="input-tags">
      {atMax ? null : (
        <AppButton
          testID="tags-add"
          accessibilityLabel={adding ? strings.close : strings.newTag}
          icon={adding ? Icons.close : Icons.plus}
          color={adding ? 'red' : themeColors.backgroundContrast}
          backgroundColor={themeColors.background}
          onPress={() => setAdding((open) => !open)}
          style={styles.square}
        />
      )}
      {adding ? (
        <View style={styles.addMode}>
          <View style={styles.grow}>
            <AppTextInput
              testID="tags-new"
              value={typed}
              onChangeText={setTyped}
              maxLength={AppConstants.maxTagLength}
              placeholder={strings.newTag}
              onSubmitEditing={handleCreateTag}
            />
          </View>
          <AppButton
            testID="tags-save"
            accessibilityLabel={strings.save}
            icon="check"
            color="green"
            backgroundColor={themeColors.background}
            onPress={handleCreateTag}
            style={styles.square}
          />
        </View>
      ) : (
        <>
          {offered.map((tag, index) => chip(tag, index, false))}
          {custom.map((tag, index) => chip(tag, index, true))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  addMode: { flex: 1, flexDirection: 'row', gap: 5 },
  chip: {
    borderRadius: 5,
    borderWidth: 1,
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  square: { width: 50 },
});

/*
 * Edits a duration as three short texts and writes them to a form field as one value. The boxes
 * keep their own state, filled once from the form; after that, data flows from the boxes to the
 * form on blur, on save and when the form is submitted. Typing alone changes only the local texts,
 * so half-typed numbers do not reach the form with each key.
 */
import { useEffect, useState } from 'react';
import { useFormContext, useFormState, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { durationPartNames } from './durationPartNames';
import {
  acceptTypedPart,
  DURATION_PARTS,
  type DurationPart,
  finishTypedPart,
  splitDurationTexts,
  writeTypedDuration,
} from './durationParts';
import { Logger } from '../../core/logging/Logger';
import { keyboard } from '../../core/platform/keyboard';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { noop } from '../../core/values/noop';
import { AppButton } from '../../kit/basics/AppButton';
import { AppTextInput } from '../../kit/inputs/AppTextInput';
import { useKitTheme } from '../../kit/theme/useKitTheme';

const PLACEHOLDERS: Record<DurationPart, string> = { hours: 'hr', minutes: 'm', seconds: 's' };
const ZERO_TEXTS: Record<DurationPart, string> = { hours: '00', minutes: '00', seconds: '00' };

export interface InputDurationProps {
  fieldName: string;
  onSave?: () => void;
}

/** A duration typed into three boxes: hours, minutes and seconds. */
export function InputDuration({ fieldName, onSave = noop }: InputDurationProps) {
  const { strings } = useStringUtils();
  const names = durationPartNames(strings);
  const { themeColors } = useKitTheme();
  const { control, setValue } = useFormContext();
  const { isSubmitting } = useFormState({ control });
  const value: unknown = useWatch({ control, name: fieldName });
  const [texts, setTexts] = useState(ZERO_TEXTS);
  // An empty or non-text value leaves this false, so a value that arrives after the first render
  // can still fill the boxes.
  const [readField, setReadField] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // Only the first value fills the boxes; later writes come from the boxes themselves.
  if (!readField && typeof value === 'string' && value !== '') {
    // Set before the parse, so an unreadable value is logged once and the boxes keep 00, instead
    // of being tried again on every render.
    setReadField(true);
    try {
      setTexts(splitDurationTexts(value));
    } catch (error) {
      Logger.error('Error initializing duration: ', error);
    }
  }

  // The effect returns what subscribe gives back, and React runs that as the cleanup on unmount.
  // The height becomes padding under the Save button.
  useEffect(() => keyboard.subscribe(setKeyboardHeight), []);

  // Submitting may happen while a box still has focus and has not been blurred, so the current
  // texts are written here.
  useEffect(() => {
    if (isSubmitting) setValue(fieldName, writeTypedDuration(texts), { shouldDirty: true });
  }, [isSubmitting, fieldName, texts, setValue]);

  // Takes the new texts as an argument because the texts of this render are still the old ones
  // right after setTexts.
  const write = (next: Record<DurationPart, string>) =>
    setValue(fieldName, writeTypedDuration(next), { shouldDirty: true });

  const save = () => {
    // The focused box may never see its blur once the sheet closes, so every box is written now.
    const finished = { ...texts };
    // Finishes all three parts, not just the focused one, before they are joined.
    for (const part of DURATION_PARTS) finished[part] = finishTypedPart(texts[part]);
    setTexts(finished);
    write(finished);
    keyboard.dismiss();
    // Comes last because the callback may close the sheet and unmount the boxes; by then the form
    // already holds the value.
    onSave();
  };

  return (
    <View style={styles.body}>
      <View style={styles.boxes}>
        {DURATION_PARTS.map((part) => (
          <View key={part} style={styles.box}>
            <AppTextInput
              testID={`duration-type-${part}`}
              value={texts[part]}
              placeholder={PLACEHOLDERS[part]}
              // The short hint is what shows; a screen reader hears the whole word.
              accessibilityLabel={names[part]}
              keyboardType="numeric"
              autoComplete="off"
              autoCorrect={false}
              maxLength={2}
              autoFocus={part === 'hours'}
              onFocus={() => {
                // With a maximum length of 2, a box holding 00 has no room for another digit, so
                // it is emptied on focus. Any other text stays for editing.
                if (texts[part] === '00') setTexts((now) => ({ ...now, [part]: '' }));
              }}
              onChangeText={(text) => {
                // Null means the text is refused and the box keeps what it had. Otherwise the
                // accepted text is stored, not the raw input.
                const accepted = acceptTypedPart(text, part);
                if (accepted !== null) setTexts((now) => ({ ...now, [part]: accepted }));
              }}
              onBlur={() => {
                // Only the box being left is finished; the other two go to the form as they stand.
                const next = { ...texts, [part]: finishTypedPart(texts[part]) };
                setTexts(next);
                write(next);
              }}
            />
          </View>
        ))}
      </View>
      <View
        testID="duration-type-footer"
        style={[styles.footer, { paddingBottom: keyboardHeight }]}
      >
        <AppButton
          testID="duration-type-save"
          title={strings.save}
          backgroundColor={themeColors.accent}
          onPress={save}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  boxes: { flexDirection: 'row', gap: 5 },
  box: { flex: 1 },
  footer: { flexDirection: 'row', paddingTop: 20, paddingBottom: 0 },
});

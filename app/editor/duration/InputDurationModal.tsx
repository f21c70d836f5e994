/*
 * Hosts the duration editor in a modal and switches between scrolling columns and typed boxes.
 * Both modes meet in the form field: a picked number is written there at once, and a value written
 * by the boxes is read back into the column parts during render. That keeps the columns up to date
 * when the user changes mode. The chosen mode is saved as a user preference.
 */
import { useEffect, useState } from 'react';
import { useFormContext, useFormState, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { durationPartNames } from './durationPartNames';
import {
  DURATION_PARTS,
  type DurationPart,
  type DurationParts,
  splitDuration,
  writeDuration,
} from './durationParts';
import { InputDuration } from './InputDuration';
import { ScrollMode } from './ScrollMode';
import { DURATION_INPUT_MODE, PREFERENCES } from '../../core/constants/enumerations';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { Logger } from '../../core/logging/Logger';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppText } from '../../kit/basics/AppText';
import { SmallButton } from '../../kit/basics/SmallButton';
import { AppModal } from '../../kit/modals/AppModal';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { ActivityEditStyles } from '../ActivityEditStyles';

const ZERO: DurationParts = { hours: 0, minutes: 0, seconds: 0 };

/** The parts of a stored duration; the previous parts when it cannot be read. */
function readParts(value: unknown, previous: DurationParts): DurationParts {
  // A cleared field keeps the previous parts rather than setting the columns to zero.
  if (typeof value !== 'string' || value === '') return previous;
  try {
    return splitDuration(value);
  } catch (error) {
    Logger.error('Error initializing duration: ', error);
    return previous;
  }
}

export interface InputDurationModalProps {
  fieldName: string;
  close?: () => void;
}

/** The duration editor: scrolling columns or typed boxes, as the user last chose. */
export function InputDurationModal({ fieldName, close = noop }: InputDurationModalProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  const { getPreference, updatePreferences } = useCurrentUser();
  const { control, setValue } = useFormContext();
  const { isSubmitting } = useFormState({ control });
  const value: unknown = useWatch({ control, name: fieldName });
  // Anything but a stored typing preference, including none at all, means scrolling. The function
  // runs only on mount, so a later change of the preference does not switch an open editor.
  const [mode, setMode] = useState(() =>
    getPreference(PREFERENCES.DURATION_INPUT_MODE) === DURATION_INPUT_MODE.TYPE
      ? DURATION_INPUT_MODE.TYPE
      : DURATION_INPUT_MODE.SCROLL,
  );
  const [parts, setParts] = useState(() => readParts(value, ZERO));
  const [lastValue, setLastValue] = useState(value);
  // Kept here because ScrollMode is unmounted in typing mode and would forget it. Once true, a
  // ScrollMode mounted again is not asked to scroll.
  const [scrolled, setScrolled] = useState(false);
  const isScroll = mode === DURATION_INPUT_MODE.SCROLL;

  // Runs during render, so the parts follow the field without an extra effect. Storing the value
  // first keeps the condition from firing again, and the current parts serve as the fallback for
  // an unreadable one.
  if (value !== lastValue) {
    setLastValue(value);
    setParts(readParts(value, parts));
  }

  // Limited to scrolling because the typed boxes write their own texts on submit, and a second
  // write from here could replace them with older parts.
  useEffect(() => {
    if (isSubmitting && isScroll) setValue(fieldName, writeDuration(parts), { shouldDirty: true });
  }, [isSubmitting, isScroll, fieldName, parts, setValue]);

  // Replaces one part and keeps the others: with 1 hour, 30 minutes and 0 seconds, picking 45
  // minutes writes 1, 45 and 0. The form gets next, since parts still holds the old numbers in
  // this render.
  const pick = (part: DurationPart, picked: number) => {
    const next = { ...parts, [part]: picked };
    setParts(next);
    // Written at once, so the form holds it while the sheet is still open.
    setValue(fieldName, writeDuration(next), { shouldDirty: true });
  };

  const switchMode = () => {
    const next = isScroll ? DURATION_INPUT_MODE.TYPE : DURATION_INPUT_MODE.SCROLL;
    setMode(next);
    // Not awaited, so the mode changes on screen without waiting for the preference to be stored.
    void updatePreferences(PREFERENCES.DURATION_INPUT_MODE, next);
  };

  const names = durationPartNames(strings);

  // The modal is visible whenever it is mounted, so the parent closes it by no longer rendering
  // it.
  return (
    <AppModal
      title={strings.duration}
      testID="duration-modal"
      visible
      onClose={close}
      height={LayoutConstants.modalPartialHeight}
    >
      <View style={ActivityEditStyles.header}>
        <AppText bold>{strings.duration}</AppText>
        <SmallButton
          testID="duration-mode"
          title={isScroll ? strings.typing_mode : strings.scrolling_mode}
          borderColor={themeColors.border}
          onPress={switchMode}
        />
      </View>
      <View style={styles.labels}>
        {DURATION_PARTS.map((part) => (
          <AppText key={part} center size={LayoutConstants.textMedium} style={styles.label}>
            {names[part]}
          </AppText>
        ))}
      </View>
      {isScroll ? (
        <ScrollMode
          parts={parts}
          names={names}
          onPick={pick}
          scrollToValues={!scrolled}
          onScrolled={() => setScrolled(true)}
        />
      ) : (
        <InputDuration fieldName={fieldName} onSave={close} />
      )}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', marginBottom: 10 },
  label: { flex: 1 },
});

/*
 * Shows one card for each input mode in a slide-in modal and stores the tapped one as a user
 * preference. The selection starts from the stored preference and then lives in local state, so a
 * tap shows at once while the save runs on its own. Choosing a mode doesn't close the modal;
 * closing is left to the caller through onClose and visible.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { INPUT_MODE, type InputMode, PREFERENCES } from '../../core/constants/enumerations';
import { useCurrentUser, useStringUtils, useTheme } from '../../core/hooks';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { ModalHeader } from '../../kit/modals/ModalHeader';
import { SlideInModal } from '../../kit/modals/SlideInModal';

export const INPUT_MODE_PROMPT =
  "Choose the level of detail you'd like in the activity submission form.";

/**
 * The Record type demands a text for each InputMode, so a new mode doesn't compile until it is
 * described here. The texts are also part of the cards' accessibility labels.
 */
export const INPUT_MODE_DESCRIPTIONS: Record<InputMode, string> = {
  [INPUT_MODE.SIMPLE]:
    'Shows only the basic fields: title, date, time, distance or exercises, duration, and notes.',
  [INPUT_MODE.STANDARD]:
    'Adds effort, elevation gain, gear, images, location, map, muscle groups, tags, and weather fields.',
  [INPUT_MODE.COMPREHENSIVE]:
    'Includes all previous fields plus warm-up, cool-down, splits, surfaces, and temperature.',
};

/**
 * The order here is the order of the cards, from the fewest fields to the most. A mode left out
 * would have a description but no card.
 */
const MODES: readonly InputMode[] = [
  INPUT_MODE.SIMPLE,
  INPUT_MODE.STANDARD,
  INPUT_MODE.COMPREHENSIVE,
];

export interface InputModeModalProps {
  /**
   * Called by the header's Back as well as by the modal itself; without it both do nothing.
   */
  onClose?: () => void;
  visible?: boolean;
}

/** The chooser of how much of the workout form the editor shows; stores the choice itself. */
export function InputModeModal({ onClose = noop, visible = false }: InputModeModalProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const { getPreference, updatePreferences } = useCurrentUser();
  // Read once: the selection follows the preference only at mount.
  const [selected, setSelected] = useState<string>(() => {
    // The preference isn't known to be a string, so anything else falls back to Standard. A string
    // is taken as it is: 'Simple' marks the Simple card, and one that matches no mode marks none.
    const stored = getPreference(PREFERENCES.INPUT_MODE, INPUT_MODE.STANDARD);
    return typeof stored === 'string' ? stored : INPUT_MODE.STANDARD;
  });

  // The local state goes first, so the mark doesn't wait for the save. The mode isn't compared
  // with the current one, so tapping the selected card saves it again.
  const handleSelect = (mode: InputMode) => {
    setSelected(mode);
    // The void marks the promise as deliberately not awaited; the mark stays on the tapped card
    // however the save ends.
    void updatePreferences(PREFERENCES.INPUT_MODE, mode);
  };

  return (
    <SlideInModal
      title={strings.input_mode}
      testID="input-mode-modal"
      visible={visible}
      onClose={onClose}
    >
      <ModalHeader
        testID="input-mode-header"
        leftAction={strings.back}
        onPressLeft={onClose}
        title={strings.input_mode}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText size={LayoutConstants.textMedium} color={themeColors.text}>
          {INPUT_MODE_PROMPT}
        </AppText>
        {MODES.map((mode) => {
          // Compared with the local state rather than the preference, so the border and the
          // accessibility state change together on the tap's own render.
          const isSelected = mode === selected;
          return (
            <AppPressable
              key={mode}
              testID={`input-mode-${mode}`}
              // Named by the texts it shows; each ends in a space so the page's text agrees.
              accessibilityLabel={`${mode} ${INPUT_MODE_DESCRIPTIONS[mode]}`}
              accessibilityState={{ selected: isSelected }}
              onPress={() => handleSelect(mode)}
              style={[
                styles.card,
                isSelected
                  ? { borderWidth: 2, borderColor: themeColors.accent }
                  : { borderWidth: 1, borderColor: themeColors.border },
              ]}
            >
              <AppText bold size={LayoutConstants.textLarge} color={themeColors.backgroundContrast}>
                {mode}{' '}
              </AppText>
              <AppText size={LayoutConstants.textSmall} color={themeColors.text}>
                {INPUT_MODE_DESCRIPTIONS[mode]}
              </AppText>
            </AppPressable>
          );
        })}
      </ScrollView>
    </SlideInModal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 15, padding: 20 },
  card: { gap: 5, padding: 15, borderRadius: LayoutConstants.borderRadiusSmall },
});

/*
 * Renders up to three independent notes below the reaction grid, in a fixed order: no takebacks,
 * inflated prices, limited reactions. The parent decides which apply through three flags, and the
 * current choice only affects the wording of the first.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import type { CurrentReaction } from '../../rules/reactions/ReactionSelectorUtils';

export const LIMITED_NOTE = 'Limited reactions enabled. You can always change this in Settings.';
export const INFLATED_NOTE = 'Prices are inflated. Thank you for your patronage.';

/**
 * The egg test comes first, so a choice with isFromEgg set and source HORSE gets the egg text. A
 * missing choice or another source falls through to the plain sentence.
 */
function noTakebacksNote(selected: CurrentReaction | null | undefined): string {
  if (selected?.isFromEgg || selected?.source === 'EGG') return 'Hatched from egg. No takebacks.';
  if (selected?.source === 'HORSE') return 'Result of Horse. No takebacks.';
  return 'No takebacks.';
}

/** Why some kinds are greyed out, under the grid. */
export function SelectorNotes({
  inflated,
  limited,
  noTakebacks,
  selected,
}: {
  inflated: boolean;
  limited: boolean;
  noTakebacks: boolean;
  selected?: CurrentReaction | null;
}) {
  const { themeColors } = useKitTheme();
  // A plain function that returns an element, called during render, not a component with state of
  // its own.
  const note = (text: string, color: string, testID: string) => (
    <AppText
      testID={testID}
      center
      size={LayoutConstants.textSmall}
      color={color}
      style={styles.note}
    >
      {text}
    </AppText>
  );
  return (
    <>
      {noTakebacks ? note(noTakebacksNote(selected), Colors.danger, 'note-no-takebacks') : null}
      {inflated ? note(INFLATED_NOTE, themeColors.backgroundContrast, 'note-inflated') : null}
      {limited ? note(LIMITED_NOTE, themeColors.accent, 'note-limited') : null}
    </>
  );
}

const styles = StyleSheet.create({ note: { marginTop: 10 } });

/*
 * Shows a sideways scrolling strip of suggested names as pills, with an optional title before
 * them. The names come from `pickSuggestions` and are kept in state with the inputs they were made
 * from, so other redraws, such as a new `selected`, reuse them. Pressing a pill reports its name
 * and position to `onSelect`. The strip draws nothing when there is no name to offer or the only
 * one is already typed.
 */
import { useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Logger } from '../../core/logging/Logger';
import { StringUtils } from '../../core/strings/StringUtils';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { capitalizeWords } from '../capitalizeWords';
import { noop } from '../noop';
import { pickSuggestions } from './pickSuggestions';
import type { Suggestion } from './Suggestion';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { useKitTheme } from '../theme/useKitTheme';

export interface HorizontalSuggestionsListProps {
  suggestions?: readonly Suggestion[];
  searchTerm?: string;
  maxSuggestions?: number;
  sortAlphabetically?: boolean;
  defaultFirstSuggestion?: string | null;
  /**
   * Compared with the untranslated name; the matching pill gets the accent border.
   */
  selected?: string | null;
  /**
   * Receives the name as suggested, not the translated and capitalised label, and its index among
   * the pills shown.
   */
  onSelect?: (name: string, index: number) => void;
  showTitle?: boolean;
  title?: string;
  titleWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the pills' testIDs ("-pill-0", "-pill-1", ...). */
  testID?: string;
}

/**
 * One shared array, because the inputs are compared by identity: a fresh `[]` on every draw would
 * look new each time and the state update below would repeat without end.
 */
const NO_SUGGESTIONS: readonly Suggestion[] = [];

export function HorizontalSuggestionsList({
  suggestions = NO_SUGGESTIONS,
  searchTerm = '',
  maxSuggestions = 10,
  sortAlphabetically = true,
  defaultFirstSuggestion,
  selected,
  onSelect = noop,
  showTitle = true,
  title,
  titleWidth,
  style,
  testID = 'suggestions',
}: HorizontalSuggestionsListProps) {
  const { themeColors } = useKitTheme();
  const { strings, translate } = useStringUtils();
  // Recomputed while drawing whenever the list, the term or the default first name is new.
  const inputs = {
    suggestions,
    searchTerm,
    maxSuggestions,
    sortAlphabetically,
    defaultFirstSuggestion,
  };
  const [computed, setComputed] = useState<{ inputs: typeof inputs | null; shown: string[] }>({
    inputs: null,
    shown: [],
  });
  const last = computed.inputs;
  let shown = computed.shown;
  // A list with equal contents but a new identity counts as new and is picked again.
  if (
    !last ||
    last.suggestions !== suggestions ||
    last.searchTerm !== searchTerm ||
    last.maxSuggestions !== maxSuggestions ||
    last.sortAlphabetically !== sortAlphabetically ||
    last.defaultFirstSuggestion !== defaultFirstSuggestion
  ) {
    try {
      shown = pickSuggestions(
        suggestions,
        searchTerm ?? '',
        maxSuggestions,
        sortAlphabetically,
        defaultFirstSuggestion,
      );
    } catch (error) {
      // The strip keeps what it showed.
      Logger.error('Error loading suggestions: ', error);
    }
    // Also stored after a failure, with the old names. Otherwise the same inputs would be tried
    // again on every draw.
    setComputed({ inputs, shown });
  }

  // Only the suggestion is cleaned; the term is compared as typed.
  const alreadyTyped =
    shown.length === 1 && StringUtils.getCleanString(shown[0]) === (searchTerm ?? '');
  // Comes after all the hooks, which must run in the same order on every draw.
  if (shown.length === 0 || alreadyTyped) return null;

  // The index in the key keeps equal names apart. Each pill but the last has a right margin of 5:
  // of three pills, the first two.
  return (
    <View testID={testID} style={[styles.row, style]}>
      {showTitle ? (
        <AppText
          numberOfLines={1}
          size={LayoutConstants.textSmall}
          color={themeColors.subtle}
          style={[
            styles.title,
            { backgroundColor: themeColors.backgroundOffset, width: titleWidth },
          ]}
        >
          {capitalizeWords(title ?? strings.suggestions)}
        </AppText>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {shown.map((name, index) => (
          <AppPressable
            key={`${name}${index}`}
            testID={`${testID}-pill-${index}`}
            accessibilityLabel={name}
            onPress={() => onSelect(name, index)}
            style={[
              styles.pill,
              {
                borderColor: name === selected ? themeColors.accent : themeColors.border,
                marginRight: index < shown.length - 1 ? 5 : 0,
              },
            ]}
          >
            <AppText size={LayoutConstants.textSmall} color={themeColors.backgroundContrast}>
              {capitalizeWords(translate(name))}
            </AppText>
          </AppPressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  title: { paddingHorizontal: 5 },
  pill: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: LayoutConstants.borderRadiusSmall,
    borderWidth: 1,
  },
});

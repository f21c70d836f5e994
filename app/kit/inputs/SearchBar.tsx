/*
 * Shows a query field with an optional filter button beside it and an optional result count below.
 * The query lives in local state, and the caller hears of it only through a delayed call,
 * requested on each change when `autoSearch` is set and otherwise when the search key is pressed.
 * Every change of the text first cancels the call still waiting, so an outdated query is not sent.
 * Filters and the count belong to the caller and are only displayed here.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppTextInput } from './AppTextInput';
import { useDelayedCall } from './useDelayedCall';
import { Icons } from '../../core/colors/Icons';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { Icon } from '../basics/Icon';
import { ToggleButton } from '../basics/ToggleButton';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

/**
 * Applies to the search key as well as to typing.
 */
export const SEARCH_DELAY_MS = 300;

export interface SearchBarProps {
  onSearch?: (query: string) => void;
  /**
   * Searches while the user types; without it only the search key does.
   */
  autoSearch?: boolean;
  /**
   * Null, undefined and negative numbers hide the count line; 0 is shown.
   */
  numResults?: number | null;
  showFilterButton?: boolean;
  hasActiveFilter?: boolean;
  /**
   * While a filter is active, changes the button's glyph and label to say that a press clears it.
   * The press itself still calls `onFilterPress`.
   */
  clearFilterOnPress?: boolean;
  /**
   * Called for both meanings of the button, so the caller decides whether to clear the filters or
   * open them.
   */
  onFilterPress?: () => void;
  /** Prefix of the testIDs of the field ("-input"), the clear glyph ("-clear") and the filter button ("-filter"). */
  testID?: string;
}

export function SearchBar({
  onSearch = noop,
  autoSearch = false,
  numResults,
  showFilterButton = false,
  hasActiveFilter = false,
  clearFilterOnPress = false,
  onFilterPress = noop,
  testID = 'search-bar',
}: SearchBarProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  // Starts empty and is not exposed as a prop, so a parent cannot preset or reset the text.
  const [query, setQuery] = useState('');
  const search = useDelayedCall((text: string) => onSearch(text), SEARCH_DELAY_MS);

  // The cancel stands outside the `autoSearch` test because a search requested with the search key
  // may be waiting too: submit "bike", type "bikes" within 300 ms, and "bike" is never searched.
  // The clear glyph also comes through here, so with `autoSearch` it searches for the empty
  // string.
  const changeQuery = (text: string) => {
    setQuery(text);
    search.cancel();
    if (autoSearch) search.request(text);
  };

  // Sends the text as it stands, untrimmed and even when empty, after the same delay as typing.
  const submit = () => {
    Keyboard.dismiss();
    search.request(query);
  };

  const filterOn = hasActiveFilter;
  // The type test rules out null and undefined before the comparison, and NaN fails the
  // comparison, so the line below always has a real number to print.
  const showCount = typeof numResults === 'number' && numResults >= 0;

  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: themeColors.background, borderBottomColor: themeColors.border },
      ]}
    >
      <View style={styles.row}>
        {showFilterButton ? (
          <ToggleButton
            testID={`${testID}-filter`}
            enabled={filterOn}
            icon={clearFilterOnPress && hasActiveFilter ? Icons.close : Icons.filter}
            // Named by what a press does: clears the filters, or opens them.
            accessibilityLabel={
              clearFilterOnPress && hasActiveFilter
                ? `${strings.clear} ${strings.filters}`
                : strings.filters
            }
            iconSize={LayoutConstants.textMedium}
            onPress={onFilterPress}
            style={[
              styles.filter,
              {
                backgroundColor: themeColors.backgroundOffset,
                borderRightColor: filterOn ? themeColors.accent : themeColors.border,
              },
            ]}
          />
        ) : null}
        <View style={styles.field}>
          <AppTextInput
            testID={`${testID}-input`}
            value={query}
            onChangeText={changeQuery}
            onSubmitEditing={submit}
            icon={Icons.search}
            showClearIcon
            placeholder={strings.search_placeholder}
            placeholderTextColor={themeColors.placeholder}
            keyboardType="web-search"
            autoComplete="off"
            autoCorrect={false}
            selectTextOnFocus
            style={[
              styles.input,
              {
                backgroundColor: themeColors.backgroundOffset,
                color: themeColors.backgroundContrast,
              },
            ]}
          />
          {query !== '' ? (
            <AppPressable
              testID={`${testID}-clear`}
              accessibilityLabel={strings.clear}
              onPress={() => changeQuery('')}
              style={styles.clear}
            >
              <Icon name={Icons.close_circle} iconSize={23} color={themeColors.border} />
            </AppPressable>
          ) : null}
        </View>
      </View>
      {showCount ? (
        <AppText
          testID={`${testID}-count`}
          size={LayoutConstants.textSmall}
          color={themeColors.backgroundContrast}
          style={styles.count}
        >
          {`${numResults} ${strings.results ?? ''}`.toLowerCase()}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The field's left corners are square and its border is gone so that it joins the filter button,
 * whose right border serves as the divider. The clear glyph floats over the field's right end, in
 * the padding that `showClearIcon` reserves, and its radius of 13.5 makes the 27 wide box a
 * circle.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', borderBottomWidth: 1 },
  row: { flexDirection: 'row', height: LayoutConstants.inputHeight },
  field: { flex: 1 },
  input: {
    borderWidth: 0,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: LayoutConstants.borderRadiusSmall,
    borderBottomRightRadius: LayoutConstants.borderRadiusSmall,
  },
  clear: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 27,
    height: 27,
    borderRadius: 13.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filter: {
    flexGrow: 0,
    flexShrink: 0,
    width: 50,
    height: LayoutConstants.inputHeight,
    marginHorizontal: 0,
    borderWidth: 0,
    borderRightWidth: 1,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  count: { alignSelf: 'flex-end', paddingHorizontal: 10 },
});

/*
 * Offers the filter choices in a modal and holds them as a draft until Save. A press on an item
 * goes through `choose`, which hands the draft, the field and the value to `applyFilterChoice` and
 * keeps the result as the new draft. Save writes the draft to the shared filters, while a
 * dismissal drops it; both then hide the sheet and call `close`. The draft also starts again
 * whenever `visible` flips, so unsaved choices do not carry over to the next opening.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { applyFilterChoice, type FilterField } from './applyFilterChoice';
import { FilterStyles } from './FilterStyles';
import { ListItem } from './ListItem';
import { ACTIVITY_TYPE, MONTHS } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useFilters } from '../../core/hooks/useFilters';
import type { Filters } from '../../core/state/defaultFilters';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { AppModal } from '../../kit/modals/AppModal';

export interface FilterModalProps {
  /** Called after Save and after a dismissal. */
  close: () => void;
  /**
   * When false, the "other" section appears with the choice to filter by year only. The value is
   * also passed to the month items.
   */
  monthRequired?: boolean;
  showLookback?: boolean;
  showMonths?: boolean;
  showTypes?: boolean;
  showYears?: boolean;
  /**
   * Owned by the caller. A change in either direction resets the draft and the list of years.
   */
  visible: boolean;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { themeColors } = useAppTheme();
  return (
    <View>
      <AppText
        size={LayoutConstants.textSmall}
        color={themeColors.subtle}
        style={FilterStyles.sectionTitle}
      >
        {title}
      </AppText>
      <View style={FilterStyles.choices}>{children}</View>
    </View>
  );
}

/** The sheet of filter choices; it edits a copy of the filters and writes it back on Save. */
export function FilterModal({
  close,
  monthRequired = true,
  showLookback = false,
  showMonths = true,
  showTypes = false,
  showYears = true,
  visible,
}: FilterModalProps) {
  const { filters, hasFilters, updateFilters, setShowFilters } = useFilters();
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  // The draft. The list items show their selection from it, so a choice is visible here before the
  // shared filters change.
  const [selection, setSelection] = useState<Filters>(filters);
  const [years, setYears] = useState<number[]>(() => DateTimeUtils.getYears());

  // Each opening and closing starts again from the filters in force, and from this year's list.
  const [shownFor, setShownFor] = useState(visible);
  // Setting state during render makes React render again before it shows anything, so the old
  // draft is not seen for a frame. The comparison, and the update of `shownFor` inside it, keep
  // this from looping.
  if (shownFor !== visible) {
    setShownFor(visible);
    setSelection({ ...filters });
    setYears(DateTimeUtils.getYears());
  }
  // Filters cleared elsewhere are taken over at once.
  const [hadFilters, setHadFilters] = useState(hasFilters);
  // Acts on the change, not on the value: the draft is replaced when filters go from present to
  // cleared, and stays when they go from none to some.
  if (hadFilters !== hasFilters) {
    setHadFilters(hasFilters);
    if (!hasFilters) setSelection(filters);
  }

  // True when at least one of the two items of the "other" section applies, so its title is not
  // drawn above an empty row.
  const showOther = useMemo(() => showLookback || !monthRequired, [showLookback, monthRequired]);

  // Works from the current draft given by the setter, so quick presses build on each other and the
  // callback needs no dependencies. The month is read at the press, which keeps it right if the
  // sheet stays open past the end of a month.
  const choose = useCallback(
    (field: FilterField, value: string | number | null) =>
      setSelection((current) =>
        applyFilterChoice(current, field, value, DateTimeUtils.getThisMonth()),
      ),
    [],
  );

  // The only place where the draft reaches the shared filters. It is passed as a copy, so they do
  // not share the draft's object.
  const save = () => {
    setShowFilters(false);
    updateFilters({ ...selection });
    close();
  };

  // Also runs when AppModal itself asks to close, so leaving in that way drops the draft just the
  // same.
  const dismiss = () => {
    setSelection(filters);
    setShowFilters(false);
    close();
  };

  // While this is on, the type, month and year items are disabled. Those in the "other" section
  // stay pressable, so the lookback item can still be reached.
  const lookback = Boolean(selection.lookback);
  // Years are compared as text below, so a selection held as "2024" still marks the item for the
  // number 2024.
  return (
    <AppModal
      title={strings.filters}
      testID="filter-modal"
      visible={visible}
      onClose={dismiss}
      height={LayoutConstants.modalPartialHeight}
    >
      <View style={FilterStyles.header}>
        <AppText bold size={LayoutConstants.textLarge}>
          {strings.filters}
        </AppText>
        <AppPressable
          testID="filter-modal-save"
          accessibilityRole="button"
          accessibilityLabel={strings.save}
          onPress={save}
        >
          <AppText size={LayoutConstants.textLarge} color={themeColors.accent}>
            {strings.save}
          </AppText>
        </AppPressable>
      </View>
      {/* The blank end always scrolls a little: a track for it would only draw a bright bar. */}
      <ScrollView testID="filter-modal-body" showsVerticalScrollIndicator={false}>
        {showOther ? (
          <Section title={strings.other}>
            {showLookback ? (
              <ListItem
                filter="lookback"
                text={strings.onThisDay}
                selected={lookback}
                onPress={choose}
              />
            ) : null}
            {!monthRequired ? (
              <ListItem
                filter="filterByYearOnly"
                text={strings.filter_by_year_only}
                selected={selection.filterByYearOnly}
                onPress={choose}
              />
            ) : null}
          </Section>
        ) : null}
        {showTypes ? (
          <Section title={strings.type}>
            {Object.values(ACTIVITY_TYPE).map((type) => (
              <ListItem
                key={type}
                filter="type"
                text={type}
                selected={selection.type === type}
                disabled={lookback}
                onPress={choose}
              />
            ))}
          </Section>
        ) : null}
        {showMonths ? (
          <Section title={strings.month}>
            {MONTHS.map((month) => (
              <ListItem
                key={month}
                filter="month"
                text={month}
                monthRequired={monthRequired}
                selected={selection.month === month}
                disabled={lookback}
                onPress={choose}
              />
            ))}
          </Section>
        ) : null}
        {showYears ? (
          <Section title={strings.year}>
            {years.map((year) => (
              <ListItem
                key={year}
                filter="year"
                text={year}
                selected={String(selection.year) === String(year)}
                disabled={lookback}
                onPress={choose}
              />
            ))}
          </Section>
        ) : null}
        <View style={FilterStyles.endSpace} />
      </ScrollView>
    </AppModal>
  );
}

import { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FilterDisplay } from './FilterDisplay';
import { FilterModal } from './FilterModal';
import { getValidFilters } from './getValidFilters';
import { scrollMonth } from './scrollMonth';
import { scrollYear } from './scrollYear';
import { SCROLL_TYPE, type ScrollType } from '../../core/constants/enumerations';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useFilters } from '../../core/hooks/useFilters';
import { useStringUtils } from '../../core/strings/useStringUtils';

export interface FiltersV2Props {
  /** The month cannot be cleared, and "Filter by year only" is not offered. */
  monthRequired?: boolean;
  showLookback?: boolean;
  showMonths?: boolean;
  showTypes?: boolean;
  showYears?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The filter bar (while any filter is set) and the filter modal that the state flag opens. */
export function FiltersV2({
  monthRequired = true,
  showLookback = false,
  showMonths = true,
  showTypes = false,
  showYears = true,
  style,
}: FiltersV2Props) {
  const { showFilters } = useAppStore();
  const { filters, hasFilters, setFilters } = useFilters();
  const { translate } = useStringUtils();
  const [visible, setVisible] = useState(showFilters);

  // The modal follows each change of the flag; a host mounted while it is raised opens at once.
  const [flagSeen, setFlagSeen] = useState(showFilters);
  if (flagSeen !== showFilters) {
    setFlagSeen(showFilters);
    setVisible(showFilters);
  }

  const filterString = getValidFilters(filters, showMonths, translate);

  const onScroll = useCallback(
    (type: ScrollType, step: 1 | -1) =>
      setFilters(
        type === SCROLL_TYPE.MONTH ? scrollMonth(filters, step) : scrollYear(filters, step),
      ),
    [filters, setFilters],
  );

  return (
    <>
      {hasFilters ? (
        <FilterDisplay
          filterString={filterString}
          onPress={() => setVisible(true)}
          onScroll={onScroll}
          showMonths={showMonths}
          style={style}
        />
      ) : null}
      <FilterModal
        close={() => setVisible(false)}
        monthRequired={monthRequired}
        showLookback={showLookback}
        showMonths={showMonths}
        showTypes={showTypes}
        showYears={showYears}
        visible={visible}
      />
    </>
  );
}

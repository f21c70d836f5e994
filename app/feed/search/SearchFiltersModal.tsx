/*
 * Lets the user edit the search's date range and type in a modal, and hands the result back only
 * on save. Opening computes the start values and mounts the form, which holds the edits while the
 * user works. The header's button submits the form, and the submit handler passes the values to
 * the owner and closes the modal. Closing in another way calls only the close callback, so the
 * saved filters stay as they were.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getSearchFilterDefaults, type SearchFilters } from './getSearchFilterDefaults';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { DatePicker } from '../../editor/inputs/DatePicker';
import { FormPickerGrid } from '../../editor/inputs/FormPickerGrid';
import { AppText } from '../../kit/basics/AppText';
import { AppForm } from '../../kit/forms/AppForm';
import type { FormValues } from '../../kit/forms/FormValues';
import { useSubmitForm } from '../../kit/forms/useSubmitForm';
import { AppModal } from '../../kit/modals/AppModal';
import { ModalHeader } from '../../kit/modals/ModalHeader';
import { FadeInView } from '../../kit/widgets/FadeInView';

/**
 * The leading 'All' is the same word getSearchFilterDefaults falls back to, so a form without a
 * saved type starts on an item the grid offers.
 */
const TYPES = ['All', ...Object.values(ACTIVITY_TYPE)];

/**
 * Must stay inside AppForm: useSubmitForm is called without an argument, so the form it submits
 * can only come from where this component sits in the tree.
 */
function Header() {
  const { strings } = useStringUtils();
  const submit = useSubmitForm();
  return (
    <ModalHeader
      testID="search-filters-header"
      title={strings.filters}
      rightAction={strings.save}
      onPressRight={submit}
    />
  );
}

/** The search's own date and type filters; they apply from the next text search on. */
export function SearchFiltersModal({
  open,
  close,
  filters = {},
  setFilters,
}: {
  open: boolean;
  close: () => void;
  filters?: SearchFilters;
  setFilters: (filters: SearchFilters) => void;
}) {
  const { strings } = useStringUtils();
  // Set anew each time the modal opens, from the saved filters or this month.
  const initialValues = useMemo(
    () => (open ? getSearchFilterDefaults(filters, DateTimeUtils.getToday()) : null),
    [open, filters],
  );
  const label = (text: string) => (
    <AppText size={LayoutConstants.textSmall} style={styles.label}>
      {text}
    </AppText>
  );
  // While the modal is closed the start values are null and no form is mounted. Each opening
  // therefore mounts a fresh form, and edits dropped earlier don't come back.
  return (
    <AppModal
      title={strings.filters}
      testID="search-filters-modal"
      visible={open}
      onClose={close}
      height={LayoutConstants.modalPartialHeight}
    >
      {initialValues ? (
        <FadeInView style={styles.fill}>
          <AppForm
            initialValues={initialValues}
            onSubmit={(values: FormValues) => {
              // Saving stores the defaults too, even when nothing was touched: opened on
              // 2026-02-10 without saved filters, the form hands back 2026-02-01, 2026-02-28 and
              // 'All'. The search screen counts the keys of this object, so such a save already
              // marks the filter button active.
              setFilters(values as SearchFilters);
              close();
            }}
          >
            <Header />
            <ScrollView contentContainerStyle={styles.body}>
              {label(strings.start_date)}
              <DatePicker fieldName="startDate" canShowFuture testID="search-filters-start" />
              {label(strings.end_date)}
              <DatePicker fieldName="endDate" canShowFuture testID="search-filters-end" />
              {label(strings.type)}
              <View>
                <FormPickerGrid
                  name="type"
                  items={TYPES}
                  showIcons
                  nullable={false}
                  placeholder={strings.select}
                  testID="search-filters-type"
                />
              </View>
            </ScrollView>
          </AppForm>
        </FadeInView>
      ) : null}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 15, gap: 8 },
  label: { marginTop: 8 },
});

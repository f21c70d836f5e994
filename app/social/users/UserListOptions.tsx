/*
 * Draws a modal with one row per filter and reports the chosen one to its owner. Visibility and
 * selection both come in as props and none of it is kept here, so a press takes effect once the
 * owner acts on `onSelect` and `close`.
 */
import { StyleSheet, View } from 'react-native';

import { USER_FILTERS, type UserFilter } from './USER_FILTERS';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { PickerItem } from '../../kit/forms/PickerItem';
import { AppModal } from '../../kit/modals/AppModal';
import { noop } from '../../kit/noop';

export interface UserListOptionsProps {
  visible: boolean;
  close?: () => void;
  onSelect?: (option: UserFilter) => void;
  options?: readonly UserFilter[];
  selectedOption: UserFilter;
  title: string;
}

/**
 * `Object.values` keeps the order of declaration, which makes it the order of the rows.
 */
const ALL_FILTERS = Object.values(USER_FILTERS);

/** The filter chooser of the users list; choosing the chosen filter again goes back to the default. */
export function UserListOptions({
  visible,
  close = noop,
  onSelect = noop,
  options = ALL_FILTERS,
  selectedOption,
  title,
}: UserListOptionsProps) {
  const { themeColors } = useAppTheme();
  const choose = (option: UserFilter) => {
    // With 'New' selected, pressing 'New' reports 'Following', while pressing 'Flagged' reports
    // 'Flagged'. The chooser closes either way, even when the choice changes nothing.
    onSelect(option === selectedOption ? USER_FILTERS.DEFAULT : option);
    close();
  };
  return (
    <AppModal
      title={title}
      testID="user-filters"
      visible={visible}
      onClose={close}
      height={LayoutConstants.modalHalfHeight}
    >
      <View style={[styles.header, { borderBottomColor: themeColors.border }]}>
        <AppText bold center>
          {title}
        </AppText>
      </View>
      {options.map((option) => (
        <PickerItem
          key={option}
          testID={`user-filter-${option}`}
          title={option}
          isSelected={option === selectedOption}
          onPress={() => choose(option)}
        />
      ))}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
});

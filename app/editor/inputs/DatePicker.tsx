/*
 * Shows a workout's date and time of day in one box and edits both through a single platform
 * dialog. The surrounding form holds the two values as text, so the component must be drawn inside
 * a form provider. Pressing the box turns the stored text into a start date for the dialog, and
 * confirming splits the picked date back into the two fields. Cancelling closes the dialog and
 * leaves the form untouched.
 */
import { useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { getDateDisplayText } from './getDateDisplayText';
import { Icons } from '../../core/colors/Icons';
import { AppConstants } from '../../core/config/AppConstants';
import { THEME } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import { clock } from '../../core/platform/clock';
import { DateTimeDialog } from '../../core/platform/dateTimeDialog';
import { keyboard } from '../../core/platform/keyboard';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { textOf } from '../../core/values/textOf';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { ErrorMessage } from '../../kit/forms/ErrorMessage';
import { useKitTheme } from '../../kit/theme/useKitTheme';

export interface DatePickerProps {
  fieldName?: string;
  canShowFuture?: boolean;
  testID?: string;
}

const FUTURE_DATE_ERROR = 'Date cannot be in future';

/** The date and time of day of a workout, picked together in the platform's dialog. */
export function DatePicker({
  fieldName = 'date',
  canShowFuture = false,
  testID = 'date-picker',
}: DatePickerProps) {
  const { theme, themeColors } = useKitTheme();
  const { control, setValue } = useFormContext();
  const date = textOf(useWatch({ control, name: fieldName }));
  // This field name is fixed; `fieldName` renames only the date, so two pickers in one form would
  // share a time of day.
  const timeOfDay = textOf(useWatch({ control, name: 'timeOfDay' }));
  // Kept in state so that the fallback start stays the same moment across renders.
  const [mountedAt] = useState(() => new Date(clock.now()));
  // Null means closed. Both dates are fixed when the dialog opens, so rerenders don't move its
  // value or limit while the user is choosing.
  const [dialog, setDialog] = useState<{ start: Date; latest: Date } | null>(null);

  const today = DateTimeUtils.getToday();
  const shownText = getDateDisplayText(date, timeOfDay, today);
  // `date` is text and is compared as text, which follows the calendar only while the format puts
  // the year first and pads with zeros. An empty date is never in the future. The result only
  // shows the message; it doesn't block the form.
  const isFuture = !canShowFuture && date > today;

  const openDialog = () => {
    keyboard.dismiss();
    // Used when either field is empty, as a date without a time can't be turned into one moment.
    let start = mountedAt;
    if (date && timeOfDay) {
      const stored = DateTimeUtils.getDate(DateTimeUtils.getDateTime(date, timeOfDay));
      // Text that doesn't parse gives an invalid date, whose time is NaN; the dialog then starts
      // from today instead.
      start = Number.isNaN(stored.getTime()) ? DateTimeUtils.getDate(today) : stored;
    }
    // The limit is read on opening, not on mount: a screen mounted at 9:00 and pressed at 9:40
    // allows times up to 9:40.
    setDialog({ start, latest: new Date(clock.now()) });
  };

  // Both fields are written from the same picked date, so they can't disagree, and both are marked
  // dirty so that the form counts the change as an edit.
  const confirm = (picked: Date) => {
    setDialog(null);
    setValue(fieldName, DateTimeUtils.formatDate(picked, FORMAT.DATE), { shouldDirty: true });
    setValue('timeOfDay', DateTimeUtils.formatDate(picked, FORMAT.TIME_AM_PM), {
      shouldDirty: true,
    });
  };

  return (
    <View>
      <AppPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shownText}
        onPress={openDialog}
        style={[
          styles.box,
          { backgroundColor: themeColors.background, borderColor: themeColors.border },
        ]}
      >
        <Icon
          name={Icons.calendar}
          solid
          iconSize={LayoutConstants.textMedium}
          color={themeColors.subtle}
          width={LayoutConstants.inputIconWidth}
        />
        <AppText
          testID={`${testID}-text`}
          numberOfLines={1}
          size={LayoutConstants.textMedium}
          color={themeColors.backgroundContrast}
          style={styles.text}
        >
          {shownText}
        </AppText>
      </AppPressable>
      <ErrorMessage testID={`${testID}-error`} visible={isFuture} error={FUTURE_DATE_ERROR} />
      <DateTimeDialog
        testID={`${testID}-dialog`}
        visible={dialog !== null}
        value={dialog?.start ?? mountedAt}
        minimumDate={DateTimeUtils.getDate(AppConstants.minimum_date)}
        maximumDate={dialog?.latest ?? mountedAt}
        dark={theme === THEME.DARK}
        onConfirm={confirm}
        onCancel={() => setDialog(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LayoutConstants.inputHeight,
    borderWidth: 1,
    borderRadius: LayoutConstants.borderRadiusSmall,
    paddingHorizontal: 10,
    gap: 5,
  },
  text: { flex: 1 },
});

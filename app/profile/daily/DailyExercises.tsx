/*
 * Shows and edits one day's exercise counts for the signed-in user. A load puts the user's records
 * in state, selects today and derives the counts from them, so picking another day needs no
 * request. Typing changes only the shown half of a count; saving sends the types where shown and
 * stored differ and copies the accepted values back into stored. Nothing is drawn until a load has
 * set the date, and the Save and Cancel buttons appear only while something typed is pending.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DAILY_TYPES,
  type DayCounts,
  emptyDayCounts,
  getDailyWrites,
  getDayCounts,
} from './dailyRules';
import { DailyExerciseAPI } from '../../core/api/DailyExerciseAPI';
import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { THEME } from '../../core/constants/enumerations';
import type { DailyExerciseType } from '../../core/constants/workoutVocabularies';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { Logger } from '../../core/logging/Logger';
import { DateTimeDialog } from '../../core/platform/dateTimeDialog';
import { StringUtils } from '../../core/strings/StringUtils';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { AppTextInput } from '../../kit/inputs/AppTextInput';
import { writeSucceeded } from '../../rules/notifications/writeSucceeded';

export interface DailyExercisesProps {
  visible?: boolean;
  /** Every change of it loads the records again. */
  refresh?: boolean;
}

/**
 * Maps each exercise type to the key of its label in the strings table. The Record type makes a
 * further exercise type a compile error here until it has a label.
 */
const LABELS: Record<DailyExerciseType, 'push_ups' | 'pull_ups'> = {
  pushups: 'push_ups',
  pullups: 'pull_ups',
};

/** The signed-in user's push-ups and pull-ups of one day, typed in and saved. */
export function DailyExercises({ visible = false, refresh = false }: DailyExercisesProps) {
  const { currentUser, theme } = useAppStore();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const userUid = currentUser?.userUid;
  const [records, setRecords] = useState<DailyExerciseRecord[]>([]);
  // Null until a load has returned a list. While it is null the component draws nothing and
  // handleSave returns early.
  const [date, setDate] = useState<string | null>(null);
  const [counts, setCounts] = useState<DayCounts>(emptyDayCounts);
  // Raised by typing, even when the text ends up equal to the stored count; it decides whether the
  // buttons are drawn.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Resolves to false and leaves the state alone when no user is signed in, the reply holds no
  // array or the call throws. Otherwise it moves the selection back to today, whichever day was
  // picked before.
  const loadData = useCallback(async () => {
    if (!userUid) return false;
    try {
      const { data } = await DailyExerciseAPI.getDailyExercises({ userUids: [userUid] });
      if (!Array.isArray(data)) return false;
      const today = DateTimeUtils.getToday();
      setRecords(data);
      setChanged(false);
      setDate(today);
      // An empty reply leaves the counts as they are, which on a first load means the zeros of
      // emptyDayCounts.
      if (data.length) setCounts(getDayCounts(data, today));
      return true;
    } catch (error) {
      Logger.error('Error loading daily exercises: ', error);
      return false;
    }
  }, [userUid]);

  // refresh is not read in the body; it is a dependency only so that a flip in either direction
  // runs the effect again. While hidden, a flip loads nothing, and becoming visible loads anyway.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the records arrive after the reply
    if (visible) loadData();
  }, [visible, refresh, loadData]);

  // Another day shows its stored counts, unless no records are loaded.
  const selectDay = (day: string) => {
    setDate(day);
    if (records.length) setCounts(getDayCounts(records, day));
  };

  const handleChange = (type: DailyExerciseType, text: string) => {
    const shown = StringUtils.getNumbersOnly(text);
    // Only shown is replaced: getDailyWrites compares it with stored and reads hasRecord, so both
    // must survive typing. The updater form keeps the other exercise's latest count.
    setCounts((now) => ({ ...now, [type]: { ...now[type], shown } }));
    setChanged(true);
  };

  const handleSave = async () => {
    if (!userUid || !date || saving) return;
    // A count stored as 20 and typed as 30 gives one update carrying 30. With no differences the
    // list is empty, no call is made, and the length check below still lowers changed (0 equals
    // 0).
    const writes = getDailyWrites({ counts, date, userUid });
    setSaving(true);
    const done = await Promise.all(
      writes.map(async ({ method, record }) => {
        // Each write catches its own error and yields null, so one failure neither rejects
        // Promise.all nor hides the other's result, and saving is lowered again.
        try {
          const reply =
            method === 'update'
              ? await DailyExerciseAPI.updateDailyExercise(record)
              : await DailyExerciseAPI.createDailyExercise(record);
          return writeSucceeded(reply) ? record : null;
        } catch (error) {
          Logger.error('Error saving daily exercise: ', error);
          return null;
        }
      }),
    );
    setSaving(false);
    const saved = done.filter((record): record is DailyExerciseRecord => record !== null);
    // The sent value becomes stored while shown stays what the field holds now. hasRecord turns
    // true so that the next save of this type is an update and not a second create.
    setCounts((now) => {
      const next = { ...now };
      for (const record of saved) {
        // The cast holds because getDailyWrites builds its records from DAILY_TYPES.
        const type = record.type as DailyExerciseType;
        next[type] = { stored: record.value, shown: now[type].shown, hasRecord: true };
      }
      return next;
    });
    // A failed write keeps the typed counts and Save.
    if (saved.length === writes.length) setChanged(false);
  };

  // The load comes first, then stored is copied over shown. After a reply with records the two
  // already agree; the copy matters when the load failed or came back empty, since the typed text
  // is then still in counts.
  const handleCancel = async () => {
    await loadData();
    setCounts((now) => {
      const next = { ...now };
      for (const type of DAILY_TYPES) next[type] = { ...now[type], shown: now[type].stored };
      return next;
    });
    // Needed after a failed load, because loadData lowers the flag only when it succeeds.
    setChanged(false);
  };

  // Comes after the hooks, so a hidden component keeps its state.
  if (!visible || !date) return null;
  return (
    <View testID="daily-exercises" style={styles.column}>
      <AppPressable
        testID="daily-date"
        accessibilityLabel={date}
        onPress={() => setPickerOpen(true)}
        style={[
          styles.dateButton,
          { backgroundColor: themeColors.backgroundOffset, borderColor: themeColors.border },
        ]}
      >
        <AppText center size={LayoutConstants.textMedium}>
          {date}
        </AppText>
      </AppPressable>
      {DAILY_TYPES.map((type) => (
        <View key={type} style={styles.row}>
          <AppText style={styles.label}>{strings[LABELS[type]]}</AppText>
          <AppTextInput
            testID={`daily-${type}-input`}
            accessibilityLabel={strings[LABELS[type]]}
            keyboardType="number-pad"
            value={String(counts[type].shown)}
            onChangeText={(text) => handleChange(type, text)}
            width={120}
          />
        </View>
      ))}
      {changed ? (
        <View style={styles.buttons}>
          <AppButton
            testID="daily-save"
            title={strings.save}
            disabled={saving}
            backgroundColor={themeColors.accent}
            onPress={handleSave}
          />
          <View style={styles.gap} />
          <AppButton
            testID="daily-cancel"
            title={strings.cancel}
            disabled={saving}
            backgroundColor={themeColors.subtle}
            onPress={handleCancel}
          />
        </View>
      ) : null}
      <DateTimeDialog
        testID="daily-date-dialog"
        mode="date"
        visible={pickerOpen}
        value={DateTimeUtils.getDate(date)}
        minimumDate={DateTimeUtils.getDate(AppConstants.minimum_date)}
        maximumDate={DateTimeUtils.getDate(DateTimeUtils.getToday())}
        dark={theme === THEME.DARK}
        onConfirm={(picked) => {
          // The picked day is passed on as a string because getDayCounts matches record dates by
          // strict equality.
          selectDay(DateTimeUtils.formatDate(picked));
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: LayoutConstants.screenPaddingH, paddingVertical: 10 },
  dateButton: {
    alignSelf: 'center',
    width: '33%',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 8,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 5,
  },
  label: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  gap: { width: 10 },
});

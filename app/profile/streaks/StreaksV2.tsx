/*
 * Loads a user's stored streaks, sorts them into sections and draws a wrapping row of tiles above
 * a line for the longest streak. The effect fetches on mount and for each new userUid, and
 * getStreakSections decides which record goes where. Pressing a tile stores its record as the
 * chosen one, which mounts the details modal; closing the modal clears it. The info button opens
 * the instructions through a separate flag.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaxStreakInstructions } from './MaxStreakInstructions';
import { getStreakSections, type StreakSections } from './streakRules';
import { StreakV2 } from './StreakV2';
import type { StreakRecord } from '../../core/api/records/StreakRecord';
import { StreakAPI } from '../../core/api/StreakAPI';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { Logger } from '../../core/logging/Logger';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { AppModal } from '../../kit/modals/AppModal';
import { InfoButton } from '../../kit/widgets/InfoButton';

/**
 * Drawn until the first reply arrives: no tiles, and a longest streak of 0.
 */
const EMPTY: StreakSections = { current: null, max: null, past: [] };

/** The user's stored streaks: past ones, then the running one, and the longest. */
export function StreaksV2({ userUid }: { userUid: string }) {
  const { strings } = useStringUtils();
  const { width } = useScreenSize();
  const [sections, setSections] = useState<StreakSections>(EMPTY);
  const [chosen, setChosen] = useState<StreakRecord | null>(null);
  const [open, setOpen] = useState(false);
  // Four tiles fit in a row with 6 points to spare for each. A width of 360 gives 360 / 4 - 6 =
  // 84, unless the layout's maximum is smaller.
  const iconSize = Math.min(Math.round(width / 4 - 6), LayoutConstants.maxStreakIconSize);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a reply that arrives after an
    // unmount or a change of user is not written to state.
    let live = true;
    (async () => {
      try {
        const { data } = await StreakAPI.getStreaksForUser({ userUid });
        // Throws a TypeError when the reply is no list, which the catch below handles like a
        // failed request.
        const next = getStreakSections(
          data as StreakRecord[],
          DateTimeUtils.getToday(),
          DateTimeUtils.getYesterday(),
        );
        if (live) setSections(next);
      } catch (error) {
        // The sections keep what they held before, since the state is set only after a successful
        // sort.
        Logger.error('Error loading streak: ', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [userUid]);

  // The past list already ends with the incomplete streak, so the running one comes last. It is
  // absent when its record ended before yesterday.
  const tiles = sections.current ? [...sections.past, sections.current] : sections.past;
  // A missing record reads as 0, which the line for the longest streak relies on when the user has
  // none.
  const days = (record: StreakRecord | null) => `${record?.length ?? 0} ${strings.days}`;
  return (
    <View testID="streaks-v2" style={styles.section}>
      <AppText bold center>
        Streaks
      </AppText>
      <InfoButton testID="streaks-info" onPress={() => setOpen(true)} style={styles.info} />
      <View style={styles.row}>
        {tiles.map((record, i) => (
          <AppPressable
            key={record.streakId ?? i}
            testID={`streak-record-${i}`}
            accessibilityLabel={days(record)}
            onPress={() => setChosen(record)}
          >
            <StreakV2
              streak={record}
              iconSize={iconSize}
              iconTitleTextSize={LayoutConstants.textSmall}
            />
          </AppPressable>
        ))}
      </View>
      <AppText testID="streaks-max-line" center size={LayoutConstants.textMedium}>
        {`${strings.max_streak}: ${days(sections.max)}`}
      </AppText>
      {open ? <MaxStreakInstructions open close={() => setOpen(false)} /> : null}
      {chosen ? <StreakDetails record={chosen} close={() => setChosen(null)} /> : null}
    </View>
  );
}

/**
 * A missing or empty date is drawn as a dash and does not reach the formatter.
 */
const readable = (date: string | null | undefined) =>
  date ? DateTimeUtils.formatDate(date, FORMAT.DATE_READABLE) : '-';

/**
 * Mounted only while a record is chosen, so the modal is visible from its first render and closing
 * it means unmounting it.
 */
function StreakDetails({ record, close }: { record: StreakRecord; close: () => void }) {
  const { strings } = useStringUtils();
  // A streak whose last day is today counts as still running, so its end is drawn as a dash. One
  // that ended yesterday shows that date, although it may still fill the current slot.
  const end = record.endDate && !DateTimeUtils.getIsToday(record.endDate) ? record.endDate : null;
  const heading = `${strings.streak}: ${record.length} ${strings.days}`;
  return (
    <AppModal
      title={heading}
      testID="streak-details"
      visible
      onClose={close}
      height={LayoutConstants.modalMinHeight}
    >
      <AppText bold center>
        {heading}
      </AppText>
      <View style={styles.columns}>
        <View style={styles.column}>
          <AppText center size={LayoutConstants.textMedium}>
            {strings.start_date}
          </AppText>
          <AppText testID="streak-details-start" center>
            {readable(record.startDate)}
          </AppText>
        </View>
        <View style={styles.column}>
          <AppText center size={LayoutConstants.textMedium}>
            {strings.end_date}
          </AppText>
          <AppText testID="streak-details-end" center>
            {readable(end)}
          </AppText>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The info button is taken out of the flow and raised, so it stays pressable over the heading's
 * row without shifting it.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  info: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 10 },
  columns: { flexDirection: 'row', marginTop: 20 },
  column: { flex: 1 },
});

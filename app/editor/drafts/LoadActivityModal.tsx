/*
 * Shows a modal list of one activity type's drafts and saved workouts and hands the pressed one to
 * the caller. The connection type drives it: a change resets the state during render, and an
 * effect then fetches both lists, which are merged into rows before they reach the state. A
 * counter in a ref ties each answer to the request that asked for it, so late answers cannot
 * overwrite newer state. The sheet never hides itself; its parent has to change the connection
 * type after a choice or a close.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type LoadableRow, processDraftsAndSaved } from './processDraftsAndSaved';
import { DraftsAPI } from '../../core/api/DraftsAPI';
import type { DraftRecord } from '../../core/api/records/DraftRecord';
import { Colors } from '../../core/colors/Colors';
import { IconUtils } from '../../core/colors/IconUtils';
import { ACTIVITY_TYPE, DATA_SOURCE, type DataSource } from '../../core/constants/enumerations';
import { useAlert, useStringUtils, useTheme } from '../../core/hooks';
import { Logger } from '../../core/logging/Logger';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppText } from '../../kit/basics/AppText';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import { ListItem } from '../../kit/lists/ListItem';
import { ListItemSeparator } from '../../kit/lists/ListItemSeparator';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { AppModal } from '../../kit/modals/AppModal';
import { ErrorStateComponent } from '../../kit/screen/ErrorStateComponent';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';

// No string of the language tables says this yet; the lead may move it into them.
const NOT_LOADED = "Couldn't load your drafts and saved workouts.";
const DRAFT_TAG = '[Draft]';

/**
 * A row carries either a draft or a saved workout, and checking dataSource is what lets TypeScript
 * tell which of the two fields exists.
 */
type Row = LoadableRow<ActivityViewModel>;
export type LoadedWorkout = DraftRecord | ActivityViewModel;

export interface LoadActivityModalProps {
  activityType?: string;
  /** Null while closed; "Saved" opens the list. */
  connectionType?: string | null;
  /** Called with the chosen draft or saved workout and its source, or with nothing on closing. */
  onActivitySelected?: (workout?: LoadedWorkout, dataSource?: DataSource) => void;
  title?: string;
  userUid?: string | null;
}

/** Both lists, or null when either could not be loaded. */
async function loadDraftsAndSaved(userUid: string, type: string): Promise<Row[] | null> {
  try {
    // The requests run side by side, and a rejection of either one rejects the pair, so a partial
    // list is never returned.
    const [drafts, saved] = await Promise.all([
      DraftsAPI.getDrafts({ userUid }),
      ActivityUtils.getSavedActivities(userUid),
    ]);
    // A reply can arrive and still hold no list, for example a failure mark. Throwing here sends
    // that case down the same path as a failed request instead of showing it as an empty list.
    if (!Array.isArray(drafts.data)) throw new Error('the drafts could not be read');
    return processDraftsAndSaved(drafts.data, saved, type);
  } catch (error) {
    Logger.error('Error loading drafts and saved workouts: ', error);
    return null;
  }
}

/**
 * The prefixes keep a draft and a saved workout with the same id from sharing a key. The index
 * stands in when a row has no id.
 */
const keyOf = (row: Row, index: number) =>
  row.dataSource === DATA_SOURCE.DRAFTS
    ? `draft-${String(row.draft.draftId ?? index)}`
    : `saved-${String(row.saved.activityId ?? index)}`;

/**
 * Builds the small texts under a row's title and drops blank ones. A draft of 2026-03-05 at Park
 * gives both texts; without a location it gives the date alone.
 */
function columnsOf(row: Row): string[] {
  if (row.dataSource === DATA_SOURCE.DRAFTS) {
    // Draft data is untyped, so a location that is not text is left out rather than printed.
    const location = row.draft.data.location;
    return [row.draft.date ?? '', typeof location === 'string' ? location : ''].filter(Boolean);
  }
  const { saved } = row;
  if (saved.type === ACTIVITY_TYPE.SWIM) return [`${saved.totalDistance} ${saved.distanceUnits}`];
  if (saved.type === ACTIVITY_TYPE.LIFT) {
    // Missing or empty tags join to empty text, which the filter removes, leaving only the weight.
    return [`${saved.lbsLifted} lbs.`, (saved.tags ?? []).join(', ')].filter(Boolean);
  }
  return [`${saved.totalDistance} miles`];
}

/** The sheet of the user's drafts and saved workouts of one type, to refill the editor from. */
export function LoadActivityModal({
  activityType = ACTIVITY_TYPE.OTHER,
  connectionType = null,
  onActivitySelected = noop,
  title,
  userUid,
}: LoadActivityModalProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const { confirmDelete } = useAlert();
  const [rows, setRows] = useState<Row[]>([]);
  // A sheet mounted already open starts as loading, so the empty state does not flash before the
  // first answer.
  const [loading, setLoading] = useState(connectionType === DATA_SOURCE.SAVED);
  const [failed, setFailed] = useState(false);
  // A ref rather than state: an async function that is still waiting must read the newest number,
  // and raising it should not cause a render.
  const ticket = useRef(0);
  // Any non-empty connection type shows the sheet, but only the Saved one loads it.
  const open = !!connectionType;

  // Every change of the connection type starts from an empty list.
  const [shownFor, setShownFor] = useState(connectionType);
  // Setting state during render makes React render again before it shows anything, so rows of the
  // previous opening are not seen. Updating shownFor first makes the condition false on the next
  // pass and ends the loop.
  if (shownFor !== connectionType) {
    setShownFor(connectionType);
    setRows([]);
    setFailed(false);
    setLoading(connectionType === DATA_SOURCE.SAVED);
  }

  // The callback changes with the user or the activity type, and the effect below depends on it,
  // so such a change while the sheet is open fetches again.
  const fetchData = useCallback(async () => {
    // The number is taken before the wait; any later fetch or close raises the counter and makes
    // this one stale.
    const mine = ++ticket.current;
    const loaded = await loadDraftsAndSaved(String(userUid ?? ''), activityType);
    // An answer to an earlier opening is dropped.
    if (mine !== ticket.current) return;
    // A failed load gives null, which is stored as no rows plus the failed flag. An empty array is
    // a successful load with nothing in it.
    setRows(loaded ?? []);
    setFailed(loaded === null);
    setLoading(false);
  }, [userUid, activityType]);

  // Closing raises the ticket as well, so an answer still under way finds a different number and
  // cannot fill a closed sheet.
  useEffect(() => {
    if (connectionType === DATA_SOURCE.SAVED) void fetchData();
    else ticket.current += 1;
  }, [connectionType, fetchData]);

  // The rows are already empty after a failure, so clearing the flag and setting loading brings up
  // the loading indicator rather than the empty state.
  const retry = () => {
    setFailed(false);
    setLoading(true);
    void fetchData();
  };

  const handleDeleteDraft = (draft: DraftRecord, draftTitle: string) => {
    confirmDelete(`${strings.delete} ${draftTitle}?`, () => {
      // The row is matched by object identity, not by id, so drafts without an id are still told
      // apart. It goes at once, without waiting for the server; a failed request is only logged
      // and does not put it back.
      setRows((now) =>
        now.filter((row) => row.dataSource !== DATA_SOURCE.DRAFTS || row.draft !== draft),
      );
      DraftsAPI.deleteDraft({ draftId: String(draft.draftId ?? '') }).catch((error: unknown) =>
        Logger.error('Error deleting draft: ', error),
      );
    });
  };

  // Drafts pass no date of their own to the list item because columnsOf already lists it among the
  // texts. Only drafts get a delete handler.
  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    const isDraft = item.dataSource === DATA_SOURCE.DRAFTS;
    const type = isDraft ? item.draft.type : item.saved.type;
    return (
      <ListItem
        testID={`load-activity-row-${index}`}
        title={item.title}
        type={type}
        iconName={type === ACTIVITY_TYPE.OTHER ? IconUtils.getOtherIconFromTitle(item.title) : null}
        tag={isDraft ? DRAFT_TAG : null}
        tagColor={Colors.danger}
        date={isDraft ? null : item.saved.date}
        data={columnsOf(item)}
        canDelete={isDraft}
        onDelete={isDraft ? () => handleDeleteDraft(item.draft, item.title) : undefined}
        onPress={() =>
          isDraft
            ? onActivitySelected(item.draft, DATA_SOURCE.DRAFTS)
            : onActivitySelected(item.saved, DATA_SOURCE.SAVED)
        }
      />
    );
  };

  let body;
  // Failure is tested first because a failed load also leaves no rows and would otherwise read as
  // an empty list.
  if (failed) {
    body = (
      <ErrorStateComponent
        testID="load-activity-error"
        message={NOT_LOADED}
        canRetry
        onRetry={retry}
      />
    );
  } else if (rows.length === 0 && !loading) {
    body = (
      <ListEmptyComponent
        testID="load-activity-empty"
        message={strings.empty_list}
        description={strings.empty_list_saved_desc}
      />
    );
  } else {
    // Also used while loading, when the list has no rows yet and the indicator is drawn after it.
    body = (
      <FlatList
        testID="load-activity-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={ListItemSeparator}
        ListFooterComponent={<View style={styles.end} />}
      />
    );
  }

  // Closing calls the handler with no arguments, which is how the caller tells it from a choice.
  return (
    <AppModal
      title={title ?? strings.drafts_and_saved}
      testID="load-activity-modal"
      visible={open}
      onClose={() => onActivitySelected()}
      height={LayoutConstants.modalPartialHeight}
    >
      <View style={styles.header}>
        <AppText bold size={LayoutConstants.textLarge} color={themeColors.backgroundContrast}>
          {title}
        </AppText>
        <AppText
          testID="load-activity-count"
          size={LayoutConstants.textSmall}
          color={themeColors.subtle}
        >
          {`${rows.length} ${strings.results}`}
        </AppText>
      </View>
      {body}
      {loading ? (
        <LoadingIndicator testID="load-activity-loading" message={strings.loading} />
      ) : null}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  header: { gap: 2, paddingBottom: 10 },
  end: { height: 100 },
});

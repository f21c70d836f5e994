/*
 * Shows the user's Strava activities in a modal and turns a selection into either one activity for
 * the editor or a bulk import. `useStrava` supplies the list and its loading; the selection and
 * the ids imported since mounting are kept here, and `rows` merges them into what each row draws.
 * Import hands a single choice to `onActivitySelected` and sends a larger one to
 * `bulkImportStravaActivities`, whose outcome decides which rows become marked. The component is
 * meant to stay mounted while hidden, since its list and marks live in its state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { bulkImportStravaActivities } from './bulkImportStravaActivities';
import { getSelectAll } from './getSelectAll';
import { getStravaRowColumns } from './getStravaRowColumns';
import { Header } from './Header';
import { ImportButton } from './ImportButton';
import { ListItem } from './ListItem';
import { useStrava } from './useStrava';
import { IconUtils } from '../../core/colors/IconUtils';
import { AppConstants } from '../../core/config/AppConstants';
import { ACTIVITY_TYPE, DATA_SOURCE } from '../../core/constants/enumerations';
import { useAlert } from '../../core/hooks/useAlert';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useLatest } from '../../core/hooks/useLatest';
import { useLink } from '../../core/hooks/useLink';
import { Logger } from '../../core/logging/Logger';
import { useAppActions } from '../../core/state/useAppActions';
import { urls } from '../../core/strings/urls';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppText } from '../../kit/basics/AppText';
import { AppFlatList } from '../../kit/lists/AppFlatList';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import { ListItemSeparator } from '../../kit/lists/ListItemSeparator';
import type { ListRowProps } from '../../kit/lists/ListRowProps';
import { LoadMoreButton } from '../../kit/lists/LoadMoreButton';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { ModalHeader } from '../../kit/modals/ModalHeader';
import { SlideInModal } from '../../kit/modals/SlideInModal';
import { ErrorStateComponent } from '../../kit/screen/ErrorStateComponent';
import type { StravaImportItem } from '../../rules/connection/StravaImportItem';

export interface LoadStravaModalProps {
  visible?: boolean;
  /** Called with the one activity chosen, to be completed in the editor. */
  onActivitySelected?: (entry: StravaImportItem, dataSource: string) => void;
  /** Called with whether a bulk import stored anything since the modal was mounted. */
  onClose?: (imported: boolean) => void;
}

/**
 * Serves both as the limit of a selection and as the number of rows drawn at first.
 */
const MAX = AppConstants.maxStravaImport;

/**
 * What one list row needs to draw itself, rebuilt whenever the list, the selection or the marks
 * change.
 */
interface Row {
  /**
   * The `sourceId` as text. Selection, marks and list keys all use this form, so a number must be
   * converted before it is compared.
   */
  id: string;
  entry: StravaImportItem;
  imported: boolean;
  selected: boolean;
  /**
   * Set by the selection limit alone; an imported row is told apart by `imported`.
   */
  disabled: boolean;
}

function StravaRow({ data, onPress }: ListRowProps<Row>) {
  const { entry, id, imported, selected, disabled } = data;
  // Activities of type OTHER get an icon derived from their title instead of the one they carry.
  const iconName =
    entry.type === ACTIVITY_TYPE.OTHER
      ? IconUtils.getOtherIconFromTitle(entry.title)
      : entry.iconName;
  return (
    <ListItem
      testID={`strava-row-${id}`}
      title={entry.title}
      date={entry.date}
      type={entry.type}
      iconName={iconName}
      data={getStravaRowColumns(entry)}
      imported={imported}
      selected={selected}
      disabled={disabled}
      onPress={() => onPress(id)}
    />
  );
}

/** The user's Strava activities: pick one for the editor, or import up to 30 at once. */
export function LoadStravaModal({
  visible = false,
  onActivitySelected = noop,
  onClose = noop,
}: LoadStravaModalProps) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const { currentUser } = useCurrentUser();
  const { setReloadReactionConfig, setReloadUsers } = useAppActions();
  const { showErrorAlert } = useAlert();
  const { openLink } = useLink();
  const strava = useStrava();
  const { stravaActivities, loading, error, canLoadMore, loadStravaActivities } = strava;

  // Ids in the order they were picked.
  const [selected, setSelected] = useState<string[]>([]);
  const [importing, setImporting] = useState(false);
  // Lowered by the first retry and not raised again, so Retry is offered once per mount.
  const [canRetry, setCanRetry] = useState(true);
  // Also decides what `onClose` reports, so an id may only be added once the server has stored its
  // activity.
  const [importedIds, setImportedIds] = useState<Record<string, boolean>>({});
  // A second press can come before React has rendered `importing`. The ref changes at once, so it
  // stops a second import of the same rows.
  const importRunning = useRef(false);
  const listed = useLatest(stravaActivities);
  const maxSelected = selected.length >= MAX;

  // Hiding the modal empties the selection; the list and the imported ids stay.
  const [shown, setShown] = useState(visible);
  // Setting state during render makes React render again before it draws the children, so the old
  // selection isn't shown. The comparison is needed to end this: after `setShown` both values are
  // equal.
  if (shown !== visible) {
    setShown(visible);
    if (!visible) setSelected([]);
  }

  // Loads on showing only if nothing is listed, so reopening keeps the pages already fetched,
  // while an empty account is asked again. The list is read through `listed` so that a change of
  // the list doesn't itself start the effect.
  useEffect(() => {
    if (visible && listed.get().length === 0) loadStravaActivities();
  }, [visible, listed, loadStravaActivities]);

  // At the limit the unselected rows are disabled and the selected ones stay usable, so one can be
  // let go. With 30 of 45 selected, 15 rows are disabled; at 29 none is.
  const rows = useMemo(() => {
    const chosen = new Set(selected);
    return stravaActivities.map((entry): Row => {
      const id = String(entry.sourceId);
      const isSelected = chosen.has(id);
      return {
        id,
        entry,
        imported: entry.imported === true || importedIds[id] === true,
        selected: isSelected,
        disabled: maxSelected && !isSelected,
      };
    });
  }, [stravaActivities, selected, importedIds, maxSelected]);

  // Toggles one id. The updater form reads the current selection, which lets the callback stay the
  // same across renders. It doesn't check the limit itself but relies on the rows' `disabled`
  // flag.
  const handleSelect = useCallback((id: unknown) => {
    const key = String(id);
    setSelected((now) => (now.includes(key) ? now.filter((s) => s !== key) : [...now, key]));
  }, []);

  // Replaces the selection rather than adding to it, so rows picked by hand beyond the first 30
  // candidates are dropped.
  const handleSelectAll = () => setSelected(getSelectAll(stravaActivities, importedIds, MAX));

  // A failed refresh is logged and the load is tried all the same; if that fails too, the error
  // stays, now without Retry.
  const handleRetryLoad = async () => {
    setCanRetry(false);
    try {
      await strava.refreshToken();
    } catch (failure) {
      Logger.error('Error refreshing the Strava token: ', failure);
    }
    await loadStravaActivities();
  };

  // Gives undefined for an id that is no longer listed; both callers skip such an id.
  const entryOf = (id: string) => stravaActivities.find((entry) => String(entry.sourceId) === id);

  const handleImport = async () => {
    // A single choice needs no signed-in user here and leaves the selection as it is; closing the
    // modal is up to the parent.
    if (selected.length === 1) {
      const entry = entryOf(selected[0]);
      if (entry) onActivitySelected(entry, DATA_SOURCE.STRAVA);
      return;
    }
    if (!currentUser || importRunning.current) return;
    importRunning.current = true;
    setImporting(true);
    try {
      // Still in the order of picking; the bulk import sorts by date itself.
      const entries = selected
        .map(entryOf)
        .filter((entry): entry is StravaImportItem => entry !== undefined);
      const outcome = await bulkImportStravaActivities(entries, currentUser);
      // Success and failure can come together: of three rows with one refused, two are marked here
      // and the error is shown below as well.
      if (outcome.importedIds.length > 0) {
        setImportedIds((now) => ({
          ...now,
          ...Object.fromEntries(outcome.importedIds.map((id) => [id, true])),
        }));
        setReloadReactionConfig(true);
        setReloadUsers(true);
      }
      // Empties the whole selection, refused rows included, so a second press doesn't send the
      // stored ones again.
      setSelected([]);
      // The refused rows are left unmarked, so they can be chosen again.
      if (outcome.failed > 0) {
        showErrorAlert(strings.error_submitting_activity, () => openLink(urls.kelvaro_support));
      }
    } finally {
      // In `finally`, because a ref left at true would block each later bulk import until the
      // modal is mounted anew.
      importRunning.current = false;
      setImporting(false);
    }
  };

  // Looks at everything imported since mounting, so closing again after a reopening still reports
  // true.
  const handleClose = () => onClose(Object.keys(importedIds).length > 0);

  const hasEntries = stravaActivities.length > 0;
  // An error is drawn above the list and doesn't replace it, so pages already loaded stay usable.
  // The empty text appears only when nothing is listed, loading or failed.
  return (
    <SlideInModal
      testID="load-strava-modal"
      title={strings.strava_activities}
      visible={visible}
      onClose={handleClose}
    >
      <ModalHeader
        testID="strava-modal-header"
        title={strings.strava_activities}
        leftAction={strings.close}
        onPressLeft={handleClose}
      />
      <Header
        maxSelected={maxSelected}
        numResults={stravaActivities.length}
        onPressClear={() => setSelected([])}
        onPressSelectAll={handleSelectAll}
        onPressSort={strava.invertSorting}
        selected={selected}
      />
      {error ? (
        <ErrorStateComponent
          testID="strava-error"
          message="Couldn't load Strava activities."
          canRetry={canRetry}
          onRetry={handleRetryLoad}
          style={styles.error}
        />
      ) : null}
      {maxSelected ? (
        <AppText
          testID="strava-max-selection"
          center
          size={LayoutConstants.textSmall}
          color={themeColors.text}
        >
          Max. selection reached
        </AppText>
      ) : null}
      {hasEntries || error || loading ? (
        <AppFlatList<Row>
          testID="strava-list"
          data={rows}
          keyProp="id"
          initialNumToRender={MAX}
          RenderItemComponent={StravaRow}
          onPress={handleSelect}
          ItemSeparatorComponent={ListItemSeparator}
          ListFooterComponent={
            hasEntries ? (
              <LoadMoreButton
                testID="strava-load-more"
                canLoadMore={canLoadMore && !error}
                loading={loading}
                onPress={() => loadStravaActivities()}
                bottomBuffer={20}
              />
            ) : null
          }
        />
      ) : (
        <ListEmptyComponent testID="strava-empty" message={strings.empty_list} />
      )}
      {hasEntries ? (
        <ImportButton importing={importing} onPress={handleImport} selected={selected} />
      ) : null}
      {importing || loading ? (
        <LoadingIndicator
          testID="strava-loading"
          message={importing ? 'Importing activities...' : strings.loading}
        />
      ) : null}
    </SlideInModal>
  );
}

const styles = StyleSheet.create({
  error: { flex: 0, paddingVertical: 20 },
});

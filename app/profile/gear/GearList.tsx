/*
 * Loads a user's gear when its tab becomes active and draws it as rows with a type filter and an
 * editor. The state holds the unfiltered rows, and the filter is applied while rendering, so
 * changing it needs no request. The first activation, a pull and a save in the editor all go
 * through loadGear, which keeps the shown rows when a load fails. After a save the list reloads
 * before the store's reload flag is raised.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildGearItems } from './buildGearItems';
import type { GearItem } from './GearItem';
import { GearListFilterModal } from './GearListFilterModal';
import { GearRow } from './GearRow';
import { GearAPI } from '../../core/api/GearAPI';
import type { GearRecord } from '../../core/api/records/GearRecord';
import { Colors } from '../../core/colors/Colors';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useLatest } from '../../core/hooks/useLatest';
import { Logger } from '../../core/logging/Logger';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { GearEditModal } from '../../editor/gear/GearEditModal';
import { AppButton } from '../../kit/basics/AppButton';
import { AppFlatList } from '../../kit/lists/AppFlatList';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import { ListItemSeparator } from '../../kit/lists/ListItemSeparator';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';

export interface GearListProps {
  isActive?: boolean;
  /** The profile's loading flag, raised while the gear loads. */
  loading?: boolean;
  setLoading?: (loading: boolean) => void;
  userUid: string;
}

/** The gear tab: all of the user's gear with uses and miles, a type filter and the gear editor. */
export function GearList({
  isActive = false,
  loading = false,
  setLoading = noop,
  userUid,
}: GearListProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { setReloadGear } = useAppActions();
  const [filter, setFilter] = useState<string | null>(null);
  const [items, setItems] = useState<GearItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Null opens the editor for a new piece, a record opens it on that piece.
  const [selectedGear, setSelectedGear] = useState<GearRecord | null>(null);
  const [showEditor, setShowEditor] = useState(false);
  const [showFilter, setShowFilter] = useState(false);
  const mounted = useRef(true);

  // The effect sets the ref to true again instead of relying on its initial value, because React
  // may run cleanup and setup a second time on the same component in development, and the ref
  // keeps its value between them.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The refresh spinner is raised by the pull itself; both flags come down here.
  const loadGear = useCallback(async () => {
    // Not guarded by mounted, unlike the list's own state: the flag belongs to the parent and has
    // to come down even if this list is gone before the reply arrives.
    setLoading(true);
    try {
      const { data } = await GearAPI.getAllGearForUser(userUid);
      // A failed load keeps the list that is shown.
      if (Array.isArray(data)) {
        if (mounted.current) setItems(buildGearItems(data));
      } else {
        // The call can also resolve with something other than a list, so this case is logged like
        // a thrown error.
        Logger.error('Error loading gear: ', data);
      }
    } catch (error) {
      Logger.error('Error loading gear: ', error);
    } finally {
      setLoading(false);
      if (mounted.current) setRefreshing(false);
    }
  }, [setLoading, userUid]);

  // Read through a ref-like holder so that neither new items nor a new loadGear reruns the effect.
  // With loadGear as a dependency, a parent passing a fresh setLoading on each render could make
  // an empty list load over and over.
  const latest = useLatest({ hasItems: items.length > 0, loadGear });
  useEffect(() => {
    // Only becoming active loads, and only an empty list: a list that has items is kept.
    const { hasItems, loadGear: load } = latest.get();
    if (isActive && !hasItems) void load();
  }, [isActive, latest]);

  // Stands after the hooks, so an inactive list keeps its items, filter and editor state.
  if (!isActive) return null;

  // Exact match on the type: with Shoe set, a bike and two shoes leave two rows. Gear without a
  // type shows only when no filter is set.
  const shown = filter ? items.filter((item) => item.type === filter) : items;
  const openEditor = (gear: GearRecord | null) => {
    setSelectedGear(gear);
    setShowEditor(true);
  };
  const closeEditor = () => {
    setSelectedGear(null);
    setShowEditor(false);
  };
  const filterColor = filter ? themeColors.accent : themeColors.border;

  return (
    <View testID="gear-list" style={styles.fill}>
      <View style={styles.buttons}>
        <AppButton
          testID="gear-filters"
          title={strings.filters}
          onPress={() => setShowFilter(true)}
          backgroundColor={Colors.transparent}
          color={filter ? themeColors.accent : themeColors.text}
          style={[styles.button, { borderColor: filterColor }]}
        />
        <AppButton
          testID="gear-add"
          title={strings.add_gear}
          onPress={() => openEditor(null)}
          backgroundColor={Colors.transparent}
          color={themeColors.text}
          style={[styles.button, { borderColor: themeColors.border }]}
        />
      </View>
      {loading ? <LoadingIndicator testID="gear-list-loading" /> : null}
      {shown.length > 0 || loading ? (
        <AppFlatList<GearItem>
          testID="gear-list-rows"
          data={shown}
          keyProp="gearId"
          RenderItemComponent={GearRow}
          onPress={(gear) => openEditor(gear as GearItem)}
          ItemSeparatorComponent={ListItemSeparator}
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            // The promise can be dropped because loadGear catches a failing request itself.
            void loadGear();
          }}
        />
      ) : (
        <ListEmptyComponent testID="gear-list-empty" />
      )}
      <GearEditModal
        visible={showEditor}
        selectedGear={selectedGear}
        onCancel={closeEditor}
        onSave={async () => {
          // The editor closes at once rather than waiting for the network. The flag goes up last,
          // so whatever reacts to it does so after this list's reload has ended; a failed reload
          // raises it too, since loadGear does not rethrow.
          closeEditor();
          await loadGear();
          setReloadGear(true);
        }}
      />
      <GearListFilterModal
        open={showFilter}
        close={() => setShowFilter(false)}
        filter={filter}
        setFilter={setFilter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 10,
  },
  button: { borderWidth: 1 },
});

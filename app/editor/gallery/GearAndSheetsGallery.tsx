/*
 * Stacks the gear input, two buttons and the two sheets they open, with one flag in state for each
 * sheet. The buttons stay disabled until GalleryUser has put a user in place, because the sheets
 * work on that user's workouts and preferences. A workout picked in the load sheet is not written
 * into the form; only a line with its title and source appears. InputGear reads the form context,
 * so this component must be rendered inside a form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GalleryUser } from './GalleryUser';
import type { DraftRecord } from '../../core/api/records/DraftRecord';
import { DATA_SOURCE, INPUT_MODE, PREFERENCES } from '../../core/constants/enumerations';
import { useCurrentUser, useStringUtils } from '../../core/hooks';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { LoadActivityModal, type LoadedWorkout } from '../drafts/LoadActivityModal';
import { InputGear } from '../gear/InputGear';
import { InputModeModal } from '../mode/InputModeModal';

/**
 * Also makes the sheet's title by adding an s, giving Runs, so another value has to read well in
 * that plural.
 */
const TYPE = 'Run';

/** The gear input, the drafts and saved sheet and the input-mode chooser, for the user in use. */
export function GearAndSheetsGallery() {
  const { strings } = useStringUtils();
  const { currentUser, getPreference } = useCurrentUser();
  const [loadOpen, setLoadOpen] = useState(false);
  const [modeOpen, setModeOpen] = useState(false);
  const [loaded, setLoaded] = useState<string | null>(null);
  // The second fallback covers a preference that comes back null or undefined in spite of the
  // default handed in.
  const mode = getPreference(PREFERENCES.INPUT_MODE, INPUT_MODE.STANDARD) ?? INPUT_MODE.STANDARD;

  // The sheet closes first in either case; a call without a workout leaves the line about the last
  // loaded one as it was.
  const onActivitySelected = (workout?: LoadedWorkout, dataSource?: string) => {
    setLoadOpen(false);
    if (!workout) return;
    // A draft keeps its title inside data, which may be null, while a saved workout has it at the
    // top level. A draft with null data therefore reads as Untitled.
    const title =
      dataSource === DATA_SOURCE.DRAFTS
        ? ((workout as DraftRecord).data as { title?: unknown } | null)?.title
        : (workout as ActivityViewModel).title;
    setLoaded(`Loaded ${String(title || 'Untitled')} from ${String(dataSource)}`);
  };

  return (
    <View style={styles.block}>
      <GalleryUser />
      <InputGear activityType={TYPE} />
      <View style={styles.row}>
        <AppButton
          testID="kit-form-drafts"
          title={strings.drafts_and_saved}
          disabled={!currentUser}
          onPress={() => setLoadOpen(true)}
          style={styles.grow}
        />
        <AppButton
          testID="kit-form-input-mode"
          title={`${strings.input_mode}: ${String(mode)}`}
          disabled={!currentUser}
          onPress={() => setModeOpen(true)}
          style={styles.grow}
        />
      </View>
      {loaded ? (
        <AppText testID="kit-form-loaded" size={LayoutConstants.textSmall}>
          {loaded}
        </AppText>
      ) : null}
      <LoadActivityModal
        activityType={TYPE}
        connectionType={loadOpen ? 'Saved' : null}
        onActivitySelected={onActivitySelected}
        title={`${strings.drafts_and_saved} ${TYPE}s`}
        userUid={currentUser?.userUid}
      />
      {modeOpen ? <InputModeModal visible onClose={() => setModeOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});

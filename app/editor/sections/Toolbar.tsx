/*
 * Draws the bar under the editor and keeps two pieces of local state: which loader is open and
 * whether the input mode picker is shown. A press on a round button either changes that state or
 * calls a handler from the props; the race and stopwatch flags belong to the parent and come back
 * as props. Both loaders report a picked workout through one handler, which closes the loader
 * before passing the workout on. Submitting is left to the submit button, which is told about
 * running image uploads.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE, DATA_SOURCE } from '../../core/constants/enumerations';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppPressable } from '../../kit/basics/AppPressable';
import { Icon } from '../../kit/basics/Icon';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { InputModeModal, LoadActivityModal } from '../editorInputs';
import { SubmitButton } from '../inputs/SubmitButton';
import { LoadStravaModal } from '../strava/LoadStravaModal';
import { useStrava } from '../strava/useStrava';

export interface ToolbarProps {
  activityType: string;
  addRace?: boolean;
  /**
   * The handlers are optional and fall back to a no-op, so without one its button can still be
   * pressed but changes nothing.
   */
  setAddRace?: (on: boolean) => void;
  goHome?: () => void;
  isUpdate?: boolean;
  onActivitySelected?: (workout: unknown, dataSource: string) => void;
  showStopwatch?: boolean;
  setShowStopwatch?: (on: boolean) => void;
  /**
   * Off by default, which leaves the Strava and saved buttons dimmed and disabled until the parent
   * turns them on.
   */
  showLoadActivityButtons?: boolean;
  uploadingImages?: boolean;
}

/**
 * One value for both loaders, so the saved and the Strava modal cannot be open together; null
 * means neither is.
 */
type Loader = 'Saved' | 'Strava' | null;

const DIMMED = 0.25;

/**
 * A round icon button. Without explicit colors it takes the theme's text color on the offset
 * background, and when disabled it is both dimmed and closed to presses.
 */
function ToolButton({
  icon,
  label,
  testID,
  onPress,
  disabled = false,
  color,
  backgroundColor,
}: {
  icon: string;
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  backgroundColor?: string;
}) {
  const { themeColors } = useKitTheme();
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: backgroundColor ?? themeColors.backgroundOffset },
        disabled ? styles.dimmed : null,
      ]}
    >
      <Icon name={icon} iconSize={20} color={color ?? themeColors.text} />
    </AppPressable>
  );
}

/** The editor's bottom bar: the loaders, the input mode, the race and stopwatch, and submit. */
export function Toolbar({
  activityType,
  addRace = false,
  setAddRace = noop,
  goHome = noop,
  isUpdate = false,
  onActivitySelected = noop,
  showStopwatch = false,
  setShowStopwatch = noop,
  showLoadActivityButtons = false,
  uploadingImages = false,
}: ToolbarProps) {
  const { strings, translate } = useStringUtils();
  const { themeColors } = useKitTheme();
  const { currentUser, hasStrava } = useAppStore();
  const { connectToStrava, promptOpenStrava } = useStrava();
  const [loader, setLoader] = useState<Loader>(null);
  const [showInputMode, setShowInputMode] = useState(false);

  // The Strava list opens only for a user with a connection. Otherwise the loader stays null and a
  // prompt offers to connect, with `connectToStrava` run on confirmation.
  const handleStravaPress = () => {
    if (hasStrava) setLoader('Strava');
    else promptOpenStrava({ onConfirm: connectToStrava });
  };

  // Closes whichever loader is open, even when nothing was picked. The workout goes to the parent
  // only together with its source, so a call without arguments simply dismisses the modal.
  const handleActivitySelect = (workout?: unknown, dataSource?: string) => {
    setLoader(null);
    if (workout && dataSource) onActivitySelected(workout, dataSource);
  };

  // Fills the title of the saved list, where an "s" is added: a type translated as "Run" reads
  // "Runs". The catch-all type uses the general word for a workout instead.
  const typeName = activityType === ACTIVITY_TYPE.OTHER ? strings.workout : translate(activityType);
  const on = (flag: boolean) => (flag ? Colors.green : themeColors.text);

  return (
    <View style={[styles.bar, { borderTopColor: themeColors.border }]} testID="editor-toolbar">
      <ToolButton
        testID="editor-strava"
        label="Strava"
        icon={Icons.strava}
        color={Colors.white}
        backgroundColor={Colors.strava_orange}
        disabled={!showLoadActivityButtons}
        onPress={handleStravaPress}
      />
      <ToolButton
        testID="editor-saved"
        label={strings.drafts_and_saved}
        icon={Icons.saved}
        disabled={!showLoadActivityButtons}
        onPress={() => setLoader('Saved')}
      />
      <ToolButton
        testID="editor-input-mode"
        label={strings.input_mode}
        icon={Icons.input_mode}
        onPress={() => setShowInputMode(true)}
      />
      <ToolButton
        testID="editor-race"
        label={strings.add_race_or_challenge}
        icon={Icons.race_name}
        color={on(addRace)}
        onPress={() => setAddRace(!addRace)}
      />
      <ToolButton
        testID="editor-stopwatch"
        label="Stopwatch"
        icon={Icons.clock}
        color={on(showStopwatch)}
        onPress={() => setShowStopwatch(!showStopwatch)}
      />
      <View style={styles.spacer} />
      <View style={styles.submit}>
        <SubmitButton
          activityType={activityType}
          isUpdate={isUpdate}
          isUploadingImages={uploadingImages}
        />
      </View>
      <LoadActivityModal
        activityType={activityType}
        connectionType={loader === 'Saved' ? DATA_SOURCE.SAVED : null}
        onActivitySelected={handleActivitySelect}
        title={`${strings.drafts_and_saved} ${typeName}s`}
        userUid={currentUser?.userUid}
      />
      <LoadStravaModal
        visible={loader === 'Strava'}
        onActivitySelected={(entry, dataSource) => handleActivitySelect(entry, dataSource)}
        onClose={(imported) => {
          // The loader is reset first, so the modal is hidden whether or not something was
          // imported. Only an import leaves the editor.
          setLoader(null);
          if (imported) goHome();
        }}
      />
      <InputModeModal visible={showInputMode} onClose={() => setShowInputMode(false)} />
    </View>
  );
}

/**
 * A radius of 18 is half of the 36 wide button, which makes it a circle. The five buttons take 5 ×
 * 36 = 180 before gaps and padding, and the spacer takes up the free width so that submit sits at
 * the far end.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 8,
    borderTopWidth: 1,
    gap: 6,
  },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: DIMMED },
  spacer: { flex: 1 },
  // Gives way to the five round buttons on the narrowest phones.
  submit: { flexBasis: 110, flexShrink: 1, minWidth: 0 },
});

/*
 * Offers a switch for adding the workout to the saved ones, with an info button that opens an
 * explanation. The switch state belongs to the caller, while the open or closed state of the
 * explanation stays in here. Nothing is saved by this component itself.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppText } from '../../kit/basics/AppText';
import { AppSwitch } from '../../kit/inputs/AppSwitch';
import { InfoModal } from '../../kit/modals/InfoModal';
import { InfoButton } from '../../kit/widgets/InfoButton';
import { ActivityEditStyles } from '../ActivityEditStyles';

/**
 * Two paragraphs joined by a blank line, since the info modal takes a single message string.
 */
const SAVED_INFO = [
  "If you think you'll do this same workout again, you can save it and easily reload its details in the future rather than having to input everything again.",
  'To access your saved workouts, click the "Save" icon in the Toolbar at the bottom of the screen.',
].join('\n\n');

/** The "Add to saved workouts" switch, with what saving a workout is for. */
export function SaveWorkoutButton({
  addToSaved = false,
  setAddToSaved = noop,
}: {
  addToSaved?: boolean;
  /**
   * Gets the opposite of the current addToSaved; the switch moves only when the caller passes the
   * new value back.
   */
  setAddToSaved?: (on: boolean) => void;
}) {
  const { strings } = useStringUtils();
  // Independent of the switch: reading the explanation never changes addToSaved.
  const [showInfo, setShowInfo] = useState(false);
  return (
    <View style={[ActivityEditStyles.buttonContainer, ActivityEditStyles.section]}>
      <View style={ActivityEditStyles.header}>
        <AppText bold size={LayoutConstants.textMedium}>
          {strings.add_to_saved_workouts}
        </AppText>
        <InfoButton
          testID="saved-info"
          onPress={() => setShowInfo(true)}
          style={ActivityEditStyles.infoButton}
        />
      </View>
      <AppSwitch
        testID="add-to-saved"
        accessibilityLabel={strings.add_to_saved_workouts}
        isEnabled={addToSaved}
        onChange={() => setAddToSaved(!addToSaved)}
      />
      <InfoModal
        testID="saved-info-modal"
        visible={showInfo}
        onClose={() => setShowInfo(false)}
        title="Saved Workouts"
        message={SAVED_INFO}
        height={LayoutConstants.modalHalfHeight}
      />
    </View>
  );
}

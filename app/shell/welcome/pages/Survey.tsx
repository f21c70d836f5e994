/*
 * Shows the survey as a list of checkboxes, with a text field that appears while the "Other"
 * option is ticked. The caller owns both the ticks and the text; each tap hands it a new array,
 * and the next render derives the ticked state from that. getSurveyAnswers reads the same two
 * values to build the final answers.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppPressable } from '../../../kit/basics/AppPressable';
import { AppText } from '../../../kit/basics/AppText';
import { AppTextInput } from '../../../kit/inputs/AppTextInput';
import { Checkbox } from '../../../kit/inputs/Checkbox';
import { PageText } from '../PageText';
import { SURVEY_OPTIONS, SURVEY_OTHER } from '../SURVEY_OPTIONS';

export interface SurveyProps {
  taps: readonly string[];
  setTaps: (taps: string[]) => void;
  /**
   * Unticking "Other" hides the field but doesn't clear this text, so ticking it again shows what
   * the caller still holds. getSurveyAnswers ignores it while "Other" is unticked.
   */
  otherText: string;
  setOtherText: (text: string) => void;
}

/** How the user heard of the app: any of the answers, and a text of their own for Other. */
export function Survey({ taps, setTaps, otherText, setOtherText }: SurveyProps) {
  const { themeColors } = useAppTheme();
  // Builds a new array and leaves the prop untouched. Order is tapping order: with A and B ticked,
  // tapping A gives [B], and tapping it again gives [B, A].
  const toggle = (option: string) =>
    setTaps(taps.includes(option) ? taps.filter((t) => t !== option) : [...taps, option]);

  return (
    <>
      <AppText bold center size={LayoutConstants.textXLarge} color={themeColors.text}>
        How did you hear about us?
      </AppText>
      {SURVEY_OPTIONS.map((option) => (
        <Option
          key={option}
          text={option}
          checked={taps.includes(option)}
          onPress={() => toggle(option)}
        />
      ))}
      {taps.includes(SURVEY_OTHER) ? (
        <View style={styles.other}>
          <AppText size={LayoutConstants.textXSmall} color={themeColors.text}>
            Other (please specify)
          </AppText>
          <AppTextInput
            testID="welcome-survey-other"
            accessibilityLabel="Other (please specify)"
            value={otherText}
            onChangeText={setOtherText}
            maxLength={50}
            placeholder=""
            autoFocus
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The whole row is the press target, and the checkbox only draws the state. Role, label and
 * checked state sit on the row, so a screen reader meets it as one checkbox.
 */
function Option({
  text,
  checked,
  onPress,
}: {
  text: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <AppPressable
      testID={`welcome-survey-${text}`}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.option}
    >
      <Checkbox checked={checked} />
      <PageText text={text} />
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  other: { gap: 5 },
});

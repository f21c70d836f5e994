/*
 * Shows an import button with a line of explanation, both derived from how many activities are
 * selected. The parent runs the import and passes back whether it is under way. Nothing is kept in
 * state, so the panel follows its props at each render.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { THEME } from '../../core/constants/enumerations';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';

export interface ImportButtonProps {
  /**
   * Disables the button while set, so a second press cannot start another import; the title does
   * not change.
   */
  importing?: boolean;
  onPress?: () => void;
  selected?: readonly string[];
}

/** The panel under the Strava list: the import button and what it will do. */
export function ImportButton({
  importing = false,
  onPress = noop,
  selected = [],
}: ImportButtonProps) {
  const { theme, themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const count = selected.length;
  // The count appears only from two upwards, so a selection of three ends in "(3)". None and one
  // share the single-import title, though with none the button is disabled.
  const title =
    count > 1 ? `${strings.bulk_import_activities} (${count})` : strings.import_activity;
  // Three cases: none selected asks for a choice and has no icon, one says the activity can be
  // edited, and several warn that they cannot be. The colour here goes to the icon only, as the
  // text is drawn in the theme's text colour in each case.
  const disclaimer =
    count === 0
      ? { text: strings.select_an_activity, icon: null, color: themeColors.text }
      : count === 1
        ? {
            text: strings.load_strava_disclaimer_can_edit,
            icon: Icons.edit,
            color: themeColors.text,
          }
        : {
            text: strings.load_strava_disclaimer_cannot_edit,
            icon: Icons.cancel,
            color: Colors.danger,
          };
  return (
    <View
      testID="strava-import-panel"
      style={[
        styles.panel,
        { borderTopColor: themeColors.border, backgroundColor: themeColors.background },
      ]}
    >
      <AppButton
        testID="strava-import"
        title={title}
        backgroundColor={themeColors.accent}
        color={theme === THEME.LIGHT ? Colors.white : Colors.black}
        disabled={count === 0 || importing}
        onPress={onPress}
        style={styles.button}
      />
      <View style={styles.disclaimer}>
        {disclaimer.icon ? (
          <Icon
            testID="strava-import-disclaimer-icon"
            name={disclaimer.icon}
            color={disclaimer.color}
            iconSize={LayoutConstants.textSmall}
          />
        ) : null}
        <AppText
          size={LayoutConstants.textXSmall}
          color={themeColors.text}
          testID="strava-import-disclaimer"
        >
          {disclaimer.text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The fixed height keeps the panel the same size when the disclaimer changes or its icon goes
 * away.
 */
const styles = StyleSheet.create({
  panel: { height: 160, borderTopWidth: 1, paddingHorizontal: 20, paddingTop: 20, gap: 10 },
  button: { flexGrow: 0, width: '100%' },
  disclaimer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

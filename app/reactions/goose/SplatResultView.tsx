/*
 * Draws the closing screen of the splat game from two lists its parent passes in. Each list goes
 * through the same section component, which puts a title with the count over a wrapping row of
 * badges. The view keeps no state of its own: the button only calls `close`, and removing the
 * screen is up to the parent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { GooseSplatConfig } from './GooseSplatConfig';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { getReadableThemeColor } from '../../core/theme/getReadableThemeColor';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { Decoration } from '../../kit/decorations/Decoration';
import type { GooseItem } from '../../rules/goose/gooseSplat';

export interface SplatResultViewProps {
  close: () => void;
  /**
   * Left out, a list counts as empty: its section still shows, with a count of 0 and no badges.
   */
  deflects?: readonly GooseItem[];
  impacts?: readonly GooseItem[];
  testID?: string;
}

function ItemsSection({
  title,
  items,
  borderColor,
  testID,
}: {
  title: string;
  items: readonly GooseItem[];
  /**
   * Doubles as the switch for the dividing line: without a colour no bottom border is drawn. The
   * intercepted section passes one to set itself off from the missed section below it.
   */
  borderColor?: string;
  testID: string;
}) {
  // Badges are keyed by position, so two items with the same icon still get distinct keys. That
  // suits a list that is shown once and not reordered.
  return (
    <View
      testID={testID}
      style={[
        styles.section,
        borderColor ? { borderBottomWidth: 1, borderBottomColor: borderColor } : null,
      ]}
    >
      <AppText bold>{title}</AppText>
      <View style={styles.badges}>
        {items.map((item, i) => (
          <Decoration
            key={i}
            testID={`${testID}-item`}
            icon={item.icon}
            showShadow={false}
            style={{
              width: LayoutConstants.textXXXLarge,
              fontSize: LayoutConstants.textLarge,
              color: item.color,
              backgroundColor: item.background,
              borderColor: item.color,
              margin: 3,
            }}
          />
        ))}
      </View>
    </View>
  );
}

/** What the goose threw: the items tapped away and the ones that landed. */
export function SplatResultView({
  close,
  deflects = [],
  impacts = [],
  testID = 'splat-result',
}: SplatResultViewProps) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  // The button is a sibling of the scroll view, not its child, so it stays in place however far
  // the badges scroll.
  return (
    <View testID={testID} style={styles.panel}>
      <View style={[styles.header, { borderBottomColor: themeColors.border }]}>
        <AppText bold center size={LayoutConstants.textXLarge}>
          Hope you learned your lesson!
        </AppText>
        <AppText center size={LayoutConstants.textMedium}>
          Items you missed get applied to your most recent workouts.
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ItemsSection
          testID={`${testID}-intercepted`}
          title={`Intercepted (${deflects.length})`}
          items={deflects}
          borderColor={themeColors.border}
        />
        <ItemsSection
          testID={`${testID}-missed`}
          title={`Missed (${impacts.length})`}
          items={impacts}
        />
      </ScrollView>
      <AppButton
        testID={`${testID}-close`}
        title={strings.close}
        color={getReadableThemeColor(themeColors, themeColors.background, themeColors.accent)}
        backgroundColor={themeColors.accent}
        onPress={close}
        style={styles.close}
      />
    </View>
  );
}

/**
 * The header's top padding clears the status bar: an inset of 44 gives 64. The content's bottom
 * padding of 100 lets the last badges scroll clear of the close button, which floats 30 above the
 * bottom edge; a taller button or a higher offset needs more padding.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    borderBottomWidth: 1,
    padding: LayoutConstants.screenPaddingH,
    paddingTop: GooseSplatConfig.kelPosition,
  },
  content: { padding: LayoutConstants.screenPaddingH, paddingBottom: 100 },
  section: { minHeight: 100, paddingVertical: 10 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  close: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    minHeight: LayoutConstants.buttonHeight,
  },
});

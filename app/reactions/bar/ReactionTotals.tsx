/*
 * Fetches the reactions a user received and shows an icon with a count for each kind, or a text
 * when there are none. The effect runs only while isActive is true and a uid is given; it reduces
 * the reply to totals and stores them, and rendering reads just that state. The definitions sheet
 * can be opened from the title's info button or by pressing the block, which sets showDefinitions.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DefinitionsModal } from './DefinitionsModal';
import { getRandomTotals, getReactionTotals, type ReactionTotal } from './getReactionTotals';
import { TestConfig } from '../../core/config/TestUtils';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { SectionTitle } from '../../kit/widgets/SectionTitle';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';
import { Reaction } from '../Reaction';

/**
 * Sets the cell width: 100 / 8 = 12.5%, so a ninth kind wraps to the second line.
 */
const PER_LINE = 8;

/** The reactions a user received, counted per kind. */
export function ReactionTotals({
  isActive = false,
  userUid,
}: {
  /**
   * Holds back the request until it is true; going from false to true again fetches anew, as it is
   * a dependency of the effect.
   */
  isActive?: boolean;
  userUid?: string | null;
}) {
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  // Starts empty, so the empty text also stands while the first reply is awaited.
  const [totals, setTotals] = useState<ReactionTotal[]>([]);
  const [showDefinitions, setShowDefinitions] = useState(false);

  useEffect(() => {
    if (!isActive || !userUid) return;
    // The cleanup sets this to false, so a late reply for a former user, or one arriving after
    // unmounting, cannot overwrite the totals.
    let live = true;
    void (async () => {
      // Typed as unknown so that the array check has to come before the list is used.
      const list: unknown = await ReactionUtils.findReactions({ recipientUid: userUid });
      // A reply without a list keeps what is shown.
      if (!live || !Array.isArray(list)) return;
      // The developer switch swaps in random totals only after the same request and checks, so it
      // still needs a list in the reply.
      setTotals(
        TestConfig.showAllReactions ? getRandomTotals(Math.random) : getReactionTotals(list),
      );
    })();
    return () => {
      live = false;
    };
  }, [isActive, userUid]);

  // Totals hold one entry per catalogue id, which lets the type serve as the key and as part of
  // the test ID.
  return (
    <>
      {/* A tap anywhere opens the definitions; to a screen reader the title's info button does. */}
      <Pressable
        testID="reaction-totals"
        accessible={false}
        focusable={false}
        onPress={() => setShowDefinitions(true)}
        style={[styles.block, { backgroundColor: themeColors.activityBackground }]}
      >
        <SectionTitle title={strings.reactions_received} InfoComponent={DefinitionsModal} />
        {totals.length === 0 ? (
          <AppText
            testID="reaction-totals-empty"
            center
            size={LayoutConstants.textMedium}
            color={themeColors.backgroundContrast}
          >
            {strings.empty_reactions_received}
          </AppText>
        ) : (
          <View style={styles.grid}>
            {totals.map(({ type, total }) => (
              <FadeInView key={type} testID={`reaction-total-${type}`} style={styles.cell}>
                <Reaction type={type} size={35} selected={type} isDisplayOnly />
                <AppText
                  center
                  size={LayoutConstants.textSmall}
                  color={themeColors.backgroundContrast}
                >
                  {String(total)}
                </AppText>
              </FadeInView>
            ))}
          </View>
        )}
      </Pressable>
      <DefinitionsModal open={showDefinitions} close={() => setShowDefinitions(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  block: { padding: 10, borderRadius: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / PER_LINE}%`, alignItems: 'center', marginVertical: 4 },
});

/*
 * Turns an item's reactions into one of three results: nothing, a react button, or a pressable
 * strip of icons with an optional "+n" bubble. getStripContent splits the list into the icons to
 * draw and the count left over, and an empty icon list leads to the button or to nothing. Both
 * pressable forms report through the same onPress, so the parent decides what a press opens.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Reaction } from './Reaction';
import type { ReactionRecord } from '../core/api/records/ReactionRecord';
import { Colors } from '../core/colors/Colors';
import { AppConstants } from '../core/config/AppConstants';
import { CONTENT_TYPE, DENSITY } from '../core/constants/enumerations';
import { useAppStore } from '../core/hooks/useAppStore';
import { useStringUtils } from '../core/strings/useStringUtils';
import { AppPressable } from '../kit/basics/AppPressable';
import { AppText } from '../kit/basics/AppText';
import { SmallButton } from '../kit/basics/SmallButton';
import { noop } from '../kit/noop';
import { ReactionDisplayUtils } from '../rules/reactions/ReactionDisplayUtils';

export interface ReactionDisplayProps {
  /** "Post" always offers the react button when there is nothing to show. */
  contentType?: string | null;
  /**
   * Null or undefined falls back to AppConstants.maxReactionsDisplayed; a 0 is passed on as it is.
   */
  maxReactionsDisplayed?: number;
  onPress?: () => void;
  /**
   * Undefined becomes the shared empty list below, while null bypasses the default and reaches
   * getStripContent as null.
   */
  reactions?: readonly ReactionRecord[] | null;
  /** Which item the button acts on, said after its own word so that a list's buttons differ. */
  subject?: string;
  testID?: string;
}

const ICON_SIZE = 24;
/**
 * One shared array keeps the useMemo dependency the same between renders when the prop is missing;
 * an inline [] would recompute the strip each time.
 */
const NO_REACTIONS: readonly ReactionRecord[] = [];

/** An item's reaction icons with a bubble counting the rest, or the react button. */
export const ReactionDisplay = memo(function ReactionDisplay({
  contentType,
  maxReactionsDisplayed,
  onPress = noop,
  reactions = NO_REACTIONS,
  subject,
  testID = 'reaction-display',
}: ReactionDisplayProps) {
  const { strings } = useStringUtils();
  // A missing or empty subject is dropped together with its comma: "React" with the subject "Run"
  // gives "React, Run", without one just "React".
  const named = (word: string) => [word, subject].filter(Boolean).join(', ');
  const density = useAppStore().currentUser?.preferences?.density;
  const max = maxReactionsDisplayed ?? AppConstants.maxReactionsDisplayed;
  const { icons, moreCount } = useMemo(
    () => ReactionDisplayUtils.getStripContent(reactions, max),
    [reactions, max],
  );

  if (icons.length === 0) {
    // A viewer without a stored density counts as not expanded, so only a post still gets the
    // button.
    if (density !== DENSITY.EXPANDED && contentType !== CONTENT_TYPE.POST) return null;
    return (
      <SmallButton
        testID={`${testID}-react`}
        title={strings.react}
        accessibilityLabel={named(strings.react)}
        onPress={() => onPress()}
      />
    );
  }

  // The index in each icon's key keeps the keys distinct even when two icons share an id.
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={named(strings.reactions)}
      onPress={() => onPress()}
      style={styles.strip}
    >
      {icons.map((icon, index) => (
        <Reaction
          key={`${icon.id}-${index}`}
          testID={`${testID}-icon-${index}`}
          type={icon.id}
          size={ICON_SIZE}
          isDisplayOnly
        />
      ))}
      {moreCount > 0 ? (
        <View testID={`${testID}-more`} style={styles.bubble}>
          <AppText bold size={10} color={Colors.black}>
            {`+${moreCount}`}
          </AppText>
        </View>
      ) : null}
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center', gap: 2 },
  bubble: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

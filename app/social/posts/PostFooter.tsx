/*
 * Draws a post's reactions and, when others have reacted but the reader has not, a button inviting
 * a reaction. The reader's id comes from the app store and is compared with the author of each
 * reaction. The button and the strip share one onPress.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { CONTENT_TYPE } from '../../core/constants/enumerations';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { SmallButton } from '../../kit/basics/SmallButton';
import { ReactionDisplay } from '../../reactions/ReactionDisplay';

export interface PostFooterProps {
  onPress?: () => void;
  reactions?: readonly ReactionRecord[];
  testID?: string;
}

/**
 * A default written inline would be a new array on each render and would make the memo below run
 * again each time.
 */
const NO_REACTIONS: readonly ReactionRecord[] = [];

/** The reaction strip; a small React button beside it until the reader has reacted. */
export function PostFooter({
  onPress,
  reactions = NO_REACTIONS,
  testID = 'post-footer',
}: PostFooterProps) {
  const { strings } = useStringUtils();
  const userUid = useAppStore().currentUser?.userUid;
  // A post with no reactions gets no button. With reactions from 'jo' alone, the reader 'me' is
  // offered it; once 'me' is in the list, it goes.
  const offerReact = useMemo(
    () => reactions.length > 0 && !reactions.some((reaction) => reaction.userUid === userUid),
    [reactions, userUid],
  );
  return (
    <View style={styles.row}>
      {offerReact ? (
        <SmallButton testID={`${testID}-react`} title={strings.react} onPress={onPress} />
      ) : (
        <View />
      )}
      <ReactionDisplay
        testID={`${testID}-reactions`}
        contentType={CONTENT_TYPE.POST}
        maxReactionsDisplayed={5}
        onPress={onPress}
        reactions={reactions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
  },
});

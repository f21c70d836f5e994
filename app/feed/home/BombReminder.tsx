/*
 * Shows a banner for one bomb that findBombToShow picks from the active reactions. A delayed check
 * runs after mounting and after each change of the bombs or the dismissed list, and stores its
 * pick in state. Defuse and Dismiss both add the bomb to the dismissed list, which hides the
 * banner and starts the next check.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BombToShow, findBombToShow } from './findBombToShow';
import { getBombIdentifier } from './getBombIdentifier';
import { Colors } from '../../core/colors/Colors';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useLatest } from '../../core/hooks/useLatest';
import { useReactionConfig } from '../../core/hooks/useReactionConfig';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Avatar } from '../../kit/avatars/Avatar';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

export const BOMB_CHECK_DELAY_MS = 1000;

type Bomb = ActiveReaction & { activityId?: string };

/**
 * One shared array, because a fresh [] on each render would count as changed bombs and start the
 * effect below every time.
 */
const NO_BOMBS: Bomb[] = [];

/** A banner for a bomb aimed at the user that explodes tomorrow, with Defuse and Dismiss. */
export function BombReminder() {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const { currentUser, cachedUsers } = useAppStore();
  const { activeReactions } = useReactionConfig();
  const { setGameData } = useAppActions();
  // The pick of the last check, which may be out of date until the next one runs.
  const [bomb, setBomb] = useState<BombToShow<Bomb> | null>(null);
  // Lives as long as the home screen: a dismissed bomb stays hidden until it is rebuilt.
  const [dismissed, setDismissed] = useState<string[]>([]);
  const bombs: Bomb[] = activeReactions?.[REACTIONS.BOMB.id] ?? NO_BOMBS;
  // Lets the delayed check read current values. A change of the user or of the cached users does
  // not start a check by itself, but the next check sees it.
  const latest = useLatest({ bombs, userUid: currentUser?.userUid, cachedUsers, dismissed });

  useEffect(() => {
    // Each check works on the state of the moment it runs; overlapping checks are harmless.
    setTimeout(() => {
      const now = latest.get();
      setBomb(
        findBombToShow(now.bombs, {
          currentUserUid: now.userUid,
          cachedUsers: now.cachedUsers,
          dismissed: now.dismissed,
        }),
      );
    }, BOMB_CHECK_DELAY_MS);
  }, [bombs, dismissed, latest]);

  // Dismissing leaves the bomb in state until the next check, 1000 ms later; looking at the list
  // here hides the banner at once.
  if (!bomb || dismissed.includes(getBombIdentifier(bomb))) return null;

  // Appends to the list as it is when the update runs, so two dismissals in a row are both kept.
  const dismiss = () => setDismissed((list) => [...list, getBombIdentifier(bomb)]);
  const defuse = () => {
    // An empty contentId falls back to the activity's id. The sender is the user whose bomb it is.
    setGameData(REACTIONS.BOMB.id, {
      contentId: bomb.contentId || bomb.activityId,
      notificationId: null,
      senderUid: bomb.userUid,
    });
    // The banner goes as soon as the game data is set, without waiting for an outcome.
    dismiss();
  };

  return (
    <View
      testID="bomb-reminder"
      style={[
        styles.banner,
        { backgroundColor: themeColors.backgroundOffset, borderColor: themeColors.border },
      ]}
    >
      <View style={styles.row}>
        <Avatar userUid={bomb.userUid} height={40} width={40} testID="bomb-reminder-avatar" />
        <AppText style={styles.text} size={LayoutConstants.textSmall}>
          {`Don't forget to defuse ${bomb.userName}'s bomb! Otherwise it will explode tomorrow.`}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppButton
          testID="bomb-reminder-defuse"
          title={strings.defuse}
          backgroundColor={Colors.orange}
          style={styles.button}
          onPress={defuse}
        />
        <AppButton
          testID="bomb-reminder-dismiss"
          title={strings.dismiss}
          backgroundColor={themeColors.accent}
          style={styles.button}
          onPress={dismiss}
        />
      </View>
    </View>
  );
}

/**
 * The text takes the width the avatar leaves, and the two buttons share their row equally.
 */
const styles = StyleSheet.create({
  banner: { margin: 10, padding: 10, gap: 10, borderWidth: 1, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
  button: { flex: 1 },
});

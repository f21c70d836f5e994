/*
 * Runs one cookie from loading to closing. The game data is read once, the loading hook fetches
 * the reaction and its notification id, and the screen then shows the cookie, its result or the
 * error panel. Completing the hold changes the local state and the store first and sends the
 * update afterwards, while the points bubble waits for the closing. All ways out share one guard,
 * so the game data is cleared only once.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Cookie } from './Cookie';
import { ErrorView } from './ErrorView';
import { readReactionGameData } from './gameData';
import { getCookieBubbleText } from './getCookieBubbleText';
import { Result } from './Result';
import { useGameReaction } from './useGameReaction';
import { useGameReloads } from './useGameReloads';
import { Colors } from '../../core/colors/Colors';
import { THEME } from '../../core/constants/enumerations';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useReactionConfig } from '../../core/hooks/useReactionConfig';
import { Logger } from '../../core/logging/Logger';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { CloseButton } from '../../kit/basics/CloseButton';
import { NotificationUtils } from '../../rules/notifications/NotificationUtils';
import { storedNumber } from '../../rules/reactions/reactionAmounts';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

/** Hold the cookie to eat it: it pays its points or upsets the stomach, as its giver drew. */
export function CookieGame() {
  const { gameData, reactionConfig } = useAppStore();
  const { setGameData, setPointsBubbleData, setReactionConfig, setTheme } = useAppActions();
  const { updateActiveReactions } = useReactionConfig();
  const { strings } = useStringUtils();
  const { reloadNotifications, reloadFeed } = useGameReloads();
  // Read on the first render only, so clearing the game data in the store does not change the ids
  // this game works with.
  const [params] = useState(() => readReactionGameData(gameData));
  const [eaten, setEaten] = useState(false);
  // A ref and not state, because a second press before the next render must already see the
  // change.
  const closed = useRef(false);

  // Returns true only for the call that really closed the game, so a caller can skip its reloads
  // when another exit came first.
  const clear = useCallback(() => {
    if (closed.current) return false;
    closed.current = true;
    setGameData(null, null);
    return true;
  }, [setGameData]);

  // A cookie eaten before closes the game with its reloads, deleting nothing.
  const closeEatenBefore = useCallback(() => {
    if (!clear()) return;
    reloadNotifications();
    reloadFeed();
  }, [clear, reloadNotifications, reloadFeed]);

  const { reaction, error, notificationId } = useGameReaction({
    reactionId: params.reactionId,
    notificationId: params.notificationId,
    // Tested on the loaded data before it is kept, so a cookie eaten before is never offered for
    // eating.
    isPlayed: (data) => Boolean(data.eaten),
    onPlayed: closeEatenBefore,
    errorLabel: 'Error loading reaction for CookieGame: ',
  });
  const data = reaction?.data ?? {};
  const upsetStomach = Boolean(data.upsetStomach);
  // Anything `storedNumber` cannot turn into a finite number counts as 0, so the result and the
  // bubble never read "NaN".
  const points = Number.isFinite(storedNumber(data.points)) ? storedNumber(data.points) : 0;

  // Does nothing before the reaction has loaded or after the first bite, so one opening sends at
  // most one update. The screen moves on without waiting for the reply.
  const eat = () => {
    if (!reaction?.id || eaten) return;
    setEaten(true);
    if (upsetStomach) {
      // The eaten cookie stays active for its days and keeps the Poop theme on meanwhile.
      setReactionConfig({ ...reactionConfig, poopThemeActive: true });
      setTheme(THEME.POOP);
    } else {
      // A cookie that paid is done with, so it leaves the active reactions here.
      updateActiveReactions(reaction);
    }
    // A failed update is dropped silently: the result stays on screen and the points shown do not
    // change.
    ReactionUtils.updateReactionById({
      reactionId: reaction.id,
      reactionData: { data: { ...reaction.data, eaten: true } },
    }).catch(() => undefined);
  };

  // Serves both the result's Close and the error panel's. The guard comes first so that a double
  // press neither deletes the notification twice nor reloads twice.
  const close = () => {
    if (closed.current) return;
    // After a loading error `eaten` is still false, so the error panel closes without a bubble.
    if (eaten && !upsetStomach) {
      setPointsBubbleData({
        icon: REACTIONS.COOKIE.icon,
        text: getCookieBubbleText(points, strings),
      });
    }
    // The id may be null when none was given and none found. The deletion is not awaited, and its
    // failure is only logged, so it cannot keep the game open.
    if (notificationId) {
      NotificationUtils.deleteNotificationById({ notificationId }).catch((e: unknown) =>
        Logger.error('Error dismissing notification from CookieGame: ', e),
      );
    }
    clear();
    reloadNotifications();
    reloadFeed();
  };

  return (
    <View testID="cookie-game" style={styles.overlay}>
      <ScrollView contentContainerStyle={styles.content}>
        {error ? <ErrorView onClose={close} /> : null}
        {!error && !eaten ? <Cookie error={error} disabled={!reaction} onComplete={eat} /> : null}
        {!error && eaten ? (
          <Result points={points} upsetStomach={upsetStomach} onClose={close} />
        ) : null}
      </ScrollView>
      {/* Leaves without a word to anyone: no bubble, no deletion, no reload. */}
      <CloseButton testID="cookie-quick-exit" onPress={clear} style={styles.quickExit} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: Colors.dark3 },
  content: { flexGrow: 1, paddingVertical: 40 },
  quickExit: { position: 'absolute', top: 40, right: 20, padding: 8 },
});

/*
 * Runs the cake game: a grid of candles with prizes drawn up front, of which the player may blow
 * out a limited number. The pressed indexes are the only progress kept in state; the total and the
 * end of the game are derived from them. The loaded reaction gates each press, since the result is
 * written back to it: once at the second candle, once at the last and once more when the player
 * closes the finished game. finish handles a completed game with bubble, reloads and clean-up,
 * while the bare close serves the error panel and a cake played before.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Candle } from './Candle';
import { CANDLE_PRESSES, drawCandles } from './drawCandles';
import { ErrorView } from './ErrorView';
import { readReactionGameData } from './gameData';
import { getCakeBubbleText } from './getCakeBubbleText';
import { useGameReaction } from './useGameReaction';
import { useGameReloads } from './useGameReloads';
import { Colors } from '../../core/colors/Colors';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useReactionConfig } from '../../core/hooks/useReactionConfig';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { NotificationUtils } from '../../rules/notifications/NotificationUtils';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

/**
 * These size the cells: the columns also fix the grid's width, while the rows only divide the
 * height.
 */
const COLUMNS = 5;
const ROWS = 10;

/** Blow out ten of fifty candles; their prizes add up to the points won or lost. */
export function CakeGame() {
  const { gameData } = useAppStore();
  const { setGameData, setPointsBubbleData } = useAppActions();
  const { updateActiveReactions } = useReactionConfig();
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { width, height } = useScreenSize();
  const { reloadNotifications, reloadFeed } = useGameReloads();
  const [params] = useState(() => readReactionGameData(gameData));
  // Drawn once on mount, so each prize is settled before the first press and survives re-renders.
  const [candles] = useState(drawCandles);
  // Indexes into candles in the order pressed. press refuses repeats, so the length is also the
  // number of guesses used.
  const [pressed, setPressed] = useState<readonly number[]>([]);
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setGameData(null, null);
  }, [setGameData]);

  const { reaction, error, notificationId } = useGameReaction({
    reactionId: params.reactionId,
    notificationId: params.notificationId,
    // Every write sets complete, so a cake left after its second candle counts as played when
    // opened again and closes at once.
    isPlayed: (data) => Boolean(data.complete),
    onPlayed: close,
    errorLabel: 'Error loading reaction for CakeGame: ',
  });

  const total = pressed.reduce((sum, index) => sum + candles[index].points, 0);
  const complete = pressed.length >= CANDLE_PRESSES;

  const write = (points: number) => {
    // Without a loaded reaction there is no id to write to, so nothing is sent.
    if (!reaction?.id) return;
    // Each write carries the whole record: the last to reach the server decides.
    ReactionUtils.updateReactionById({
      reactionId: reaction.id,
      reactionData: { data: { ...reaction.data, complete: true, points } },
    }).catch(() => undefined);
  };

  const press = (index: number) => {
    if (!reaction || complete || pressed.includes(index)) return;
    // setPressed does not change pressed within this call, so the checks and the sum below use the
    // new list. Each length is reached once, so each of the two writes happens once.
    const next = [...pressed, index];
    setPressed(next);
    // From the second candle on, a cake left unfinished is used up for nothing.
    if (next.length === 2) write(0);
    if (next.length === CANDLE_PRESSES) {
      // Summed afresh because total still covers only the candles before this one.
      write(next.reduce((sum, i) => sum + candles[i].points, 0));
    }
  };

  const finish = () => {
    // Tested before close, which sets the same flag; a second tap on the button therefore sends
    // nothing again.
    if (closed.current) return;
    close();
    if (notificationId) {
      NotificationUtils.deleteNotificationById({ notificationId }).catch(() => undefined);
    }
    setPointsBubbleData({ icon: REACTIONS.CAKE.icon, text: getCakeBubbleText(total, strings) });
    reloadNotifications();
    reloadFeed();
    // Repeats the total sent at the last candle, which gives it another chance to arrive after the
    // zero written at the second one.
    write(total);
    if (reaction) updateActiveReactions(reaction);
  };

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (error) {
    return (
      <View testID="cake-game" style={styles.overlay}>
        <ErrorView onClose={close} />
      </View>
    );
  }

  // The 40 matches the content's padding of 20 on either side: a screen 400 wide leaves 360, or 72
  // for each of the five columns.
  const candleWidth = (width - 40) / COLUMNS;
  const candleHeight = (height - 200) / ROWS;
  return (
    <View testID="cake-game" style={styles.overlay}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <AppText testID="cake-total" color={Colors.white} size={LayoutConstants.textMedium}>
            {`${strings.points}: ${total}`}
          </AppText>
          {complete ? (
            <AppText testID="cake-game-over" bold color={Colors.white}>
              Game over
            </AppText>
          ) : null}
          <AppText testID="cake-guesses" color={Colors.white} size={LayoutConstants.textMedium}>
            {`Guesses: ${CANDLE_PRESSES - pressed.length}`}
          </AppText>
        </View>
        <View style={[styles.grid, { width: candleWidth * COLUMNS }]}>
          {candles.map((prize, index) => (
            <Candle
              key={index}
              testID={`cake-candle-${index}`}
              prize={prize}
              pressed={pressed.includes(index)}
              complete={complete}
              disabled={!reaction}
              accentColor={themeColors.accent}
              borderColor={themeColors.border}
              width={candleWidth}
              height={candleHeight}
              onPress={() => press(index)}
            />
          ))}
        </View>
        {pressed.length === 0 ? (
          <AppText testID="cake-prompt" color={Colors.white} style={styles.prompt}>
            {strings.cake_game_prompt}
          </AppText>
        ) : null}
        {complete ? (
          <AppButton
            testID="cake-close"
            title={strings.close}
            onPress={finish}
            style={styles.close}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: Colors.dark3 },
  content: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  prompt: { marginTop: 16, textAlign: 'center' },
  close: { alignSelf: 'stretch', marginTop: 16, flexGrow: 0 },
});

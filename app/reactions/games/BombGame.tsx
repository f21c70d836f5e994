/*
 * Runs one round of a letter-guessing game whose secret word sits in a bomb reaction sent to the
 * signed-in user. On mount two searches for that bomb go out: one closes the game if the bomb is
 * no longer active, the other supplies the word, shuffled letters, time limit and stake. Letter
 * presses go through applyBombGuess, and win or loss is derived on each render from the guess
 * state and a detonated flag that the timer or the give-up button sets. Reaching an end settles
 * the bomb once from an effect; close, which also takes effect once, does the reloads and clears
 * the game data.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Answer } from './Answer';
import { applyBombGuess, type BombGuessState, isWordFound, startBombGuess } from './applyBombGuess';
import { readBombGameData } from './gameData';
import { getBombBubbleText } from './getBombBubbleText';
import { getBombTimeLimit } from './getBombTimeLimit';
import { Letters } from './Letters';
import { Timer } from './Timer';
import { useGameReloads } from './useGameReloads';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { Colors } from '../../core/colors/Colors';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useLatest } from '../../core/hooks/useLatest';
import { useReactionConfig } from '../../core/hooks/useReactionConfig';
import { alert } from '../../core/platform/alert';
import { useAppActions } from '../../core/state/useAppActions';
import { SortUtils } from '../../core/strings/SortUtils';
import { StringUtils } from '../../core/strings/StringUtils';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { isRecord } from '../../core/values/isRecord';
import { AvatarWithDecorations } from '../../kit/avatars/AvatarWithDecorations';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { AppImageBackground } from '../../kit/screen/AppImageBackground';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

export const ALPHABET = Array.from('abcdefghijklmnopqrstuvwxyz');

export const HOLD_IT = 'Hold it!';
export const ALREADY_DEFUSED = 'Bomb is already defused!';
export const ALREADY_EXPLODED = 'Bomb has already exploded!';
export const LOAD_FAILED = 'Error loading bomb.';

/**
 * Everything that stays fixed for the round, set in one go once the word has loaded. While the
 * state still holds null, the screen shows the loading indicator and presses are ignored.
 */
interface Bomb {
  reaction: ReactionRecord;
  word: string;
  timeLimit: number;
  letters: string[];
  stake: number;
}

/**
 * findBombs filters on contentId and userUid, so both have to be among the requested attributes or
 * a reply limited to them would lose its records in the filter; data carries the defused flag for
 * the alert.
 */
const CHECKED_FIELDS = ['contentId', 'data', 'reactionType', 'userUid'];

/** The sender's bombs on this item for the signed-in user; null when the reply held no list. */
async function findBombs(
  query: { senderUid: string; recipientUid: string; contentId: string },
  attributes?: string[],
): Promise<ReactionRecord[] | null> {
  const found: unknown = await ReactionUtils.findReactions({
    reactionType: REACTIONS.BOMB.id,
    userUid: query.senderUid,
    recipientUid: query.recipientUid,
    ...(attributes ? { attributes } : {}),
  });
  if (!Array.isArray(found)) return null;
  // The search is not given the contentId, so the same sender's bombs on other items are dropped
  // here. A null entry fails the comparison instead of throwing, and the spread leaves the reply's
  // own records unchanged while data is parsed.
  return (found as ReactionRecord[])
    .filter((r) => r?.contentId === query.contentId && r.userUid === query.senderUid)
    .map((r) => ({ ...r, data: StringUtils.parseJSON(r.data) }));
}

/** Guess the bomb's secret word, a letter at a time, before the time or the three tries run out. */
export function BombGame() {
  const { gameData, currentUser } = useAppStore();
  const { setGameData, setPointsBubbleData } = useAppActions();
  const { updateActiveReactions } = useReactionConfig();
  const { strings } = useStringUtils();
  const { reloadNotifications, reloadFeed } = useGameReloads();
  // Read once on the first render, so the ids stay the same for the whole round whatever later
  // happens to gameData in the store.
  const [params] = useState(() => readBombGameData(gameData));
  const [bomb, setBomb] = useState<Bomb | null>(null);
  // The empty word is a placeholder until loading ends; failed and complete both require a bomb,
  // so it cannot end the game.
  const [guess, setGuess] = useState<BombGuessState>(() => startBombGuess(''));
  const [started, setStarted] = useState(false);
  const [detonated, setDetonated] = useState(false);
  // A ref takes its new value at once, so a second close before the next render already sees it.
  const closed = useRef(false);
  const settled = useRef(false);

  // Loss is worked out first and rules out a win: with no tries left, or once detonated, the round
  // counts as failed even if the word is found.
  const failed = Boolean(bomb) && (guess.tries === 0 || detonated);
  const complete = Boolean(bomb) && !failed && isWordFound(guess, bomb?.word ?? '');
  const ended = complete || failed;
  // The opening effect keeps the close of the first render, so close reads the result through this
  // holder instead of from values captured back then.
  const outcome = useLatest({ ended, failed, stake: bomb?.stake ?? 0 });

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    const now = outcome.get();
    // Notifications are reloaded only after a finished round. A close caused by a failed load or
    // an inactive bomb skips this and the bubble, but still reloads the feed and clears the game.
    if (now.ended) reloadNotifications();
    if (now.failed) {
      setPointsBubbleData({
        icon: REACTIONS.BOMB.icon,
        text: getBombBubbleText(now.stake, strings),
      });
    }
    reloadFeed();
    setGameData(null, null);
  }, [outcome, reloadNotifications, reloadFeed, setPointsBubbleData, setGameData, strings]);

  // The opening: the validity check and the word's loading run side by side; either may close.
  useEffect(() => {
    // Turned off on unmount, so a late reply neither shows an alert nor closes anything.
    let live = true;
    const { contentId, senderUid } = params;
    const recipientUid = currentUser?.userUid;
    const giveUpLoading = () => {
      if (!live) return;
      alert.show(LOAD_FAILED);
      close();
    };
    // Without all three ids there is nothing to search for, so the load is given up before any
    // request goes out.
    if (!contentId || !senderUid || !recipientUid) {
      giveUpLoading();
      return;
    }
    const query = { contentId, senderUid, recipientUid };

    findBombs(query, CHECKED_FIELDS).then(
      (bombs) => {
        const first = bombs?.[0];
        // An empty or missing list is passed over here, as is a failed request below, because the
        // word's loading reports those cases itself. Only a bomb that was found and is inactive
        // closes the game from this branch.
        if (!live || !first || ReactionUtils.getIsBombActive(first)) return;
        const data = isRecord(first.data) ? first.data : {};
        alert.show(HOLD_IT, data.defused === true ? ALREADY_DEFUSED : ALREADY_EXPLODED);
        close();
      },
      () => undefined,
    );

    findBombs(query).then((bombs) => {
      const first = bombs?.[0];
      const data = isRecord(first?.data) ? first.data : {};
      const word = typeof data.word === 'string' ? data.word : '';
      // A missing bomb and a word that is absent, empty or not a string all count as a failed
      // load. giveUpLoading tests live itself, so this can come before the live check.
      if (!first || word === '') {
        giveUpLoading();
        return;
      }
      if (!live) return;
      // The guess is set before the bomb, so no render can pair the loaded bomb with the
      // placeholder guess, even if the two updates are not batched.
      setGuess(startBombGuess(word));
      // The alphabet is copied before shuffling so the shared constant keeps its order. The stake
      // is read once here, which makes the loss bubble and the settlement use the same amount.
      setBomb({
        reaction: first,
        word,
        timeLimit: getBombTimeLimit(word),
        letters: SortUtils.shuffle({ data: [...ALPHABET] }),
        stake: ReactionUtils.getBombPointsAtStake(),
      });
    }, giveUpLoading);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening runs once per game
  }, []);

  // The settlement, once, the moment the game is won or lost; the game does not wait for it.
  useEffect(() => {
    if (!ended || !bomb || settled.current || closed.current) return;
    // Marked before the calls, because the effect runs again whenever a dependency changes and
    // must not settle the same bomb twice.
    settled.current = true;
    updateActiveReactions(bomb.reaction);
    ReactionUtils.explodeBomb({
      defused: complete && !failed,
      expired: false,
      notificationId: params.notificationId,
      pointsAtStake: bomb.stake,
      reaction: bomb.reaction,
    }).catch(() => undefined);
  }, [ended, complete, failed, bomb, params.notificationId, updateActiveReactions]);

  const press = (position: number) => {
    // Presses before the bomb has loaded or after the round has ended change nothing.
    if (!bomb || ended) return;
    // The first letter press sets the flag that the timer receives as started; later presses leave
    // it as it is.
    setStarted(true);
    // The updater form builds on the newest guess, so two presses before a render both count.
    setGuess((now) => applyBombGuess(now, bomb.word, bomb.letters[position]));
  };

  let prompt = strings.bomb_defuse_prompt;
  if (complete) prompt = strings.bomb_defuse_success_message;
  if (failed) prompt = strings.bomb_defuse_failure_message;
  // After a loss the whole word replaces the partly guessed answer.
  const answer = failed && bomb ? Array.from(bomb.word) : guess.answer;

  return (
    <AppImageBackground style={styles.overlay}>
      <ScrollView testID="bomb-game" contentContainerStyle={styles.content}>
        {!bomb ? (
          <LoadingIndicator style={styles.loading} />
        ) : (
          <>
            {ended ? (
              <Icon
                testID="bomb-face"
                solid
                name={failed ? REACTIONS.GRIN_TEARS.icon : REACTIONS.ANGRY.icon}
                color={failed ? REACTIONS.GRIN_TEARS.color : REACTIONS.ANGRY.color}
                backgroundColor={Colors.transparent}
                iconSize={70}
              />
            ) : (
              <AvatarWithDecorations
                testID="bomb-sender"
                userUid={params.senderUid}
                icon={REACTIONS.BOMB.icon}
                color={REACTIONS.BOMB.color}
                backgroundColor={REACTIONS.BOMB.background}
              />
            )}
            <Timer
              timeLimit={bomb.timeLimit}
              started={started}
              complete={complete}
              failed={failed}
              triggerDetonation={() => setDetonated(true)}
            />
            <AppText
              testID="bomb-tries"
              color={guess.tries <= 1 ? Colors.danger : undefined}
              size={LayoutConstants.textMedium}
            >
              {`${guess.tries} ${strings.tries_remaining}`}
            </AppText>
            <Answer answer={answer} />
            <AppText testID="bomb-prompt" style={styles.prompt} size={LayoutConstants.textMedium}>
              {prompt}
            </AppText>
            <Letters
              letters={bomb.letters}
              guessed={guess.guessed}
              word={bomb.word}
              complete={complete}
              failed={failed}
              onPress={press}
            />
            <AppButton
              testID={ended ? 'bomb-close' : 'bomb-give-up'}
              title={ended ? strings.close : strings.give_up}
              onPress={ended ? close : () => setDetonated(true)}
              style={styles.action}
            />
          </>
        )}
      </ScrollView>
    </AppImageBackground>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    gap: 16,
    paddingVertical: 50,
    paddingHorizontal: 20,
  },
  loading: { flex: 1 },
  prompt: { textAlign: 'center' },
  action: { alignSelf: 'stretch', flexGrow: 0 },
});

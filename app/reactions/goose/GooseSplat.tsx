/*
 * Runs a small game in which a goose fetches items from the right edge and drops them from the
 * centre, and the items not tapped become reactions on the user's workouts. The rules work on one
 * mutable record in a ref, and React state holds what is drawn. The play object links the steps:
 * each run of the goose starts the next step when it finishes, and the end of a fall starts the
 * next round. Loading runs beside the first walk, and its reply restarts that walk or, with no
 * workouts, completes the game.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { FallingReaction } from './FallingReaction';
import { Goose } from './Goose';
import { GooseFly } from './GooseFly';
import { GooseImages } from './GooseImages';
import { GOOSE_COVER, GOOSE_LAYER } from './gooseLayers';
import { GooseSplatConfig as C } from './GooseSplatConfig';
import { SplatResultView } from './SplatResultView';
import { useGooseMovement } from './useGooseMovement';
import { ActivityAPI } from '../../core/api/ActivityAPI';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import { CONTENT_TYPE, GOOSE_UID } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useLatest } from '../../core/hooks/useLatest';
import { BugReporter } from '../../core/logging/BugReporter';
import { Logger } from '../../core/logging/Logger';
import { random } from '../../core/platform/random';
import { uuid } from '../../core/platform/uuid';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { AppImageBackground } from '../../kit/screen/AppImageBackground';
import { FadeInView } from '../../kit/widgets/FadeInView';
import type { GooseItem, SplatLists } from '../../rules/goose/gooseSplat';
import { GooseUtils } from '../../rules/goose/GooseUtils';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

export interface GooseSplatProps {
  /** Called when the result panel is closed, or at once when there are no workouts. */
  onComplete: () => void;
  testID?: string;
}

/**
 * Of these only activityId is read here. Records without a string id are dropped before the game
 * sees them.
 */
export const SPLAT_ATTRIBUTES = ['activityId', 'createdAt', 'date'];
export const SPLAT_PROMPT =
  "Uh oh...Kel looks pissed! I think he's gonna start throwing things. Tap on the items he throws before they reach the bottom or you're screwed!";

type Workout = Pick<StoredActivityRecord, 'activityId'>;

/**
 * Kept in a ref and changed in place, so animation callbacks see the current values without a
 * render. Changing it draws nothing by itself, so what shows is also set as state.
 */
interface Game {
  /**
   * Null until the reply arrives, and an empty list when loading failed or found nothing.
   */
  workouts: Workout[] | null;
  /**
   * Items finished so far. It starts at -1 because runRight adds one on entry, so Okay brings it
   * to 0.
   */
  count: number;
  started: boolean;
  ended: boolean;
  /**
   * Chosen at the right edge and dropped on reaching the centre.
   */
  held: GooseItem | null;
  deflects: GooseItem[];
  /**
   * Missed items in the order they ended, which decides the workout each reaction goes to.
   */
  impacts: GooseItem[];
  lists: SplatLists;
}

/**
 * Rounds down to an index: a draw of 0.5 from five entries gives entry 2. The list must not be
 * empty, or the result is undefined.
 */
const pick = <T,>(list: readonly T[]): T => list[Math.floor(random.next() * list.length)];

/** Each missed item becomes a reaction from the goose on the workout of the same place. */
async function createReactions(game: Game, userUid: string) {
  const today = DateTimeUtils.getToday();
  const items = GooseUtils.getFilteredImpacts(game.impacts);
  // Drawn in order before anything is sent, so no two of one game share a word.
  const values = items.map((item) => {
    const drawn = GooseUtils.getReactionData(item.id, game.lists, random);
    // Each draw hands back the lists to use for the next one, so the draws have to run one after
    // another and not inside the parallel sends.
    game.lists = drawn.lists;
    return drawn.value;
  });
  // A throw happens only while a workout is left for it, so there are no more misses than workouts
  // and the index below finds a record.
  const workouts = game.workouts ?? [];
  try {
    // The sends run side by side, and the first failure rejects the whole. Requests already under
    // way aren't undone, so some reactions may exist after an error.
    await Promise.all(
      items.map(async (item, i) => {
        const data = await ReactionUtils.generateReactionData(item.id, values[i], false);
        return ReactionUtils.createReaction({
          reactionData: {
            userUid: GOOSE_UID,
            recipientUid: userUid,
            contentId: workouts[i].activityId,
            contentType: CONTENT_TYPE.ACTIVITY,
            cost: 0,
            reactionType: item.id,
            date: today,
            data,
          },
        });
      }),
    );
  } catch (error) {
    // The error stops here, because the caller doesn't wait for this function. The result panel
    // opens whether or not the sends succeed.
    Logger.error('Error creating reactions: ', error);
    BugReporter.reportBug({ userUid, message: `Error creating GooseSplat reactions: ${error}` });
  }
}

/** The goose throws up to ten reactions down the screen; the ones not tapped land on workouts. */
export function GooseSplat({ onComplete, testID = 'goose-splat' }: GooseSplatProps) {
  const { currentUser } = useCurrentUser();
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const [x] = useState(() => new Animated.Value(C.right));
  // True only on the way from the centre to the right edge. The other runs go left.
  const [walkingRight, setWalkingRight] = useState(false);
  const [angry, setAngry] = useState(false);
  const [held, setHeld] = useState<GooseItem | null>(null);
  // The key is the item's count, so two items of the same kind in a row still get a fresh
  // component each. The duration is drawn once here, so a render can't change it during a fall.
  const [falling, setFalling] = useState<{ key: number; item: GooseItem; duration: number } | null>(
    null,
  );
  const [flock, setFlock] = useState<{ direction: 1 | -1; id: string }[]>([]);
  const [prompt, setPrompt] = useState(false);
  // Set once the goose has run off to the left, which opens the panel.
  const [result, setResult] = useState<{ deflects: GooseItem[]; impacts: GooseItem[] } | null>(
    null,
  );
  // The word lists are copied, so that a game uses up its own and not the shared config's.
  const game = useRef<Game>({
    workouts: null,
    count: -1,
    started: false,
    ended: false,
    held: null,
    deflects: [],
    impacts: [],
    lists: { bombSecretWords: [...C.bombSecretWords], graffitiStrings: [...C.graffitiStrings] },
  });
  const { move } = useGooseMovement();
  const latest = useLatest({ currentUser, onComplete });

  // Built once for as long as its dependencies keep their identity, so all the steps share the one
  // game record and call each other directly.
  const play = useMemo(() => {
    const g = game.current;
    // Goes on only when the run reached its goal. When the workouts arrive mid-walk a new run
    // replaces the old one, and this check keeps the old one from calling drop as well. The native
    // driver is off because it can't animate the left style.
    const run = (toValue: number, then: () => void) =>
      move(
        Animated.timing(x, {
          toValue,
          duration: C.runDuration,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        (finished) => {
          if (finished) then();
        },
      );

    const drop = () => {
      setAngry(true);
      // The first arrival at the centre asks the player to start. After that, an arrival throws
      // the held item.
      if (!g.started) {
        setPrompt(true);
        return;
      }
      const item = g.held;
      if (item) setFalling({ key: g.count, item, duration: pick(C.dropDurations) });
    };

    const runCenter = () => {
      setAngry(false);
      setWalkingRight(false);
      run(C.center, drop);
    };

    const end = () => {
      // Set first, so that workouts arriving later are ignored.
      g.ended = true;
      const user = latest.get().currentUser;
      // Without a user no reactions are made, but the goose still leaves and the result still
      // shows.
      if (user) void createReactions(g, user.userUid);
      g.held = null;
      setHeld(null);
      setAngry(false);
      setWalkingRight(false);
      // The lists are copied, so the panel's state is separate from the arrays the game changes.
      run(C.left, () => setResult({ deflects: [...g.deflects], impacts: [...g.impacts] }));
    };

    const runRight = () => {
      g.count += 1;
      // Adds as many geese as items have ended, so counts 1, 2 and 3 bring the total to 6. This
      // comes before the check for the end, so the last item's batch still flies.
      if (C.flyAt.includes(g.count)) {
        const batch = Array.from({ length: g.count }, () => ({
          direction: (random.next() < 0.5 ? 1 : -1) as 1 | -1,
          id: uuid.v4(),
        }));
        setFlock((geese) => [...geese, ...batch]);
      }
      // With 3 workouts and a limit of 10, counts 0, 1 and 2 throw an item and count 3 ends the
      // game. Workouts not yet loaded count as 0, so pressing Okay early ends it at once.
      if (g.count >= Math.min(C.numDrops, g.workouts?.length ?? 0)) {
        end();
        return;
      }
      setAngry(false);
      setWalkingRight(true);
      run(C.right, () => {
        // Drawn only at the edge, after the draws for the new geese, and the goose carries it back
        // in view of the player.
        const kind = GooseUtils.getGooseItem(pick(C.dropIcons));
        g.held = kind;
        setHeld(kind);
        setWalkingRight(false);
        run(C.center, drop);
      });
    };

    return {
      runCenter,
      start: () => {
        // A second press must not raise the count or start another run.
        if (g.started) return;
        g.started = true;
        setFlock([]);
        setPrompt(false);
        runRight();
      },
      // Into its list before the count grows, so the last one is in the reactions made.
      itemEnded: (intercepted: boolean, item: GooseItem) => {
        (intercepted ? g.deflects : g.impacts).push(item);
        setFalling(null);
        runRight();
      },
      // Does nothing once the game has ended. An empty list completes it without a result panel,
      // and otherwise the walk to the centre starts again unless Okay was already pressed.
      workoutsArrived: (workouts: Workout[]) => {
        if (g.ended) return;
        g.workouts = workouts;
        if (workouts.length === 0) latest.get().onComplete();
        else if (!g.started) runCenter();
      },
    };
  }, [latest, move, x]);

  useEffect(() => {
    let shown = true;
    // Started before the request, so the goose is moving while the workouts load, and the prompt
    // can appear before they arrive.
    play.runCenter();
    ActivityAPI.getActivities({
      attributes: SPLAT_ATTRIBUTES,
      limit: C.numDrops,
      userUid: latest.get().currentUser?.userUid,
    })
      .then(({ data }) => (Array.isArray(data) ? data : []))
      .catch(() => [])
      .then((workouts) => {
        // A reply after unmounting is dropped. Filtering here means the number of throws counts
        // only workouts that can take a reaction.
        if (shown) play.workoutsArrived(workouts.filter((w) => typeof w?.activityId === 'string'));
      });
    return () => {
      shown = false;
    };
  }, [latest, play]);

  return (
    <View testID={testID} style={styles.layer}>
      <AppImageBackground>
        <Animated.View testID={`${testID}-goose`} style={[styles.goose, { left: x }]}>
          <FadeInView>
            <Goose
              reversed={walkingRight}
              imgUrl={angry ? GooseImages.goose4 : null}
              forceIcon={held}
              noIcon={!held}
            />
          </FadeInView>
        </Animated.View>
        {prompt ? (
          <View testID={`${testID}-prompt`} style={styles.prompt}>
            <AppText center size={LayoutConstants.textMedium}>
              {SPLAT_PROMPT}
            </AppText>
            <AppButton
              testID={`${testID}-okay`}
              title={strings.ok}
              color={themeColors.text}
              onPress={play.start}
              style={styles.okay}
            />
          </View>
        ) : null}
        {falling ? (
          <FallingReaction
            key={falling.key}
            dropDuration={falling.duration}
            forceIcon={falling.item}
            initialHeight={C.dropHeight}
            onDestroy={play.itemEnded}
          />
        ) : null}
        {result ? (
          <SplatResultView
            close={() => latest.get().onComplete()}
            deflects={result.deflects}
            impacts={result.impacts}
          />
        ) : null}
        {flock.map((goose) => (
          <GooseFly key={goose.id} direction={goose.direction} />
        ))}
      </AppImageBackground>
    </View>
  );
}

/**
 * The negative bottom stretches the layer below its container by the status bar's height. The
 * prompt starts 10 below the height at which items begin to fall.
 */
const styles = StyleSheet.create({
  layer: { ...GOOSE_COVER, bottom: -C.statusBarHeight, zIndex: GOOSE_LAYER.splat },
  goose: { position: 'absolute', top: C.kelPosition },
  prompt: {
    position: 'absolute',
    top: C.dropHeight + 10,
    left: 20,
    right: 20,
    alignItems: 'center',
  },
  okay: { width: 200, flex: 0, marginTop: 10 },
});

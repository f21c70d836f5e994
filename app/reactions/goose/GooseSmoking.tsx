/*
 * Slides a goose in at the right edge, greets the user, then adds one monologue line per tap until
 * an exit line sends it out again. Position in the monologue, tap lock and donation state live in
 * refs, so a tap reads them at once without waiting for a render, while the shown lines are React
 * state. Workouts load in the background meanwhile, and the first one's id is kept for the line
 * that carries the donation. Props and user are read through latest at the moment of use, so the
 * timers and callbacks see current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { GOOSE_COVER, GOOSE_LABEL, GOOSE_LAYER } from './gooseLayers';
import { GooseSmokingConfig as C } from './GooseSmokingConfig';
import { RisingText } from './RisingText';
import { easeGoose, useGooseMovement } from './useGooseMovement';
import { ActivityAPI } from '../../core/api/ActivityAPI';
import { CONTENT_TYPE, GOOSE_UID } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useLatest } from '../../core/hooks/useLatest';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { random } from '../../core/platform/random';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { GooseUtils } from '../../rules/goose/GooseUtils';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

export interface GooseSmokingProps {
  /** The user name of the harbinger's sender. */
  senderName?: string | null;
  /** Called when the goose has slid out. */
  onComplete: () => void;
  /** This visit's donation was given at an earlier showing: its line gives nothing more. */
  donated?: boolean;
  /** Stores that the donation is given; the donation is made once that is stored (true). */
  onDonate?: () => Promise<boolean>;
  testID?: string;
}

/**
 * Only activityId is read here, and the first workout in the reply is taken as the one to donate
 * on.
 */
export const SMOKING_ATTRIBUTES = ['activityId', 'createdAt', 'date'];
const PICTURE = 170;

/** The last day of a visit: a monologue at the screen's corner, a line a tap, then a donation. */
export function GooseSmoking({
  senderName,
  onComplete,
  donated = false,
  onDonate,
  testID = 'goose-smoking',
}: GooseSmokingProps) {
  const { currentUser } = useCurrentUser();
  const { height } = useScreenSize();
  // Drawn in a state initialiser, so the monologue and its picture stay the same through later
  // renders.
  const [version] = useState(() => C.versions[random.next() < 0.5 ? 0 : 1]);
  // Texts are only appended after the greeting, so the index is a stable key for each line.
  const [lines, setLines] = useState<string[]>([]);
  // Starts at -200, which puts the 170-wide picture fully beyond the right edge.
  const [right] = useState(() => new Animated.Value(C.hideGoose));
  const { move } = useGooseMovement();
  const next = useRef(0);
  // Locked from the start, so taps during the delay and the slide in do nothing until the greeting
  // shows.
  const locked = useRef(true);
  const unlock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stays null while loading, after a failed load and when there are no workouts. In each case the
  // donation line still shows but gives nothing.
  const workoutId = useRef<string | null>(null);
  const gave = useRef(false);
  const latest = useLatest({ currentUser, donated, onComplete, onDonate, senderName });

  useEffect(() => {
    let shown = true;
    const user = latest.get().currentUser;
    ActivityAPI.getActivities({ attributes: SMOKING_ATTRIBUTES, userUid: user?.userUid })
      .then(({ data }) => {
        const first = Array.isArray(data) ? data[0] : null;
        // A reply that comes after unmounting is dropped, and so is a first record without a
        // string id.
        if (shown && typeof first?.activityId === 'string') workoutId.current = first.activityId;
      })
      // A failed load counts as no workouts: the monologue runs, without a donation.
      .catch(() => undefined);
    const enter = setTimeout(() => {
      move(easeGoose(right, C.showGoose, C.enterDuration), () => {
        setLines([`Howdy, ${latest.get().currentUser?.userName ?? ''}.`]);
        locked.current = false;
      });
    }, C.enterDelay);
    // Both timers are cleared so that neither the entrance nor an unlock fires after unmounting.
    return () => {
      shown = false;
      clearTimeout(enter);
      clearTimeout(unlock.current);
    };
  }, [latest, move, right]);

  // A slide cut short by another still reports, as the one that replaces it will.
  const leave = useCallback(() => {
    move(easeGoose(right, C.hideGoose, C.enterDuration), () => latest.get().onComplete());
  }, [latest, move, right]);

  const donate = useCallback(() => {
    const { currentUser: user, donated: given, onDonate: store } = latest.get();
    const contentId = workoutId.current;
    // Gives nothing when an earlier showing gave, when this one already tried, or when the workout
    // or the user is lacking.
    if (given || gave.current || !contentId || !user) return;
    // Set before the record is stored, so a second call can't give again while the first is
    // pending. It stays set if storing fails, so this showing makes no second attempt.
    gave.current = true;
    // Without onDonate there is nothing to wait for and the donation goes ahead. A rejected write
    // counts as false, which stops it.
    const stored = store ? store().catch(() => false) : Promise.resolve(true);
    void stored.then((ok) => {
      if (!ok) return;
      ReactionUtils.createReaction({
        reactionData: {
          userUid: GOOSE_UID,
          recipientUid: user.userUid,
          contentId,
          contentType: CONTENT_TYPE.ACTIVITY,
          reactionType: 'DONATE',
          cost: 0,
          date: DateTimeUtils.getToday(),
        },
      }).catch(() => undefined);
    });
  }, [latest]);

  const handlePress = useCallback(() => {
    if (locked.current) return;
    const { conversation } = version;
    // After the last line a tap only starts the slide out again. With 27 lines, tap 27 shows the
    // exit line and moves next to 27, so tap 28 lands here. No lock is set on this path.
    if (next.current >= conversation.length) {
      leave();
      return;
    }
    const { currentUser: user, senderName: sender } = latest.get();
    const line = GooseUtils.formatGooseLine(conversation[next.current], {
      senderName: sender,
      userName: user?.userName,
    });
    if (line.donate) donate();
    if (line.exit) leave();
    setLines((shown) => [...shown, line.text]);
    next.current += 1;
    // Locked in the same call that shows the line, so a quick second tap is ignored before React
    // has rendered the first.
    locked.current = true;
    unlock.current = setTimeout(() => {
      locked.current = false;
    }, C.disabled);
  }, [donate, latest, leave, version]);

  // endYValue depends on the screen, so it is added at render: a height of 800 gives 900.
  const config = { ...C, endYValue: height + 100 };
  return (
    <View testID={testID} pointerEvents="box-none" style={styles.layer}>
      {lines.map((text, i) => (
        <RisingText key={i} testID={`${testID}-line-${i}`} text={text} config={config} />
      ))}
      <Animated.View style={[styles.goose, { right }]}>
        <AppPressable
          testID={`${testID}-goose`}
          accessibilityRole="button"
          accessibilityLabel={GOOSE_LABEL}
          onPress={handlePress}
        >
          <Image source={version.gooseImage} resizeMode="contain" style={styles.picture} />
        </AppPressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...GOOSE_COVER, zIndex: GOOSE_LAYER.smoke },
  goose: { position: 'absolute', bottom: LayoutConstants.tabBarHeight - 20 },
  picture: { width: PICTURE, height: PICTURE },
});

/*
 * Tests the home screen's two timed overlays, the bomb reminder and the points bubble, on a fake
 * clock. The reminder tests seed the store through showReminder, step the time with settle and
 * look for the banner. A settle without an argument is relied on to cover the one-second wait
 * before a banner appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BombReminder } from './BombReminder';
import { PointsBubble } from './PointsBubble';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import { APP_ACTIONS } from '../../core/state/APP_ACTIONS';
import { createEmptyReactionConfig } from '../../core/state/AppContextState';
import { renderKit, settle } from '../../kit/testing/renderKit';
import { renderFeed } from '../testing/renderFeed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const me = makeUser({ userUid: 'me', userName: 'Maya' });
/**
 * Both senders are cached because findBombToShow returns nothing for a bomb whose sender it cannot
 * look up.
 */
const cachedUsers = {
  me,
  sam: makeUser({ userUid: 'sam', userName: 'Sam' }),
  oli: makeUser({ userUid: 'oli', userName: 'Oli' }),
} as Record<string, UserRecord>;

/**
 * By default a bomb is aimed at the current user and has one day left, so it qualifies for the
 * reminder. Its sender and content ids together identify it when it is dismissed, so bombs in one
 * test need different pairs.
 */
const bomb = (userUid: string, contentId: string, daysRemaining = 1): ActiveReaction => ({
  contentId,
  contentType: 'Activity',
  data: {},
  date: '2026-01-12',
  daysRemaining,
  reactionId: `r-${contentId}`,
  reactionType: 'BOMB',
  recipientUid: 'me',
  userUid,
});

const withBombs = (bombs: ActiveReaction[]) => ({
  ...createEmptyReactionConfig(),
  activeReactions: { BOMB: bombs },
});

async function showReminder(bombs: ActiveReaction[]) {
  return renderFeed(<BombReminder />, {
    state: { currentUser: me, cachedUsers, reactionConfig: withBombs(bombs) },
  });
}

const reminder = () => screen.queryByTestId('bomb-reminder');

describe('the bomb reminder', () => {
  // Two days is too early and zero counts as no days left, so one is the whole number that
  // qualifies.
  test.each([
    [2, false],
    [1, true],
    [0, false],
  ])('a bomb with %s days remaining shows a banner: %s', async (days, shown) => {
    await showReminder([bomb('sam', 'a1', days)]);
    // No row may show a banner at 999 ms; the single millisecond that follows completes the wait.
    await settle(999);
    expect(reminder()).toBeNull();
    await settle(1);
    expect(reminder() !== null).toBe(shown);
  });

  test('dismissing shows the next qualifying bomb a second later', async () => {
    // Both bombs qualify and the first in the list wins, so Oli's gets its turn once Sam's is
    // dismissed.
    await showReminder([bomb('sam', 'a1'), bomb('oli', 'a2')]);
    await settle();
    expect(
      screen.getByText("Don't forget to defuse Sam's bomb! Otherwise it will explode tomorrow."),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('bomb-reminder-dismiss'));
    expect(reminder()).toBeNull();
    await settle();
    expect(screen.getByText(/defuse Oli's bomb/)).toBeTruthy();
  });

  test('Defuse starts the bomb game without a notification and hides the banner', async () => {
    const view = await showReminder([bomb('sam', 'a1')]);
    await settle();
    fireEvent.press(screen.getByTestId('bomb-reminder-defuse'));
    expect(view.state()?.gameData).toEqual({
      type: 'BOMB',
      data: { contentId: 'a1', notificationId: null, senderUid: 'sam' },
    });
    expect(reminder()).toBeNull();
    // A second look after another wait shows that the bomb stays away, and was not just hidden
    // until the next search.
    await settle();
    expect(reminder()).toBeNull();
  });

  test('a bomb arriving later is found a second after the change', async () => {
    const view = await showReminder([]);
    await settle();
    // The wait on the empty list is already over, so a banner can come only from this change.
    view.dispatch({
      type: APP_ACTIONS.SET_REACTION_CONFIG,
      reactionConfig: withBombs([bomb('sam', 'a1')]),
    });
    await settle();
    expect(reminder()).not.toBeNull();
  });
});

test('the points bubble slides in after a second, stays, and clears its data at the end', async () => {
  const view = await renderKit(<PointsBubble />, {
    state: { pointsBubbleData: { icon: null, text: 'You earned 12 Kelvaro Points!' } },
  });
  // The bar is mounted from the start and merely held below the edge, so its text is found, and
  // announced, before the slide begins.
  expect(screen.getByText('You earned 12 Kelvaro Points!')).toBeTruthy();
  expect(getFakes().announcer.announced).toEqual([
    { message: 'You earned 12 Kelvaro Points!', urgent: false },
  ]);
  // The waits are exact; the slides' frames under fake timers are not, so the checks keep clear of them.
  await settle(4000);
  expect(view.state()?.pointsBubbleData).not.toBeNull();
  // By the default config the run takes 1000 + 400 + 3000 + 400 = 4800 ms. At 4000 the bar is
  // still standing; at 5000 it has slid back and its completion has set the data to null.
  await settle(1000);
  expect(view.state()?.pointsBubbleData).toBeNull();
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

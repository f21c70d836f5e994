/*
 * Plays the cookie game through the real overlay against a fake server, checking the store, the
 * screen and the recorded requests. Each test opens the game with a chosen cookie and game data,
 * mostly holds the cookie for a given time, then leaves by one of the exits and compares what was
 * written, deleted and reloaded. The clock is faked, so time passes only when a test advances it,
 * and replies need a settling step before anything is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { calls, openGame, serveGame, settleAll, writes } from './testing/gamesTesting';
import type { ActiveReactionsMap } from '../../core/state/ActiveReaction';

/**
 * The data goes out as JSON text inside the reaction, so the loader's second parse is exercised
 * too.
 */
const cookie = (data: object) => ({
  id: 'cookie-1',
  userUid: 'giver',
  recipientUid: 'me',
  reactionType: 'COOKIE',
  data: JSON.stringify(data),
});

/**
 * Its one entry has the id of the served cookie, so an empty list after eating shows that this
 * very cookie was taken out.
 */
const activeReactions = {
  COOKIE: [{ reactionId: 'cookie-1', reactionType: 'COOKIE', recipientUid: 'me' }],
} as unknown as ActiveReactionsMap;

/**
 * With null data the server answers `hasError`, which the loader turns into no reaction and so the
 * error panel. The default game data carries no notification id, so the game has to look up
 * 'n-cookie' by reaction id.
 */
async function openCookie(data: object | null, gameData: object = { reactionId: 'cookie-1' }) {
  const server = serveGame({
    '/reactions/getReactionById': () => (data ? cookie(data) : { hasError: true }),
    '/notifications/getNotificationFromReactionId': () => ({ notificationId: 'n-cookie' }),
  });
  const utils = await openGame(
    { type: 'COOKIE', data: gameData },
    { reactionConfig: { activeReactions, poopThemeActive: false } },
  );
  return { server, ...utils };
}

async function hold(ms: number) {
  fireEvent(screen.getByTestId('cookie-hold'), 'pressIn');
  await settleAll(ms);
  // A hold that ran to the end swaps the cookie for the result, and then there is nothing left to
  // release; looking it up with `getByTestId` would throw.
  if (screen.queryByTestId('cookie-hold')) fireEvent(screen.getByTestId('cookie-hold'), 'pressOut');
  await settleAll();
}

// Must come before the game is rendered, because `settleAll` moves time with
// `jest.advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CookieGame', () => {
  test('released at 4.9 s the bar empties; held 5 s the cookie pays, and Close shows the bubble', async () => {
    const data = { eaten: false, points: 600, upsetStomach: false };
    const { server, state } = await openCookie(data);
    fireEvent(screen.getByTestId('cookie-hold'), 'pressIn');
    await settleAll(2000);
    expect(screen.getByTestId('cookie-prompt')).toHaveTextContent('Mmm... munch munch...');
    // 2000 + 2900 = 4900 ms held in one go, just short of the 5 s the cookie needs.
    await settleAll(2900);
    fireEvent(screen.getByTestId('cookie-hold'), 'pressOut');
    await settleAll();
    expect(screen.getByTestId('cookie-prompt')).toHaveTextContent(
      'Press and hold the cookie to eat it.',
    );
    // The bar starts empty again: another 4.9 s is not enough either.
    await hold(4900);
    expect(screen.queryByTestId('cookie-result')).toBeNull();
    // Neither unfinished hold may send an update, although together they lasted 9.8 s.
    expect(writes(server)).toEqual([]);

    await hold(5100);
    expect(screen.getByTestId('cookie-result-text')).toHaveTextContent('You earned 600 Points!');
    // The loaded data is written back whole with only `eaten` changed, so points and stomach are
    // not lost.
    expect(writes(server)).toEqual([{ data: { ...data, eaten: true } }]);
    expect(state()?.reactionConfig.activeReactions.COOKIE).toEqual([]);

    fireEvent.press(screen.getByTestId('cookie-close'));
    await settleAll();
    expect(state()).toMatchObject({
      gameData: { type: null },
      pointsBubbleData: { text: 'You earned 600 Kelvaro Points!' },
      reloadNotifications: true,
      reloadActivities: true,
    });
    // This id was not in the game data; it can only have come from the lookup made while loading.
    expect(calls(server, '/notifications/deleteNotificationById')).toEqual([
      expect.objectContaining({ notificationId: 'n-cookie' }),
    ]);
  });

  test('an upset stomach turns the theme Poop at once, keeps the cookie active and shows no bubble', async () => {
    const { server, state } = await openCookie({ eaten: false, points: 300, upsetStomach: true });
    await hold(5100);
    expect(state()?.theme).toBe('Poop');
    // The same active list is expected before and after, unlike the paying cookie, whose entry
    // goes.
    expect(state()?.reactionConfig).toMatchObject({ poopThemeActive: true, activeReactions });
    expect(screen.getByTestId('cookie-result-text')).toHaveTextContent(
      'It gave you an upset stomach. That sucks!',
    );
    // The update is sent for an upset stomach as well, so the cookie cannot be eaten again when
    // reopened.
    expect(writes(server)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('cookie-close'));
    await settleAll();
    expect(state()).toMatchObject({
      gameData: { type: null },
      pointsBubbleData: null,
      reloadNotifications: true,
    });
  });

  test('a cookie eaten before closes at once: the lists reload, nothing is deleted or shown', async () => {
    const { server, state } = await openCookie({ eaten: true, points: 300, upsetStomach: false });
    // No press is needed: the settling inside `openGame` lets the reaction load, be found eaten
    // and close the game.
    expect(state()).toMatchObject({
      gameData: { type: null },
      pointsBubbleData: null,
      reloadNotifications: true,
      reloadActivities: true,
    });
    expect(calls(server, '/notifications/deleteNotificationById')).toEqual([]);
    expect(writes(server)).toEqual([]);
  });

  test('the quick exit after eating only clears the game; the cookie stays eaten', async () => {
    const { server, state } = await openCookie({ eaten: false, points: 250, upsetStomach: false });
    await hold(5100);
    fireEvent.press(screen.getByTestId('cookie-quick-exit'));
    await settleAll();
    expect(state()).toMatchObject({
      gameData: { type: null },
      pointsBubbleData: null,
      reloadNotifications: false,
      reloadActivities: false,
    });
    // This write came from eating, before the exit was pressed; leaving neither adds one nor takes
    // it back.
    expect(writes(server)).toHaveLength(1);
    expect(calls(server, '/notifications/deleteNotificationById')).toEqual([]);
  });

  // Both rows end in the same panel by different ways: without a reaction id nothing is requested,
  // while with one the reply comes back as failed.
  test.each([
    ['no reaction id', {}],
    ['a reply marked as failed', { reactionId: 'cookie-1', notificationId: 'n-given' }],
  ])('%s: the error panel, whose Close runs the closing', async (_, gameData) => {
    const { server, state } = await openCookie(null, gameData);
    expect(screen.queryByTestId('cookie')).toBeNull();
    fireEvent.press(screen.getByTestId('game-error-close'));
    await settleAll();
    expect(state()).toMatchObject({
      gameData: { type: null },
      pointsBubbleData: null,
      reloadNotifications: true,
    });
    // Only the row with a given notification id has something to delete; the empty one has no
    // reaction id to look one up with.
    const deleted =
      'notificationId' in gameData ? [expect.objectContaining({ notificationId: 'n-given' })] : [];
    expect(calls(server, '/notifications/deleteNotificationById')).toEqual(deleted);
  });
});

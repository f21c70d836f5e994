/*
 * Plays the cake game through its rendered screen against a fake server, with queued random draws
 * deciding which prize each candle hides. openCake prepares the draws and the reply before
 * mounting the game, blow presses candles one after another, and the tests then compare the
 * screen, the store state and the writes the server received. The last test stands outside the
 * describe block and also covers the cookie game, checking that neither takes a press before its
 * reaction has loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CANDLE_PRIZES } from './CANDLE_PRIZES';
import { calls, openGame, serveGame, settleAll, writes } from './testing/gamesTesting';
import { encodeReply } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActiveReactionsMap } from '../../core/state/ActiveReaction';

/**
 * The data field is JSON text inside the record, so the game has to parse it before it can read
 * complete.
 */
const cake = (data: object) => ({
  id: 'cake-1',
  userUid: 'giver',
  recipientUid: 'me',
  reactionType: 'CAKE',
  data: JSON.stringify(data),
});
/**
 * Gives the smallest draw that yields a prize, which is the limit of the prize before it: MENORAH
 * gets 0.01, which is not below 0.01 but is below 0.11. The first prize gets 0, and an unknown id
 * throws because the index becomes -2.
 */
const drawOf = (id: string) => {
  const at = CANDLE_PRIZES.findIndex((p) => p.id === id);
  return at === 0 ? 0 : CANDLE_PRIZES[at - 1].below;
};

/**
 * The notification lookup fails by default, so a notification id can only come from the game data
 * or from the store.
 */
function serveCake(reply: unknown) {
  return serveGame({
    // The reply itself may come as JSON text.
    '/reactions/getReactionById': () => JSON.stringify(reply),
    '/notifications/getNotificationFromReactionId': () => ({ hasError: true }),
  });
}

/**
 * Seeds the cake as an active reaction, so that a test can see it removed at the end.
 */
const activeReactions = {
  CAKE: [{ reactionId: 'cake-1', reactionType: 'CAKE', recipientUid: 'me' }],
} as unknown as ActiveReactionsMap;

async function openCake(
  prizes: string[],
  {
    reply = cake({ complete: false, points: 0 }) as unknown,
    notificationId = null as string | null,
    state = {},
  } = {},
) {
  // Queued before the game opens, because the candles are drawn during its first render. Candles
  // beyond the queued prizes fall back to SKULL.
  getFakes().random.queue(...prizes.map(drawOf));
  getFakes().random.fallback = drawOf('SKULL');
  const server = serveCake(reply);
  // The notificationId key is left out altogether when none is given, as when the game starts
  // without a notification.
  const utils = await openGame(
    { type: 'CAKE', data: { reactionId: 'cake-1', ...(notificationId ? { notificationId } : {}) } },
    state,
  );
  return { server, ...utils };
}

/**
 * Each press is settled before the next, so renders and writes happen in the order of the candles.
 */
const blow = async (...candles: number[]) => {
  for (const candle of candles) {
    fireEvent.press(screen.getByTestId(`cake-candle-${candle}`));
    await settleAll();
  }
};
const TEN = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CakeGame', () => {
  // Totals come from the pressed prizes: 200 + 100 + 25 + 7 × 0 = 325, 3 × -50 = -150, 10 × -100 =
  // -1000, and -50 - 50 + 100 = 0. The last row shows that zero is worded as earned, not lost.
  test.each([
    [
      ['MENORAH', 'PIZZA', 'DONATE', ...Array(7).fill('BIRD')],
      325,
      'You earned 325 Kelvaro Points!',
    ],
    [
      [...Array(3).fill('DUMPSTER'), ...Array(7).fill('BIRD')],
      -150,
      'You lost 150 Kelvaro Points!',
    ],
    [Array(10).fill('SKULL'), -1000, 'You lost 1000 Kelvaro Points!'],
    [
      ['DUMPSTER', 'DUMPSTER', 'PIZZA', ...Array(7).fill('BIRD')],
      0,
      'You earned 0 Kelvaro Points!',
    ],
  ])('ten candles of %p make %p', async (prizes, total, bubble) => {
    // The forty candles left over are SKULL, so a total that counted any unpressed candle would
    // come out too low.
    const { server, state } = await openCake(prizes, {
      notificationId: 'n-cake',
      state: { reactionConfig: { activeReactions }, showFeed: true },
    });
    await blow(...TEN);
    expect(screen.getByTestId('cake-total')).toHaveTextContent(`Points: ${total}`);
    fireEvent.press(screen.getByTestId('cake-close'));
    await settleAll();
    expect(state()?.pointsBubbleData).toEqual({ icon: 'birthday-cake', text: bubble });
    expect(state()).toMatchObject({
      gameData: { type: null },
      reloadNotifications: true,
      reloadPosts: true,
      reloadActivities: false,
    });
    expect(state()?.reactionConfig.activeReactions.CAKE).toEqual([]);
    // The total is written twice, by the tenth press and again by the close button. The slice
    // leaves out the earlier write of zero points made at the second candle.
    expect(writes(server).slice(-2)).toEqual([
      { data: { complete: true, points: total } },
      { data: { complete: true, points: total } },
    ]);
    expect(calls(server, '/notifications/deleteNotificationById')).toEqual([
      expect.objectContaining({ notificationId: 'n-cake' }),
    ]);
  });

  test('ten presses: the guesses count down, the second and tenth write, then Game over and the prizes show', async () => {
    const { server } = await openCake(Array(50).fill('PIZZA'));
    expect(screen.getByTestId('cake-guesses')).toHaveTextContent('Guesses: 10');
    expect(screen.getByTestId('cake-prompt')).toHaveTextContent(
      'Tap on the candles to blow them out.',
    );
    await blow(0);
    expect(screen.queryByTestId('cake-prompt')).toBeNull();
    // One candle and the cake is still playable.
    expect(writes(server)).toEqual([]);
    await blow(1);
    // Two PIZZA candles are worth 200 by now, yet the write holds 0 points: a cake abandoned here
    // is used up and pays nothing.
    expect(writes(server)).toEqual([{ data: { complete: true, points: 0 } }]);
    expect(screen.getByTestId('cake-candle-1')).toBeDisabled();
    await blow(2, 3, 4, 5, 6, 7, 8);
    expect(screen.getByTestId('cake-guesses')).toHaveTextContent('Guesses: 1');
    expect(screen.queryByTestId('cake-game-over')).toBeNull();
    // Candle 20 is never pressed. Its label hides the prize while the game runs and turns into 100
    // once the tenth press reveals all candles.
    expect(screen.getByTestId('cake-candle-20')).toHaveProp('accessibilityLabel', 'candle');
    await blow(9);
    expect(screen.getByTestId('cake-guesses')).toHaveTextContent('Guesses: 0');
    expect(screen.getByTestId('cake-game-over')).toHaveTextContent('Game over');
    expect(writes(server)).toEqual([
      { data: { complete: true, points: 0 } },
      { data: { complete: true, points: 1000 } },
    ]);
    expect(screen.getByTestId('cake-candle-20')).toHaveProp('accessibilityLabel', '100');
    expect(screen.getByTestId('cake-candle-20')).toBeDisabled();
  });

  test('a cake played before closes at once with no bubble and no write', async () => {
    // The stored complete flag alone ends the game; its 75 points are neither shown in a bubble
    // nor written again.
    const { server, state } = await openCake([], { reply: cake({ complete: true, points: 75 }) });
    expect(state()).toMatchObject({
      gameData: { type: null },
      pointsBubbleData: null,
      reloadNotifications: false,
    });
    expect(writes(server)).toEqual([]);
  });

  test.each([
    ['a reply marked as failed', { reply: { hasError: true } }],
    ['no reply', { reply: null }],
  ])('%s shows the error panel, whose Close only clears the game', async (_, options) => {
    const { server, state } = await openCake([], options);
    expect(screen.getByTestId('game-error')).toHaveTextContent(
      /An error occurred\. Please close this screen/,
    );
    fireEvent.press(screen.getByTestId('game-error-close'));
    await settleAll();
    expect(state()).toMatchObject({
      gameData: { type: null },
      pointsBubbleData: null,
      reloadNotifications: false,
      reloadActivities: false,
    });
    // With no reaction loaded there is no record to mark as played, so closing the panel must send
    // nothing.
    expect(writes(server)).toEqual([]);
  });

  test('started from the reaction cell, the cake notification among the received ones is deleted at the end', async () => {
    // The game data has no notification id and the lookup fails, so the id must be found here by
    // reactionId. The first entry belongs to another reaction and must stay.
    const notificationsReceived = [
      { notificationId: 'n-other', reactionId: 'other', type: 'LIKE' },
      { notificationId: 'n-cake', reactionId: 'cake-1', type: 'CAKE' },
    ];
    const { server } = await openCake(Array(10).fill('BIRD'), { state: { notificationsReceived } });
    await blow(...TEN);
    fireEvent.press(screen.getByTestId('cake-close'));
    await settleAll();
    expect(calls(server, '/notifications/deleteNotificationById')).toEqual([
      expect.objectContaining({ notificationId: 'n-cake' }),
    ]);
  });
});

test.each([
  ['CAKE', 'cake-candle-0'],
  ['COOKIE', 'cookie-hold'],
])('a %s takes no press until its reaction has loaded', async (type, target) => {
  // Replaced straight away, since a promise runs its executor synchronously; calling it later
  // releases the held reply.
  let answer: (reply: unknown) => void = () => undefined;
  const pending = new Promise<unknown>((resolve) => {
    answer = resolve;
  });
  serveGame({});
  // The handler that serveGame set up is kept and wrapped, so only the reaction request waits on
  // the promise and other requests are answered as usual.
  const served = getFakes().http.handler;
  getFakes().http.handler = async (request) =>
    request.url.includes('/reactions/getReactionById')
      ? { status: 200, text: encodeReply(await pending) }
      : served(request);
  await openGame({ type, data: { reactionId: 'r-1', notificationId: 'n-1' } });
  // The reply is still pending here, so the target is on screen but disabled.
  expect(screen.getByTestId(target)).toBeDisabled();
  answer({ id: 'r-1', reactionType: type, data: {} });
  await settleAll();
  expect(screen.getByTestId(target)).toBeEnabled();
});

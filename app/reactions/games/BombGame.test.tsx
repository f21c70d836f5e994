/*
 * Plays the bomb game in its overlay against a fake server, with fixed random draws and fake
 * timers. A test stores a bomb, opens the game, presses letters or lets time pass, then checks the
 * screen, the recorded requests and the resulting state. openBomb serves the usual case of a bomb
 * that holds just a word; tests that need a refused write, a settled bomb or a bad reply set up
 * the server themselves. The notification requests depend on the reaction write having succeeded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { calls, ME, openGame, SENDER, serveGame, settleAll } from './testing/gamesTesting';
import type { ApiCall } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import { hostTexts } from '../../kit/testing/renderKit';

const CONTENT = 'run-1';
// Every draw at this value: the stake is the ceiling of 300 + 0.5595 x 200 = 412.
const DRAW = 0.5595;

/**
 * The data field is a JSON string, as stored, while the game's own write is checked as an object.
 * The cost of 321 differs from the stake of 412, so mixing up the two would fail a test.
 */
const bomb = (data: object, fields: object = {}) => ({
  id: 'bomb-1',
  userUid: SENDER,
  recipientUid: ME,
  contentId: CONTENT,
  contentType: 'Activity',
  reactionType: 'BOMB',
  cost: 321,
  date: '2026-12-27',
  data: JSON.stringify(data),
  ...fields,
});

/**
 * A refused write is a normal reply with hasError set, not a failed request, so the game has to
 * look into the reply.
 */
function serveBomb(stored: object | null, { writeFails = false } = {}) {
  return serveGame({
    '/reactions/findReactionsV2': () => (stored ? [stored] : []),
    '/reactions/updateReaction': () => (writeFails ? { hasError: true } : { id: 'bomb-1' }),
  });
}

/**
 * The cast widens the default's type so that a test can pass null for the notification id.
 */
async function openBomb(word: string | null, { notificationId = 'n-1' as string | null } = {}) {
  const server = serveBomb(word === null ? null : bomb({ word }));
  const utils = await openGame({
    type: 'BOMB',
    data: { contentId: CONTENT, notificationId, senderUid: SENDER },
  });
  return { server, ...utils };
}

/**
 * Pending work is settled after each letter, so every press meets the state left by the one before
 * it.
 */
const press = async (...letters: string[]) => {
  for (const letter of letters) {
    fireEvent.press(screen.getByTestId(`bomb-letter-${letter}`));
    await settleAll();
  }
};

const slots = (n = 5) =>
  Array.from({ length: n }, (_, i) => {
    // Takes the first text in the slot, which is an empty string while its letter is not guessed;
    // the default of 5 slots fits apple.
    const [text] = hostTexts(screen.getByTestId(`bomb-slot-${i}`));
    return String(text.props.children);
  });

const sent = (server: ApiCall[]) => calls(server, '/notifications/createNotification');

// With fake timers in place, settleAll can move the countdown by seconds without real waiting.
beforeEach(() => {
  jest.useFakeTimers();
  getFakes().random.fallback = DRAW;
});
afterEach(() => jest.useRealTimers());

describe('BombGame', () => {
  // Five letters give 15 seconds, while six and eight letters both give 30.
  test.each([
    ['apple', '00:15'],
    ['banana', '00:30'],
    ['pancakes', '00:30'],
  ])('the word %p gives %p, standing until the first letter', async (word, shown) => {
    await openBomb(word);
    expect(screen.getByTestId('bomb-timer')).toHaveTextContent(shown);
    // Five seconds without a press leave the display unchanged, so opening the game alone does not
    // start the countdown.
    await settleAll(5000);
    expect(screen.getByTestId('bomb-timer')).toHaveTextContent(shown);
  });

  test('a wrong first letter starts the clock and costs a try', async () => {
    await openBomb('apple');
    expect(screen.getByTestId('bomb-tries')).toHaveTextContent('3 tries remaining');
    await press('z');
    expect(screen.getByTestId('bomb-tries')).toHaveTextContent('2 tries remaining');
    // The clock has run since the press of z: 15 - 3 = 12 seconds.
    await settleAll(3000);
    expect(screen.getByTestId('bomb-timer')).toHaveTextContent('00:12');
    // A wrong letter is disabled like a right one, so it cannot cost a second try.
    expect(screen.getByTestId('bomb-letter-z')).toBeDisabled();
  });

  test('a double letter fills both slots with one press and cannot be pressed again', async () => {
    await openBomb('apple');
    await press('p');
    expect(slots()).toEqual(['', 'P', 'P', '', '']);
    expect(screen.getByTestId('bomb-letter-p')).toBeDisabled();
  });

  test('the word found defuses the bomb: written once, then the notifications; Close shows no bubble', async () => {
    const { server, state } = await openBomb('apple');
    // Four presses fill the five slots, as p takes two of them.
    await press('a', 'p', 'l', 'e');
    expect(screen.getByTestId('bomb-prompt')).toHaveTextContent("Wow, you did it! You're a hero!");
    // Once the game is over the letters never pressed are disabled too.
    expect(
      screen.getAllByTestId(/^bomb-letter-/).every((b) => b.props.accessibilityState?.disabled),
    ).toBe(true);
    await settleAll(1000);
    const [write] = calls(server, '/reactions/updateReaction');
    expect(write.reactionData).toMatchObject({
      userUid: SENDER,
      recipientUid: ME,
      contentId: CONTENT,
      data: { word: 'apple', defused: true, points: 0 },
    });
    expect(calls(server, '/reactions/updateReaction')).toHaveLength(1);
    expect(calls(server, '/notifications/deleteNotificationById')).toEqual([
      expect.objectContaining({ notificationId: 'n-1' }),
    ]);
    // The sender is told the stake of 412, while the stored reaction keeps 0 points because
    // nothing was lost.
    expect(sent(server)).toEqual([
      expect.objectContaining({
        type: 'BOMB_DEFUSED',
        userUid: ME,
        recipientUid: SENDER,
        data: { defused: true, points: 412 },
      }),
    ]);

    fireEvent.press(screen.getByTestId('bomb-close'));
    await settleAll();
    // A null type is what takes the overlay away, and the two reload flags ask for fresh
    // notifications and activities.
    expect(state()).toMatchObject({
      gameData: { type: null },
      pointsBubbleData: null,
      reloadNotifications: true,
      reloadActivities: true,
    });
    expect(screen.queryByTestId('game-overlay')).toBeNull();
  });

  // Three ways to lose with one outcome. None of x, y and z is in apple, so they use up the three
  // tries.
  test.each([
    ['the third miss', async () => press('x', 'y', 'z')],
    [
      'Give up before any letter',
      async () => {
        fireEvent.press(screen.getByTestId('bomb-give-up'));
        await settleAll();
      },
    ],
    [
      'the time running out',
      async () => {
        // A right letter starts the clock as well, and 15000 ms then use up all the time a
        // five-letter word gets.
        await press('a');
        await settleAll(15000);
      },
    ],
  ])('%s explodes the bomb with the stake and shows the word', async (_, play) => {
    const { server, state } = await openBomb('apple');
    await play();
    expect(screen.getByTestId('bomb-prompt')).toHaveTextContent('You blew it! The bomb exploded.');
    // Losing fills in the whole word, including the slots that were never guessed.
    expect(slots()).toEqual(['A', 'P', 'P', 'L', 'E']);
    await settleAll(1000);
    // Comparing the whole list of writes also proves that there was exactly one.
    expect(
      calls(server, '/reactions/updateReaction').map(
        (c) => (c.reactionData as { data: unknown }).data,
      ),
    ).toEqual([{ word: 'apple', defused: false, points: 412 }]);
    // The bubble with the loss is checked only after Close, which is the step that ends the game.
    fireEvent.press(screen.getByTestId('bomb-close'));
    await settleAll();
    expect(state()?.pointsBubbleData?.text).toBe('You lost 412 Kelvaro Points.');
    expect(state()).toMatchObject({ reloadNotifications: true, gameData: { type: null } });
  });

  // Without an id the deletion has to name the notification by its fields, through a different
  // endpoint from the one used with an id.
  test('started without a notification id, the BOMB notification goes by sender, recipient and type', async () => {
    const { server } = await openBomb('apple', { notificationId: null });
    await press('a', 'p', 'l', 'e');
    await settleAll(1000);
    expect(calls(server, '/notifications/deleteNotificationById')).toEqual([]);
    expect(calls(server, '/notifications/deleteNotification')).toEqual([
      expect.objectContaining({ userUid: SENDER, recipientUid: ME, type: 'BOMB' }),
    ]);
  });

  test('a write the server refuses sends no notification and leaves the BOMB notification', async () => {
    const server = serveBomb(bomb({ word: 'apple' }), { writeFails: true });
    await openGame({
      type: 'BOMB',
      data: { contentId: CONTENT, notificationId: 'n-1', senderUid: SENDER },
    });
    await press('a', 'p', 'l', 'e');
    await settleAll(1000);
    // One attempt is made and not repeated; the two checks after it show that the rest of the
    // sequence is dropped.
    expect(calls(server, '/reactions/updateReaction')).toHaveLength(1);
    expect(sent(server)).toEqual([]);
    expect(calls(server, '/notifications/deleteNotificationById')).toEqual([]);
  });

  // A settled bomb is known by its defused field, true or false; the bombs stored by openBomb have
  // no such field.
  test.each([
    [{ word: 'apple', defused: true, points: 0 }, 'Bomb is already defused!'],
    [{ word: 'apple', defused: false, points: 350 }, 'Bomb has already exploded!'],
  ])(
    'a bomb settled meanwhile (%p) says Hold it! and closes without a write',
    async (data, message) => {
      const server = serveBomb(bomb(data));
      const { state } = await openGame({
        type: 'BOMB',
        data: { contentId: CONTENT, notificationId: 'n-1', senderUid: SENDER },
      });
      // The alert appears on opening, before any letter is pressed, and it is the only one shown.
      expect(getFakes().alert.shown).toEqual([
        expect.objectContaining({ title: 'Hold it!', message }),
      ]);
      expect(state()?.gameData.type).toBeNull();
      expect(state()?.pointsBubbleData).toBeNull();
      expect(calls(server, '/reactions/updateReaction')).toEqual([]);
    },
  );

  test.each([
    ['no such bomb', null],
    ['a bomb without a word', bomb({})],
    ['a reply without a list', { hasError: true }],
  ])('%s: "Error loading bomb." and the overlay closes', async (_, reply) => {
    // A bomb is wrapped in a list and null becomes an empty list, but the hasError object goes out
    // bare to stand for a reply that is no list.
    const server = serveGame({
      '/reactions/findReactionsV2': () =>
        reply && !('hasError' in reply) ? [reply] : (reply ?? []),
    });
    const { state } = await openGame({
      type: 'BOMB',
      data: { contentId: CONTENT, notificationId: null, senderUid: SENDER },
    });
    // Only the presence of this title is required, so a further alert would not fail the test.
    expect(getFakes().alert.shown.map((a) => a.title)).toContain('Error loading bomb.');
    expect(state()?.gameData.type).toBeNull();
    expect(calls(server, '/reactions/updateReaction')).toEqual([]);
  });

  // Covers both a state with no game open and a reaction type, LIKE, that has no game to draw.
  test.each([[{ type: null, data: null }], [{ type: 'LIKE', data: {} }]])(
    'game data %p draws nothing',
    async (gameData) => {
      serveGame({});
      await openGame(gameData);
      expect(screen.queryByTestId('game-overlay')).toBeNull();
    },
  );
});

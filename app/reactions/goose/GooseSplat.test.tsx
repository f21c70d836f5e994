/*
 * Plays whole GooseSplat games under fake timers, with queued random draws fixing what is thrown
 * and a fake server whose workouts reply can be held back or failed. A case sets up draws and
 * server first, then renders, presses Okay and moves time on by whole item courses. The checks
 * cover the reactions sent, the result panel, the flying geese, and the endings with no workouts
 * or late ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GooseSplat } from './GooseSplat';
import { GooseSplatConfig } from './GooseSplatConfig';
import { play, styleOf } from './testing/gooseTesting';
import { type ApiCall, decodeCall, encodeReply, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderKit } from '../../kit/testing/renderKit';

const me = makeUser({ userUid: 'me', userName: 'Ada' });
const KINDS = GooseSplatConfig.dropIcons;
/**
 * Ids count from w1 and dates from 2026-01-10. The day's last digit is the index, so the dates are
 * valid for up to ten workouts.
 */
const workouts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ activityId: `w${i + 1}`, date: '2026-01-1' + i }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The draws a game makes for items of these kinds, in the order it makes them: the background
 * picture's; then before the k-th item (from 0), the k geese of the last flock (a direction
 * each, then a delay and a height each as they appear); then the kind, its fall time (800 ms)
 * and where it lands.
 */
function queueGame(kinds: string[]) {
  const draws: number[] = [0];
  kinds.forEach((kind, k) => {
    // A direction draw of 0.25 is below 0.5 and gives direction 1. Item 2 is preceded by two such
    // draws and four zeros, since two geese were added just before it.
    draws.push(...Array<number>(k).fill(0.25), ...Array<number>(2 * k).fill(0));
    // Aims at the middle of the kind's slot, so rounding down gives its index. With five kinds,
    // index 2 becomes 2.5 / 5 = 0.5, and 0.5 * 5 rounds down to 2.
    draws.push((KINDS.indexOf(kind) + 0.5) / KINDS.length, 0, 0);
  });
  // Has to run before the render, which takes the first draw for the background.
  getFakes().random.queue(...draws);
}

/** Answers the workouts load with `list` once `workouts` resolves; a rejection fails the request. */
function serve(list: object[], workouts: Promise<unknown> = Promise.resolve()) {
  const calls = serveApi((call: ApiCall) =>
    call.path === '/reactions/createReaction' ? { id: 'new' } : null,
  );
  // The handler set by serveApi is kept, so that the wrapper below takes over only the workouts
  // request and passes the others on.
  const answer = getFakes().http.handler;
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    if (call.path !== '/activities/getActivitiesV2') return answer(request);
    // Recorded before the wait, so a test can see the request while its reply is still held back.
    // This is the array serveApi fills, so both kinds of call end up in one list.
    calls.push(call);
    await workouts;
    return { status: 200, text: encodeReply(list) };
  };
  return calls;
}

const created = (calls: ApiCall[]) =>
  calls
    .filter((c) => c.path === '/reactions/createReaction')
    .map((c) => c.params?.reactionData as Record<string, unknown>);

async function showGame() {
  const onComplete = jest.fn();
  await renderKit(<GooseSplat onComplete={onComplete} />, {
    state: { currentUser: me },
  });
  return { onComplete };
}

/** One item's course: out to the edge, back to the centre, a pause and the 800-ms fall. */
const ITEM_MS = 500 + 500 + 100 + 800;

describe('GooseSplat', () => {
  test('the goose runs in and asks; Okay starts one throw per workout; missed items land on the workouts in order', async () => {
    // The first four are missed and the fifth is tapped. The second GHOST is left out of the
    // reactions, so the fourth throw, a BOMB, lands on w3 and not on w4.
    queueGame(['GHOST', 'BOMB', 'GHOST', 'BOMB', 'ANGRY']);
    const calls = serve(workouts(5));
    const { onComplete } = await showGame();
    expect(calls[0].params).toMatchObject({
      attributes: ['activityId', 'createdAt', 'date'],
      limit: 10,
      userUid: 'me',
    });
    // Leaves time for the 500 ms run to the centre to begin again when the workouts arrive.
    await play(1000);
    expect(styleOf('goose-splat-goose').left).toBe(GooseSplatConfig.center);
    expect(screen.getByTestId('goose-splat-prompt')).toHaveTextContent(/Kel looks pissed!/);
    fireEvent.press(screen.getByTestId('goose-splat-okay'));
    expect(screen.queryByTestId('goose-splat-prompt')).toBeNull();

    await play(4 * ITEM_MS);
    // The fifth item is tapped away: it bursts, then counts as intercepted.
    await play(500 + 500 + 200);
    fireEvent.press(screen.getByTestId('falling-reaction-badge'));
    expect(screen.getByTestId('falling-reaction-explosion')).toBeTruthy();
    // Lets the burst finish. The item then counts as ended, which makes five of five and sends the
    // reactions.
    await play(500);

    // Sent together: their order on the wire is not theirs.
    const made = created(calls).sort((a, b) =>
      String(a.contentId).localeCompare(String(b.contentId)),
    );
    expect(made.map((r) => [r.reactionType, r.contentId])).toEqual([
      ['GHOST', 'w1'],
      ['BOMB', 'w2'],
      ['BOMB', 'w3'],
    ]);
    const words = made
      .filter((r) => r.reactionType === 'BOMB')
      .map((r) => (r.data as { word: string }).word);
    // Two bombs were missed, and each must have drawn its own word.
    expect(new Set(words).size).toBe(2);
    expect(made[0]).toEqual({
      userUid: '00000000-0000-0000-0000-0000000goose',
      recipientUid: 'me',
      contentId: 'w1',
      contentType: 'Activity',
      cost: 0,
      reactionType: 'GHOST',
      date: '2026-01-15',
      data: null,
    });

    // The result panel opens only after the goose's 500 ms run off the left edge.
    await play(600);
    expect(screen.getByTestId('splat-result-intercepted')).toHaveTextContent(/Intercepted \(1\)/);
    expect(screen.getByTestId('splat-result-missed')).toHaveTextContent(/Missed \(4\)/);
    // Every miss is listed, the second ghost too.
    expect(screen.getAllByTestId('splat-result-missed-item')).toHaveLength(4);
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('splat-result-close'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('flying geese cross in batches of 1, 2, 3 as the items end', async () => {
    serve(workouts(3));
    await showGame();
    await play(1000);
    fireEvent.press(screen.getByTestId('goose-splat-okay'));
    const flock = () => screen.queryAllByTestId('goose-fly').length;
    expect(flock()).toBe(0);
    // The extra 50 ms puts each check just past the end of an item. The geese add up to 1, then 1
    // + 2 = 3, then 3 + 3 = 6, and the last batch comes although the third item ends the game.
    await play(ITEM_MS + 50);
    expect(flock()).toBe(1);
    await play(ITEM_MS);
    expect(flock()).toBe(3);
    await play(ITEM_MS);
    expect(flock()).toBe(6);
  });

  test('a user with a single workout gets one item and the game ends after it', async () => {
    const calls = serve(workouts(1));
    const { onComplete } = await showGame();
    await play(1000);
    fireEvent.press(screen.getByTestId('goose-splat-okay'));
    await play(ITEM_MS + 600);
    expect(screen.getAllByTestId('splat-result-missed-item')).toHaveLength(1);
    expect(created(calls)).toHaveLength(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The table holds functions, so the rejected promise is created only inside its own test, where
  // the request handler awaits it.
  test.each([
    ['no workouts', () => Promise.resolve()],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('%s end the game at once, throwing nothing', async (_case, load) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls = serve([], load());
    const { onComplete } = await showGame();
    // Shorter than the 500 ms run to the centre, so the game has to end before any prompt could
    // show.
    await play(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(created(calls)).toHaveLength(0);
    logged.mockRestore();
  });

  test('the prompt comes before the workouts; Okay then ends the game with an empty result', async () => {
    let arrive: () => void = () => undefined;
    const calls = serve(workouts(3), new Promise<void>((resolve) => (arrive = resolve)));
    const { onComplete } = await showGame();
    await play(600);
    expect(screen.getByTestId('goose-splat-prompt')).toBeTruthy();
    // The workouts are still held back, so the game counts zero items to throw and goes straight
    // to its end.
    fireEvent.press(screen.getByTestId('goose-splat-okay'));
    await play(600);
    expect(screen.getByTestId('splat-result-missed')).toHaveTextContent(/Missed \(0\)/);
    // By now the game has ended, so the late workouts must neither throw an item nor close the
    // panel.
    arrive();
    await play(3000);
    expect(screen.queryByTestId('falling-reaction')).toBeNull();
    expect(created(calls)).toHaveLength(0);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

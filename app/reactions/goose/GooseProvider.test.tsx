/*
 * Runs the goose visit against a fake server and fake timers. A test builds a harbinger whose data
 * holds the last stage record, renders the provider, then taps and moves the clock on; the server
 * keeps the calls so that written stages and donations can be compared in order. The waits follow
 * the scenes' own durations, so changing a delay in a scene can mean changing them here. The
 * server is set up before rendering, because the first pass may already write.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GooseProvider } from './index';
import { play, wait } from './testing/gooseTesting';
import { type ApiCall, decodeCall, encodeReply } from '../../core/api/testing/fakeServer';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import { APP_ACTIONS } from '../../core/state/APP_ACTIONS';
import { createEmptyReactionConfig } from '../../core/state/AppContextState';
import { renderKit } from '../../kit/testing/renderKit';
import { activeReaction } from '../../rules/reactions/testing/activeReaction';

/**
 * Must equal the day the fakes report, since stored records are compared with it.
 */
const TODAY = '2026-01-15';
const YESTERDAY = '2026-01-14';
const me = makeUser({ userUid: 'me', userName: 'Ada' });
const bo = makeUser({ userUid: 'bo', userName: 'Bo' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const harbinger = (data: object, fields: Partial<ActiveReaction> = {}) =>
  activeReaction('HARBINGER', 'bo', 'me', {
    reactionId: 'h1',
    date: '2026-01-13',
    data,
    ...fields,
  });

/**
 * Builds a new activeReactions object on each call. The provider compares that object by identity,
 * so dispatching a result starts a new pass even with the same list.
 */
const configOf = (list: ActiveReaction[], harbingerActive = true) => ({
  ...createEmptyReactionConfig(),
  harbingerActive,
  activeReactions: { HARBINGER: list },
});

interface Server {
  calls: ApiCall[];
  /** Stage records written, in order. */
  stages: () => unknown[];
  donations: () => unknown[];
  /** Holds the stage writes' replies until released. */
  hold: () => () => void;
}

function serve({ users = {} as Record<string, object | null>, workouts = 1 } = {}): Server {
  const calls: ApiCall[] = [];
  // While set, a stage write waits on this before its reply; the call itself is already recorded,
  // so a test can see a write that has not been answered.
  let gate: Promise<void> | null = null;
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    calls.push(call);
    const reply = (value: unknown) => ({ status: 200, text: encodeReply(value) });
    switch (call.path) {
      case '/reactions/updateReactionById':
        if (gate) await gate;
        return reply({ id: call.params?.reactionId });
      case '/activities/getActivitiesV2':
        return reply(Array.from({ length: workouts }, (_, i) => ({ activityId: `w${i + 1}` })));
      case '/reactions/createReaction':
        return reply({ id: 'new' });
      case '/users/getUserFromId':
        return reply(users[String(call.params?.userUid)] ?? null);
      default:
        return reply(null);
    }
  };
  const of = (path: string) => calls.filter((c) => c.path === path);
  return {
    calls,
    // Filters the calls when asked, so asking again later shows later writes. A row is the
    // reaction's id with its data, such as h1 with a peek date.
    stages: () =>
      of('/reactions/updateReactionById').map((c) => [
        c.params?.reactionId,
        (c.params?.reactionData as { data: unknown }).data,
      ]),
    // The game creates a reaction on the same path, so the type tells the donations apart.
    donations: () =>
      of('/reactions/createReaction')
        .map((c) => c.params?.reactionData as { reactionType: string })
        .filter((r) => r.reactionType === 'DONATE'),
    hold: () => {
      let release = () => undefined as void;
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        // Cleared before the release, so writes made from here on are answered without waiting.
        gate = null;
        release();
      };
    },
  };
}

async function showVisit(
  list: ActiveReaction[],
  { harbingerActive = true, cachedUsers = { bo } } = {},
) {
  // With bo in the cache, the default sender's name is known without asking the server.
  return renderKit(<GooseProvider />, {
    state: { currentUser: me, cachedUsers, reactionConfig: configOf(list, harbingerActive) },
  });
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Two taps on the walking goose bring the game. */
async function walkIntoGame() {
  // A tap holds the angry goose for 3000 ms and its escape takes 500 ms, hence 3500 ms: the first
  // ends in a new series of walks, the second in the game.
  tap('goose-run-goose');
  await wait(3500);
  tap('goose-run-goose');
  await wait(3500);
}

async function tapThrough(count: number) {
  for (let i = 0; i < count; i += 1) {
    tap('goose-smoking-goose');
    await wait(2000);
  }
}

describe('GooseProvider', () => {
  test.each([
    ['no harbinger is active', [harbinger({})], false],
    ['the harbinger is aimed at someone else', [harbinger({}, { recipientUid: 'cy' })], true],
  ])('draws and writes nothing when %s', async (_case, list, active) => {
    const server = serve();
    const view = await showVisit(list, { harbingerActive: active });
    // Longer than the 22 s at which a peeking visit would store its date.
    await wait(30000);
    expect(view.toJSON()).toBeNull();
    expect(server.calls).toEqual([]);
  });

  test('a new visit peeks and stores the peek date at 22 s; a new pass at the same stage leaves the scene running', async () => {
    const server = serve();
    const view = await showVisit([harbinger({})]);
    await wait(10000);
    expect(screen.getByTestId('goose-peek')).toBeTruthy();
    view.dispatch({
      type: APP_ACTIONS.SET_REACTION_CONFIG,
      reactionConfig: configOf([harbinger({ peek: TODAY })]),
    });
    // 10000 + 11999 is 1 ms short of 22 s. Had the new pass restarted the scene, the date would
    // come at 32 s instead.
    await wait(11999);
    expect(server.stages()).toEqual([]);
    await wait(1);
    expect(server.stages()).toEqual([['h1', { peek: TODAY }]]);
  });

  test('a peek of yesterday walks; two taps bring the game, which stores its stage when its result panel is closed; the reloads wait for that write', async () => {
    const server = serve();
    const view = await showVisit([harbinger({ peek: YESTERDAY })]);
    await walkIntoGame();
    expect(screen.queryByTestId('goose-run')).toBeNull();
    await play(1000);
    tap('goose-splat-okay');
    // Held from here so that the stage write made on closing the panel stays unanswered.
    const release = server.hold();
    await play(1900 + 100);
    expect(server.calls.filter((c) => c.path === '/reactions/createReaction')).toHaveLength(1);
    await play(600);
    expect(screen.getByTestId('splat-result-close')).toBeTruthy();
    // The result panel is up: the game has not reported completion yet.
    expect(server.stages()).toEqual([]);
    tap('splat-result-close');
    await wait(0);
    expect(screen.queryByTestId('goose-splat')).toBeNull();
    expect(server.stages()).toEqual([['h1', { splat: TODAY }]]);
    // The write has reached the server but has no reply, and a reload now could still read the old
    // record.
    expect(view.state()).toMatchObject({ reloadActivities: false, reloadReactionConfig: false });
    release();
    await wait(0);
    expect(view.state()).toMatchObject({ reloadActivities: true, reloadReactionConfig: true });
  });

  test('leaving during the result panel writes no stage, so the next showing walks again', async () => {
    const server = serve();
    const view = await showVisit([harbinger({ peek: YESTERDAY })]);
    await walkIntoGame();
    await play(1000);
    tap('goose-splat-okay');
    await play(1900 + 100 + 600);
    expect(screen.getByTestId('splat-result-close')).toBeTruthy();
    view.unmount();
    await wait(1000);
    expect(server.stages()).toEqual([]);

    // No stage was written, so the visit comes back with yesterday's peek, and that leads to the
    // walk.
    await showVisit([harbinger({ peek: YESTERDAY })]);
    expect(screen.getByTestId('goose-run')).toBeTruthy();
  });

  test('a game without workouts stores its stage when it ends at once', async () => {
    const server = serve({ workouts: 0 });
    const view = await showVisit([harbinger({ peek: YESTERDAY })]);
    await walkIntoGame();
    await play(200);
    // No panel is tapped closed here: the completion comes by itself.
    expect(server.stages()).toEqual([['h1', { splat: TODAY }]]);
    expect(view.state()).toMatchObject({ reloadActivities: true, reloadReactionConfig: true });
  });

  test('a splat of yesterday begins the smoke; the donation is stored on the visit before it is made, and a later showing makes none', async () => {
    const server = serve();
    getFakes().random.queue(0.99);
    const view = await showVisit([harbinger({ splat: YESTERDAY })]);
    // Written by the first pass itself, before any tap and without moving the clock.
    expect(server.stages()).toEqual([['h1', { smoke: TODAY }]]);
    await wait(6000);
    await tapThrough(26);
    // The second write repeats the smoke date beside the new flag, so the record still names the
    // day of the smoke.
    expect(server.stages()).toEqual([
      ['h1', { smoke: TODAY }],
      ['h1', { smoke: TODAY, donated: true }],
    ]);
    expect(server.donations()).toEqual([
      expect.objectContaining({
        userUid: '00000000-0000-0000-0000-0000000goose',
        recipientUid: 'me',
        contentId: 'w1',
      }),
    ]);
    tap('goose-smoking-goose');
    await wait(3000);
    expect(server.stages()[2]).toEqual(['h1', { complete: true }]);

    // The app opened again the same day, before the configuration dropped the visit.
    view.unmount();
    getFakes().random.queue(0.99);
    await showVisit([harbinger({ smoke: TODAY, donated: true })]);
    await wait(6000);
    expect(screen.getByText('Howdy, Ada.')).toBeTruthy();
    await tapThrough(26);
    // The scene is told of the earlier donation: its line is still spoken, but the totals stay at
    // one donation and three stage writes. With the smoke already dated today, showing the scene
    // adds no write either.
    expect(screen.getAllByText(/Kel gave you a donation!/)).toHaveLength(1);
    expect(server.donations()).toHaveLength(1);
    expect(server.stages()).toHaveLength(3);
  }, 60000);

  test.each([
    [
      'from the server when the cache lacks it',
      { zed: makeUser({ userUid: 'zed', userName: 'Zed' }) },
      'Zed',
    ],
    ['as "someone" when the server has no such user', {}, 'someone'],
  ])('the sender is named %s', async (_case, users, name) => {
    serve({ users });
    getFakes().random.queue(0);
    // zed is not in the cache, which holds bo, so the provider asks the server. A null reply leads
    // to the fallback name.
    await showVisit([harbinger({ smoke: TODAY }, { userUid: 'zed' })]);
    await wait(6000);
    await tapThrough(5);
    expect(screen.getByText(`Funny, ${name} made you sound taller.`)).toBeTruthy();
  });

  test('the developer switch shows its scene for a made-up visit without a harbinger', async () => {
    // The switch is read when the decision runs in the first render, so it has to be set
    // beforehand.
    setDeveloperSwitches({ gooseStage: 'run' });
    serve();
    await showVisit([], { harbingerActive: false });
    expect(screen.getByTestId('goose-run')).toBeTruthy();
  });
});

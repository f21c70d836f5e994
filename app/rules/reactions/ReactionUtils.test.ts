/*
 * Checks the data a new reaction stores, the text and rows shown for existing ones, the tests of
 * their state, and the calls to the reactions service. Randomness, clock, HTTP and the service are
 * replaced by fakes, so results are exact. Random draws are queued and used up in call order,
 * which makes the order of a generator's draws part of what is tested. The display and state tests
 * need no more than hand-made records.
 */
import { ReactionUtils } from './ReactionUtils';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import { BOMB_STRINGS, GRAFFITI_STRINGS } from '../../core/strings/Strings';

const DATA_SITE = 'https://data.example.test';
/**
 * The request assertion compares this whole address, so a change to the path in the code has to be
 * matched here.
 */
const WIENER_INDEX = `${DATA_SITE}/images/weiners/index.json`;

/**
 * Points the build settings at the test site and fixes the reply for every HTTP request. An Error
 * is thrown from the handler to act as a failed connection, whereas a status such as 404 comes
 * back as an ordinary reply.
 */
function serveWienerIndex(reply: { status: number; text: string } | Error) {
  getFakes().buildSettings.values.dataSiteUrl = DATA_SITE;
  const { http } = getFakes();
  http.handler = () => {
    if (reply instanceof Error) throw reply;
    return reply;
  };
  // This is the fake's own list, returned before any request is made. It fills up as the code
  // runs, so a test reads it after the call.
  return http.requests;
}

/**
 * The cast admits data of the wrong shape, JSON text and unknown kinds, which the functions must
 * cope with because stored records can hold them.
 */
const record = (reactionType: string | null, data: unknown, extra: Partial<ReactionRecord> = {}) =>
  ({ reactionType, data, ...extra }) as ReactionRecord;

describe('generateReactionData', () => {
  // The value is ignored when there is no kind to shape it.
  test('no kind gives no data', async () => {
    expect(await ReactionUtils.generateReactionData(null, 'x')).toBeNull();
  });

  // Three patterns appear. Game and counter kinds start from a fixed state, kinds with content
  // wrap the value under a key of their own, and kinds without special data return the value as
  // given, so BEER keeps a bare string and LIKE keeps null.
  test.each([
    ['CAKE', null, { complete: false, points: 0 }],
    ['TROPHY', null, { views: 0 }],
    ['X', null, { pointsEarned: 0 }],
    ['HARBINGER', null, {}],
    ['SOFT_SERVE', null, {}],
    ['MEDAL', 'activity-1', { contentId: 'activity-1' }],
    ['JINGLE', 'https://audio.test/j.m4a', { jingle: 'https://audio.test/j.m4a' }],
    ['BOMB', 'kaboom', { word: 'kaboom' }],
    ['BABEL_FISH', 'Korean', { language: 'Korean' }],
    ['GRAFFITI', 'Slowpoke', { graffiti: 'Slowpoke' }],
    ['LIKE', null, null],
    ['BEER', 'cheers', 'cheers'],
  ])('%s with %p gives %p', async (kind, value, expected) => {
    expect(await ReactionUtils.generateReactionData(kind, value)).toEqual(expected);
  });

  test('a theft of 0 points and the first wiener picture are kept, not redrawn', async () => {
    const requests = serveWienerIndex({ status: 200, text: '{"photos":[1,2,3]}' });
    // If 0 were taken for a missing value, these draws would give 0.9 x 500 + 100 = 550 points and
    // picture floor(0.9 x 3) = 2. The zeros in the results, and the absence of a request, show
    // that no redraw took place.
    getFakes().random.queue(0.9, 0.9);
    expect(await ReactionUtils.generateReactionData('STEAL', 0)).toEqual({ pointsStolen: 0 });
    expect(await ReactionUtils.generateReactionData('WIENER', 0)).toEqual({ wienerPicIdx: 0 });
    expect(requests).toHaveLength(0);
  });

  test('missing values are drawn: a theft of ceil(r x 500) + 100, a word, a tag, a language', async () => {
    // One draw serves each call below, in order. The theft uses 0.5: ceil(0.5 x 500) + 100 = 350.
    // The next two draws of 0 pick the first word and the first tag, and 0.99 is left for the
    // language.
    getFakes().random.queue(0.5, 0, 0, 0.99);
    expect(await ReactionUtils.generateReactionData('STEAL', null)).toEqual({ pointsStolen: 350 });
    expect(await ReactionUtils.generateReactionData('BOMB', '')).toEqual({ word: BOMB_STRINGS[0] });
    expect(await ReactionUtils.generateReactionData('GRAFFITI')).toEqual({
      graffiti: GRAFFITI_STRINGS[0],
    });
    expect(await ReactionUtils.generateReactionData('BABEL_FISH')).toEqual({ language: 'Swahili' });
  });

  test('a horse stores a copy of the task and punishment it is given', async () => {
    const value = { task: 'ACTIVITIES', punishment: 'GHOST' };
    const data = await ReactionUtils.generateReactionData('HORSE', value);
    expect(data).toEqual(value);
    // Equal content in a different object means that later changes to the caller's value do not
    // reach the stored data.
    expect(data).not.toBe(value);
  });

  // With three photos, floor(0.7 x 3) = floor(2.1) = 2, the last valid index because they count
  // from 0. Only the length of the list matters, not its entries.
  test('a wiener without an index draws floor(r x n) from the data site index', async () => {
    const requests = serveWienerIndex({ status: 200, text: '{"photos":["a","b","c"]}' });
    getFakes().random.queue(0.7);
    expect(await ReactionUtils.generateReactionData('WIENER', null)).toEqual({ wienerPicIdx: 2 });
    expect(requests).toEqual([expect.objectContaining({ method: 'GET', url: WIENER_INDEX })]);
  });

  // A missing picture must not stop the reaction from being given, so each of these cases resolves
  // with a null index instead of rejecting.
  test.each([
    ['unreachable', new Error('offline')],
    ['not found', { status: 404, text: 'Not found' }],
    ['not JSON', { status: 200, text: '<html>' }],
    ['empty', { status: 200, text: '{"photos":[]}' }],
  ])('with the wiener index %s the data holds wienerPicIdx null', async (_case, reply) => {
    // The spy keeps the expected messages out of the test output and records them for the check
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    serveWienerIndex(reply);
    expect(await ReactionUtils.generateReactionData('WIENER')).toEqual({ wienerPicIdx: null });
    // An empty list is a successful read with nothing to draw from, so no error message is
    // required for it.
    if (_case !== 'empty') {
      expect(log).toHaveBeenCalledWith('Error fetching wiener photo count:', expect.any(Error));
    }
    log.mockRestore();
  });
});

describe('drawn data', () => {
  // The first draw sets the points between 100 and 600: 0.3 gives 0.3 x 500 + 100 = 250. The
  // second decides the upset stomach, which happens strictly below 0.25. Points are stored even
  // when the stomach is upset, and eaten starts as false.
  test.each([
    [0, 0.25, { eaten: false, points: 100, upsetStomach: false }],
    [0.999, 0.2499, { eaten: false, points: 600, upsetStomach: true }],
    [0.3, 0.9, { eaten: false, points: 250, upsetStomach: false }],
  ])('a cookie with draws %p and %p', (r, r2, expected) => {
    getFakes().random.queue(r, r2);
    expect(ReactionUtils.generateCookieData()).toEqual(expected);
  });

  // The limit itself is harmless: 0.2499 makes sick and 0.25 does not.
  test.each([
    [0.2499, true],
    [0.25, false],
  ])('a cough with draw %p makes sick: %p', (r, sick) => {
    getFakes().random.queue(r);
    expect(ReactionUtils.generateCoughData()).toEqual({ isSick: sick });
  });

  // The chance on one's own item is half of that on another's, 0.05 against 0.1, and both limits
  // are exclusive. Going through generateReactionData also shows that its third argument reaches
  // the heart generator.
  test.each([
    [true, 0.0499, true],
    [true, 0.05, false],
    [false, 0.0999, true],
    [false, 0.1, false],
  ])('a heart on own item %p with draw %p heals: %p', async (own, r, healed) => {
    getFakes().random.queue(r);
    expect(await ReactionUtils.generateReactionData('HEART', null, own)).toEqual({
      isHealed: healed,
    });
  });

  test('with heartAlwaysHeals every heart heals', () => {
    setDeveloperSwitches({ heartAlwaysHeals: true });
    // A draw of 0.99 is far above both healing limits, so only the switch can explain the result.
    getFakes().random.queue(0.99);
    expect(ReactionUtils.generateHeartData(false)).toEqual({ isHealed: true });
  });

  test('an egg hatches into one of 34 kinds, never an excluded one, 0 to 3 days ahead', () => {
    getFakes().clock.set('2026-03-07T22:30:00');
    const hatchable = ReactionUtils.getHatchableReactions();
    // The exact count guards the whole catalogue: a new kind changes it, and whoever adds one must
    // decide whether an egg may hatch into it.
    expect(hatchable).toHaveLength(34);
    ['BOMB', 'EGG', 'HORSE', 'JINGLE', 'REPENT', 'STEAL', 'TROPHY', 'X'].forEach((id) =>
      expect(hatchable).not.toContain(id),
    );
    // Each egg takes two draws, first the kind and then the days. The pairs are 0 with 0.999,
    // 0.9999 with 0.001, and 0.5 with 0. Days round up from r x 3, so 0.999 gives 3 and the 10th,
    // 0.001 gives 1 and the 8th, and 0 gives none.
    getFakes().random.queue(0, 0.999, 0.9999, 0.001, 0.5, 0);
    expect(ReactionUtils.generateEggData()).toEqual({ reaction: 'LIKE', hatchDate: '2026-03-10' });
    expect(ReactionUtils.generateEggData()).toEqual({
      reaction: 'WIENER',
      hatchDate: '2026-03-08',
    });
    // A draw of 0 hatches on the day it was given.
    expect(ReactionUtils.generateEggData().hatchDate).toBe('2026-03-07');
  });

  // The draw falls into three bands: below 0.1 everything is taken, from 0.1 up to but not
  // including 0.2 nothing is, and at 0.2 part of the balance goes, 50 of 99. A balance of 0 yields
  // 0 in the bands tried.
  test.each([
    [99, 0.05, 99],
    [99, 0.1, 0],
    [99, 0.1999, 0],
    [99, 0.2, 50],
    [0, 0.05, 0],
    [0, 0.5, 0],
  ])('stealing from %p points with draw %p takes %p', (points, r, stolen) => {
    getFakes().random.queue(r);
    expect(ReactionUtils.getPointsStolen(points)).toBe(stolen);
  });
});

describe('getDataText', () => {
  // A live bomb gives null, while a kind with nothing to tell gives empty text. For bombs the
  // presence of defused matters: absent means live, false means exploded, and the points are then
  // shown as a loss. Cakes always carry a sign, so 0 reads +0. Data may be an object, JSON text
  // or, for graffiti and babel fish, the bare word. The healed mark is added only for kinds that
  // can be healed, so a medal ignores the flag.
  test.each([
    ['a live bomb', record('BOMB', { word: 'nope' }), null],
    ['a defused bomb', record('BOMB', { word: 'nope', defused: true }), '"nope" (defused)'],
    [
      'an exploded bomb',
      record('BOMB', { word: 'nope', defused: false, points: 412 }),
      '"nope" (-412 pts.)',
    ],
    [
      'a healed bomb that never went off',
      record('BOMB', { word: 'nope', isHealed: true }),
      '"nope" (Healed)',
    ],
    ['a cake not yet played', record('CAKE', { complete: false, points: 0 }), ''],
    ['a won cake', record('CAKE', { complete: true, points: 40 }), '+40 pts.'],
    ['a lost cake', record('CAKE', { complete: true, points: -5 }), '-5 pts.'],
    ['a cake of 0', record('CAKE', '{"complete":true,"points":0}'), '+0 pts.'],
    ['an uneaten cookie', record('COOKIE', { eaten: false, points: 300 }), ''],
    ['an eaten cookie', record('COOKIE', { eaten: true, points: 300 }), '+300 pts.'],
    ['an upset stomach', record('COOKIE', { eaten: true, upsetStomach: true }), 'Upset stomach'],
    [
      'a healed cough that made sick',
      record('COUGH', { isSick: true, isHealed: true }),
      'Sick (Healed)',
    ],
    ['a harmless cough', record('COUGH', { isSick: false }), 'No effect'],
    ['a graffiti', record('GRAFFITI', { graffiti: 'Wimpy' }), '"Wimpy"'],
    ['a bare graffiti tag', record('GRAFFITI', 'Wimpy'), '"Wimpy"'],
    ['a babel fish', record('BABEL_FISH', '{"language":"Korean"}'), 'Korean'],
    ['a bare babel fish language', record('BABEL_FISH', 'Korean'), 'Korean'],
    ['a healing heart', record('HEART', { isHealed: true }), 'Healed'],
    ['a heart without luck', record('HEART', { isHealed: false }), 'No effect'],
    ['a healed wiener', record('WIENER', { wienerPicIdx: 0, isHealed: true }), '(Healed)'],
    ['a horse', record('HORSE', { task: 'DISTANCE' }), ''],
    ['a theft', record('STEAL', { pointsStolen: 0 }), '0 pts.'],
    ['a trophy', record('TROPHY', { views: 7 }), '7 views'],
    ['an X', record('X', { pointsEarned: 120 }), '+120 pts.'],
    ['a medal, not healable', record('MEDAL', { contentId: 'a', isHealed: true }), ''],
    ['a thumbs up without data', record('LIKE', null), ''],
    // Missing or unreadable amounts are left out rather than shown as "undefined" or "NaN".
    [
      'an exploded bomb without its points',
      record('BOMB', { word: 'nope', defused: false }),
      '"nope"',
    ],
    ['a bomb without its word', record('BOMB', { defused: true }), '"" (defused)'],
    ['a won cake without points', record('CAKE', { complete: true }), ''],
    ['a won cake of "lots"', record('CAKE', { complete: true, points: 'lots' }), ''],
    ['an eaten cookie without points', record('COOKIE', { eaten: true }), ''],
    ['a theft without an amount', record('STEAL', {}), ''],
    ['a trophy without views', record('TROPHY', {}), ''],
    ['an X without a total', record('X', { pointsEarned: 'NaN' }), ''],
    ['a babel fish naming no language', record('BABEL_FISH', { language: 7 }), ''],
  ])('%s', (_case, reaction, text) => {
    expect(ReactionUtils.getDataText(reaction)).toBe(text);
  });

  test('no record gives null', () => {
    expect(ReactionUtils.getDataText(null)).toBeNull();
  });
});

describe('display', () => {
  // The name constructor exists on every plain object through its prototype, so it would pass for
  // a known kind if the catalogue were searched without checking for own keys. Four of the six
  // kinds here are known.
  const kinds = ['LIKE', 'NOT_A_KIND', 'constructor', 'BOMB', 'HEART', 'X'].map((kind) =>
    record(kind, null),
  );

  test('shows the first known kinds, three by default, skipping unknown ones', () => {
    const shown = ReactionUtils.getReactionDisplay({ reactions: kinds });
    // The maximum counts rows shown, not records read: the three rows come from positions 0, 3 and
    // 4 of the list. Counting the skipped records would leave LIKE alone.
    expect(shown.map((row) => row.reactionType)).toEqual(['LIKE', 'BOMB', 'HEART']);
    // A row combines the catalogue entry with the record, so id and reactionType both name the
    // kind.
    expect(shown[1]).toMatchObject({ id: 'BOMB', title: 'Bomb', icon: 'bomb', points: 321 });
    expect(ReactionUtils.getReactionDisplay({ reactions: kinds, maxLength: 10 })).toHaveLength(4);
    expect(ReactionUtils.getReactionDisplay({ reactions: null })).toEqual([]);
  });

  test('sorts newest first and leaves the given list alone', () => {
    const reactions = [
      record('LIKE', null, { id: 'a', createdAt: '2026-03-01T10:00:00.000Z' }),
      record('LIKE', null, { id: 'b', createdAt: '2026-03-02T10:00:00.000Z' }),
      record('LIKE', null, { id: 'c', createdAt: '2026-02-28T10:00:00.000Z' }),
    ];
    // The dates cross a month boundary: 2 March comes before 1 March, and 28 February is last.
    expect(ReactionUtils.sortReactions({ reactions }).map((r) => r.id)).toEqual(['b', 'a', 'c']);
    // Array sort works in place, so the function has to sort a copy for the caller's order to
    // survive.
    expect(reactions.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(ReactionUtils.sortReactions({ reactions: undefined })).toEqual([]);
  });
});

describe('record tests', () => {
  // A bomb is active while it has its data, no defused value of either sort and no healing. A
  // defused value of false means it went off, so testing for truth instead of presence would call
  // an exploded bomb live.
  test.each([
    [record('BOMB', { word: 'w' }), true],
    [record('BOMB', { word: 'w', defused: false, points: 300 }), false],
    [record('BOMB', { word: 'w', defused: true }), false],
    [record('BOMB', { word: 'w', isHealed: true }), false],
    [record('BOMB', null), false],
    [record('CAKE', { word: 'w' }), false],
    [null, false],
  ])('getIsBombActive(%p) is %p', (reaction, active) => {
    expect(ReactionUtils.getIsBombActive(reaction)).toBe(active);
  });

  // Horses follow the same pattern: taskCompleted set to false is a failed task, not a pending
  // one, and ends the activity just as healing does.
  test.each([
    [record('HORSE', { task: 'DISTANCE' }), true],
    [record('HORSE', { task: 'DISTANCE', taskCompleted: false }), false],
    [record('HORSE', { task: 'DISTANCE', isHealed: true }), false],
    [record('HORSE', null), false],
  ])('getIsHorseActive(%p) is %p', (reaction, active) => {
    expect(ReactionUtils.getIsHorseActive(reaction)).toBe(active);
  });

  test('the cake and cookie tests read normalised data of their own kind only', () => {
    expect(ReactionUtils.getIsCakeGameComplete(record('CAKE', '{"complete":true}'))).toBe(true);
    expect(ReactionUtils.getIsCakeGameComplete(record('CAKE', { complete: false }))).toBe(false);
    // A flag on the wrong kind must not count. getNoTakebacks relies on this, as it runs both the
    // cake and the cookie test on a reaction of any kind.
    expect(ReactionUtils.getIsCakeGameComplete(record('COOKIE', { complete: true }))).toBe(false);
    expect(ReactionUtils.getIsCookieEaten(record('COOKIE', { eaten: true }))).toBe(true);
    expect(ReactionUtils.getIsCookieEaten(record('COOKIE', ''))).toBe(false);
    expect(ReactionUtils.getIsCookieEaten(null)).toBe(false);
  });

  // The match is on the recipient, so u1, who gave the ghost, has none active. The empty BOMB list
  // shows that a kind being present is not enough without an entry in it.
  test('a user has active reactions when some active entry targets them', () => {
    const entry = { recipientUid: 'u2', userUid: 'u1' } as ActiveReaction;
    const activeReactions = { BOMB: [], GHOST: [entry] };
    expect(ReactionUtils.getUserHasActiveReactions({ userUid: 'u2', activeReactions })).toBe(true);
    expect(ReactionUtils.getUserHasActiveReactions({ userUid: 'u1', activeReactions })).toBe(false);
    expect(ReactionUtils.getUserHasActiveReactions({ userUid: 'u2', activeReactions: {} })).toBe(
      false,
    );
  });

  // Task and punishment texts are both searched, and the whole text must match: asking for 3
  // workouts instead of 2 finds no key. The lookup therefore depends on the exact wording of the
  // shown strings.
  test('a horse task text leads back to its key', () => {
    expect(ReactionUtils.getHorseTaskKeyFromValue('Log 2+ workouts')).toBe('ACTIVITIES');
    expect(ReactionUtils.getHorseTaskKeyFromValue('Give you toilet paper')).toBe('TOILET_PAPER');
    expect(ReactionUtils.getHorseTaskKeyFromValue('Log 3+ workouts')).toBeNull();
    expect(ReactionUtils.getHorseTaskKeyFromValue(null)).toBeNull();
  });
});

describe('service wrappers', () => {
  test('list readers return the reply data; getReactionById returns the whole reply', async () => {
    const list = [{ id: 'r1', reactionType: 'LIKE' }];
    // The single-record path answers with an object and every other path with the list, so one
    // handler serves all three reads.
    const calls = serveApi((call) =>
      call.path === '/reactions/getReactionById' ? { id: 'r1' } : list,
    );
    expect(await ReactionUtils.getReactionsForActivity('a1')).toEqual(list);
    expect(
      await ReactionUtils.findReactions({ recipientUid: 'u2', startDate: '2026-03-01' }),
    ).toEqual(list);
    // Unlike the list readers, this one leaves the data wrapped, so its callers must unwrap it
    // themselves.
    expect(await ReactionUtils.getReactionById('r1')).toEqual({ data: { id: 'r1' } });
    expect(calls.map((c) => [c.method, c.path])).toEqual([
      ['GET', '/reactions/getReactionsForActivity'],
      ['GET', '/reactions/findReactionsV2'],
      ['GET', '/reactions/getReactionById'],
    ]);
    expect(calls[0].params).toMatchObject({ activityId: 'a1' });
    expect(calls[1].params).toMatchObject({ recipientUid: 'u2', startDate: '2026-03-01' });
  });

  // A failure arrives as an object in place of the list, not as a rejection or an empty array, so
  // a caller has to check the result before iterating over it.
  test('a failed list read yields the reply data as it came', async () => {
    serveApi(() => ({ hasError: true }));
    expect(await ReactionUtils.getReactionsForActivity('a1')).toEqual({ hasError: true });
  });

  test('writes go out with the record and hand back the reply', async () => {
    const calls = serveApi(() => ({ id: 'new-id' }));
    const reactionData = {
      userUid: 'u1',
      recipientUid: 'u2',
      contentId: 'a1',
      reactionType: 'LIKE',
    };
    // The new id is read from the reply's data, which shows that writes hand back the whole reply
    // as getReactionById does.
    expect((await ReactionUtils.updateReaction({ reactionData })).data?.id).toBe('new-id');
    await ReactionUtils.createReaction({ reactionData });
    // This write finds its target by id, while the other three are given the record itself,
    // deletion included.
    await ReactionUtils.updateReactionById({ reactionId: 'r1', reactionData: { data: {} } });
    await ReactionUtils.deleteReaction({ reactionData });
    expect(calls.map((c) => [c.method, c.path])).toEqual([
      ['PUT', '/reactions/updateReaction'],
      ['POST', '/reactions/createReaction'],
      ['PUT', '/reactions/updateReactionById'],
      ['DELETE', '/reactions/deleteReaction'],
    ]);
    expect(calls[0].params).toMatchObject({ reactionData });
  });

  test('the trophy count is started without waiting', async () => {
    const calls = serveApi(() => ({}));
    // There is no promise to wait for, so a caller can neither delay on the count nor learn from
    // it whether it was stored.
    expect(ReactionUtils.incrementTrophyDisplayCount({ reactionId: 'r9' })).toBeUndefined();
    // The request starts in the background. A zero timeout lets the pending promise steps run
    // first, so the call is recorded by the time the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.map((c) => [c.method, c.path, c.params?.reactionId])).toEqual([
      ['PUT', '/reactions/incrementTrophyDisplayCount', 'r9'],
    ]);
  });
});

/*
 * Checks the configuration built from reactions and workouts, field by field, on a fixed day with
 * a fake server. Most tests go through build(), which hands lists straight to the synchronous
 * builder; the streak and loading tests go through getReactionConfigAsync, so the date window, the
 * requests and failed loads count too. A build also starts settlements that share the claims in
 * SettlementGuard and write to the server, so both are set up afresh before each test. Clock
 * changes and queued random draws must come before the build that reads them.
 */
import { ReactionConfigUtils } from './ReactionConfigUtils';
import { SettlementGuard } from './SettlementGuard';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { getFakes } from '../../core/platform/testing/installFakes';
import { REACTIONS } from '../reactions/REACTIONS';
import {
  daysAgo,
  followSetOf,
  GIVER,
  NOW,
  reaction,
  RECIPIENT,
  SYSTEM,
  THIRD,
  TODAY,
  user,
  workout,
} from './testing/fixtures';
import { flush, serveSocial } from './testing/socialServer';
import { expectUndecodableReply } from '../../core/logging/testing/consoleGuard';

beforeEach(() => {
  getFakes().clock.set(NOW);
  // Claims outlive a test, and a reaction whose id is still claimed would not be settled again.
  SettlementGuard.clear();
  // Nothing is due in these builds unless a test says so; the server answers every write.
  serveSocial();
});

/**
 * The follow set holds the recipient too, along with GIVER, THIRD and SYSTEM; balances and
 * advisees therefore have an entry for each of them, even at 0.
 */
const follows = followSetOf(RECIPIENT);

/** A build for the recipient over the given reactions and workouts. */
function build(reactions: ReactionRecord[], activities: StoredActivityRecord[] = []) {
  const config = ReactionConfigUtils.getReactionConfig({
    activities,
    followUids: follows,
    reactions,
    user: user(RECIPIENT),
  });
  // The builder returns null only when a list is missing. Both are given here, so this mainly
  // narrows the type for the callers.
  if (!config) throw new Error('no configuration');
  return config;
}

/**
 * Flattening drops the empty lists that the X filter can leave, so an empty result means that no
 * entry of any kind is active.
 */
const activeIds = (reactions: ReactionRecord[]) =>
  Object.values(build(reactions).activeReactions)
    .flat()
    .map((entry) => entry?.reactionId);

describe('active reactions', () => {
  // Records drop out in different ways: a null lifetime rules one out at once, while a lifetime of
  // 0 leaves no days. For a bomb the mere presence of defused ends it, whether true or false.
  // Smoke may be at most 2 days old, so 3 is too many. A cookie's upset stomach lasts 2 days, so
  // after two days 2 - 2 leaves 0. One followed user at either end would be enough, hence the last
  // row has strangers at both.
  test.each([
    ['a healed babel fish', reaction('BABEL_FISH', { language: 'French', isHealed: true })],
    ['a defused bomb', reaction('BOMB', { word: 'boom', defused: true, points: 0 })],
    ['an exploded bomb', reaction('BOMB', { word: 'boom', defused: false, points: 400 })],
    ['a finished cake', reaction('CAKE', { complete: true, points: 30 })],
    [
      'a cookie eaten without upset stomach',
      reaction('COOKIE', { eaten: true, upsetStomach: false, points: 200 }),
    ],
    ['a cough that did not make sick', reaction('COUGH', { isSick: false })],
    ['a forgiven soft serve', reaction('SOFT_SERVE', { isForgiven: 'forgiven' })],
    ['a soft serve forgiven as bare text', reaction('SOFT_SERVE', 'forgiven')],
    ['a harbinger given today', reaction('HARBINGER', {})],
    [
      'a harbinger whose goose smoked three days ago',
      reaction('HARBINGER', { smoke: daysAgo(3) }, { date: daysAgo(4) }),
    ],
    ['a harbinger 7 days old', reaction('HARBINGER', {}, { date: daysAgo(7) })],
    [
      'an upset stomach from a cookie given two days ago',
      reaction('COOKIE', { eaten: true, upsetStomach: true }, { date: daysAgo(2) }),
    ],
    ['a like, which has no lasting effect', reaction('LIKE', null)],
    [
      'a reaction between users outside the follow set',
      reaction('GHOST', null, { userUid: 'stranger', recipientUid: 'other' }),
    ],
  ])('%s is never active', (_label, record) => {
    expect(activeIds([record])).toEqual([]);
  });

  test('a reaction dated tomorrow counts as 0 days old', () => {
    // Tomorrow gives an age of -1, which is raised to 0: the ghost's 2 days less 0 leave 2.
    // Without that floor it would show 3.
    const active = build([reaction('GHOST', null, { date: '2026-03-12' })]).activeReactions;
    expect(active.GHOST?.[0].daysRemaining).toBe(2);
  });

  test('lifetimes count from the reaction date and keep the catalogue order of entries', () => {
    // Data comes in several stored forms: JSON text is parsed, null becomes an empty object, and
    // plain text such as a language stays text.
    const records = [
      reaction('COUGH', '{"isSick":true}', { date: daysAgo(1) }),
      reaction('HARBINGER', { smoke: daysAgo(2) }, { date: daysAgo(3) }),
      reaction('PILLS', null, { date: daysAgo(1) }),
      reaction('COOKIE', { eaten: true, upsetStomach: true }, { date: daysAgo(1) }),
      reaction('BABEL_FISH', 'Korean', { date: daysAgo(1) }),
    ];
    const active = build(records).activeReactions;
    expect(active.COUGH?.[0]).toMatchObject({ daysRemaining: 2, data: { isSick: true } });
    // A harbinger lasts 7 days from its own date, so 7 - 3 leaves 4. The smoke date only decides
    // whether it is active and does not restart the count.
    expect(active.HARBINGER?.[0].daysRemaining).toBe(4);
    expect(active.PILLS?.[0]).toMatchObject({ daysRemaining: 1, data: {} });
    expect(active.COOKIE?.[0].daysRemaining).toBe(1);
    expect(active.BABEL_FISH?.[0]).toMatchObject({ daysRemaining: 1, data: 'Korean' });
  });

  test("an X from A on B drops B's ghost on A, keeps B's bomb, and follows the later X", () => {
    // Immunity is a map from an X's giver to one recipient, so the second X replaces the first.
    // RECIPIENT ends up immune to GIVER alone, and THIRD's ghost stays.
    const records = [
      reaction('X', { pointsEarned: 0 }, { userUid: RECIPIENT, recipientUid: THIRD }),
      reaction('X', { pointsEarned: 0 }, { userUid: RECIPIENT, recipientUid: GIVER }),
      reaction('GHOST', null, { userUid: GIVER, recipientUid: RECIPIENT, contentId: 'mine' }),
      reaction('GHOST', null, { userUid: THIRD, recipientUid: RECIPIENT, contentId: 'mine2' }),
      reaction('BOMB', { word: 'boom' }, { userUid: GIVER, recipientUid: RECIPIENT }),
    ];
    const config = build(records);
    expect(config.activeReactions.GHOST?.map((g) => g.userUid)).toEqual([THIRD]);
    // Hidden workouts are read from the filtered reactions, so the ghost removed by the X no
    // longer hides its workout.
    expect(config.ghostedActivities).toEqual({
      mine2: { recipientUid: RECIPIENT, senderUid: THIRD },
    });
    // Bombs and the X reactions themselves are among the kinds that the filter passes through
    // whole.
    expect(config.activeReactions.BOMB).toHaveLength(1);
    expect(config.activeReactions.X).toHaveLength(2);
  });

  test('the X filter leaves an empty list for a kind it emptied', () => {
    const config = build([
      reaction('X', { pointsEarned: 0 }, { userUid: RECIPIENT, recipientUid: GIVER }),
      reaction('GHOST', null, { userUid: GIVER, recipientUid: RECIPIENT }),
    ]);
    // The filter copies each kind it finds, even when nothing is left in its list. A kind with no
    // active reaction gets no key, so readers must handle both an empty list and a missing one.
    expect(config.activeReactions.GHOST).toEqual([]);
    expect(config.activeReactions).not.toHaveProperty('COUGH');
  });
});

describe('fields', () => {
  test('two inflates give 3, a cough makes sick, pills and a soft serve set the themes', () => {
    // The index starts at 1 and adds one for each inflate on the user: 1 + 2 = 3. The inflate on
    // THIRD is active but does not count.
    const config = build([
      reaction('INFLATE', null),
      reaction('INFLATE', null, { userUid: THIRD }),
      reaction('INFLATE', null, { recipientUid: THIRD }),
      reaction('COUGH', { isSick: true }),
      reaction('PILLS', null),
      reaction('SOFT_SERVE', {}),
    ]);
    expect(config).toMatchObject({
      inflateIndex: 3,
      isSick: true,
      pillsActive: true,
      poopThemeActive: true,
      harbingerActive: false,
    });
  });

  test('a reaction listed twice counts once: one inflate gives 2, a soft serve costs once', () => {
    const inflate = reaction('INFLATE', null);
    const serve = reaction('SOFT_SERVE', {}, { userUid: RECIPIENT, recipientUid: GIVER });
    // The spread copies keep the id, and repeats are removed by id before any field is worked out.
    // Otherwise the index would be 3 and the soft serve would be charged twice.
    const config = build([inflate, { ...inflate }, serve, { ...serve }]);
    expect(config.inflateIndex).toBe(2);
    expect(config.activeReactions.INFLATE).toHaveLength(1);
    expect(config.softServe).toEqual(build([inflate, serve]).softServe);
  });

  test('an eaten cookie with upset stomach turns on the poop theme', () => {
    expect(build([reaction('COOKIE', { eaten: true, upsetStomach: true })]).poopThemeActive).toBe(
      true,
    );
    // An uneaten cookie can still be active, so the theme has to check eaten as well as
    // upsetStomach.
    expect(build([reaction('COOKIE', { eaten: false, upsetStomach: true })]).poopThemeActive).toBe(
      false,
    );
  });

  test.each([
    ['no babel fish', [], 'English'],
    ['a bare language text', [reaction('BABEL_FISH', 'Swahili')], 'Swahili'],
    ['a language field', [reaction('BABEL_FISH', { language: 'Czech' })], 'Czech'],
    [
      'a fish on someone else',
      [reaction('BABEL_FISH', 'Swahili', { recipientUid: THIRD })],
      'English',
    ],
  ])('language with %s is %p', (_label, records, language) => {
    expect(build(records).language).toBe(language);
  });

  test('the developer switch language wins over any babel fish', () => {
    // The switch is read before the reactions are searched, so the fish is not even looked at.
    setDeveloperSwitches({ language: 'Sheep' });
    expect(build([reaction('BABEL_FISH', 'Swahili')]).language).toBe('Sheep');
  });

  test('medals pin workouts to their owners', () => {
    expect(
      build([reaction('MEDAL', { contentId: 'w1' }, { contentId: 'w1' })]).pinnedActivities,
    ).toEqual({
      w1: RECIPIENT,
    });
  });

  test.each([
    ['no workout', { contentId: undefined }],
    ['an unreadable owner', { contentId: 'w1', recipientUid: Number.NaN }],
  ])('a medal or a ghost with %s marks no workout', (_label, overrides) => {
    // Both records still have a followed user and count as active. They are held back only when
    // workouts are marked, which needs a text contentId and a text recipientUid.
    const fields = overrides as Partial<ReactionRecord>;
    const config = build([reaction('MEDAL', null, fields), reaction('GHOST', null, fields)]);
    expect(config.pinnedActivities).toEqual({});
    expect(config.ghostedActivities).toEqual({});
  });

  test("today's hearts and repents by the user are remembered", () => {
    const mine = { userUid: RECIPIENT, recipientUid: GIVER };
    const config = build([
      reaction('HEART', { isHealed: false }, mine),
      reaction('HEART', { isHealed: false }, { ...mine, recipientUid: THIRD, date: daysAgo(1) }),
      reaction('REPENT', null, mine),
    ]);
    // THIRD is missing because that heart was sent yesterday; only the current day counts.
    expect(config.heartRecipients).toEqual({ [GIVER]: true });
    // The field tells whether repenting is still open, so a repent sent today makes it false and
    // yesterday's leaves it true.
    expect(config.repent).toBe(false);
    expect(build([reaction('REPENT', null, { ...mine, date: daysAgo(1) })]).repent).toBe(true);
  });

  test('soft-serve balances count rudeness from followed users, less soft serves given', () => {
    // Balances come from the whole reaction list, not just the active ones. GIVER gains the like
    // and one fish. THIRD gains one fish and loses 4 for the soft serve received. The stranger has
    // no balance to add to, and an unknown kind adds 0.
    const config = build([
      reaction('LIKE', null),
      reaction('BABEL_FISH', null),
      reaction('BABEL_FISH', null, { userUid: THIRD }),
      reaction('SOFT_SERVE', {}, { userUid: RECIPIENT, recipientUid: THIRD }),
      reaction('BABEL_FISH', null, { userUid: 'stranger' }),
      reaction('UNKNOWN_KIND', null),
    ]);
    const slap = REACTIONS.BABEL_FISH.softServePoints;
    // With a value of 0, the totals below could not show whether a fish had been counted.
    expect(slap).toBeGreaterThan(0);
    expect(config.softServe).toEqual({
      [GIVER]: REACTIONS.LIKE.softServePoints + slap,
      [THIRD]: slap - 4,
      [RECIPIENT]: 0,
      [SYSTEM]: 0,
    });
  });

  test.each([
    [0.25, true],
    [0.26, true],
    [0.2499, false],
    [0.2601, false],
  ])('a harbinger is offered when the draw %p falls in [0.25, 0.26]: %p', (draw, offered) => {
    // The range is 0.26 less the chance of 0.01, up to 0.26, with both ends included.
    getFakes().random.queue(draw);
    expect(build([]).harbinger).toBe(offered);
  });

  test('no harbinger is offered on a day the user already sent one, and no draw is taken', () => {
    getFakes().random.queue(0.255);
    const config = build([reaction('HARBINGER', {}, { userUid: RECIPIENT, recipientUid: GIVER })]);
    expect(config.harbinger).toBe(false);
    // 0.255 would have offered a harbinger. Getting it back here proves that the check for one
    // sent today returned before drawing.
    expect(getFakes().random.next()).toBe(0.255);
  });

  test.each([
    ['2026-03-15T09:00:00', true],
    ['2026-03-14T09:00:00', false],
  ])('bless on %s: %p', (now, enabled) => {
    // 15 March 2026 is a Sunday, the one weekday on which blessing is open.
    getFakes().clock.set(now);
    expect(build([]).blessEnabled).toBe(enabled);
  });

  test('advisees sum the minutes of followed users only', () => {
    const config = build(
      [],
      [
        workout(RECIPIENT, TODAY, { warmupDuration: '00:10:00' }),
        workout(RECIPIENT, daysAgo(1)),
        workout('stranger', TODAY),
      ],
    );
    // A workout has 30 minutes by default, so today's 30 + 10 of warm-up and yesterday's 30 make
    // 70. The stranger gets no key, as minutes are added only to uids seeded from the follow set.
    expect(config.advisees).toEqual({ [GIVER]: 0, [THIRD]: 0, [RECIPIENT]: 70, [SYSTEM]: 0 });
  });

  test("trophy is on when one of today's workouts holds a personal record", () => {
    const run = workout(RECIPIENT, TODAY);
    const holder = user(RECIPIENT, {
      records: [{ type: 'Run', data: { mile: { activityId: run.activityId } } }],
    });
    const config = (activities: StoredActivityRecord[]) =>
      ReactionConfigUtils.getReactionConfig({
        activities,
        followUids: follows,
        reactions: [],
        user: holder,
      });
    expect(config([run])?.trophy).toBe(true);
    // The record still names this workout, but a trophy also needs the workout to be from today.
    expect(config([{ ...run, date: daysAgo(1) }])?.trophy).toBe(false);
  });
});

describe('streak', () => {
  // A streak has to include today and ends at the first gap, so day 4 adds nothing once day 3 is
  // missing. The walk starts six days back, which caps the count at 7.
  test.each([
    ['no workout today', [1, 2, 3], 0],
    ['today only', [0], 1],
    ['today and the two days before', [0, 1, 2, 4], 3],
    ['seven days in a row', [0, 1, 2, 3, 4, 5, 6], 7],
    ['eight days in a row', [0, 1, 2, 3, 4, 5, 6, 7], 7],
  ])('streakLength with %s is %p', (_label, days, streak) => {
    const activities = days.map((d) => workout(RECIPIENT, daysAgo(d)));
    expect(build([], activities).streakLength).toBe(streak);
  });

  test('the load covers the first day of the walk, so a seven-day streak is seen', async () => {
    const server = serveSocial();
    server.activities = [0, 1, 2, 3, 4, 5, 6].map((d) => workout(RECIPIENT, daysAgo(d)));
    // A reaction of that first day lies outside the reaction window and is not loaded.
    server.reactions = [
      reaction('HARBINGER', {}, { date: daysAgo(6) }),
      reaction('HARBINGER', {}, { date: daysAgo(5) }),
    ];
    const config = await ReactionConfigUtils.getReactionConfigAsync(user(RECIPIENT), follows);
    // With today at 11 March, the window runs from 6 to 12 March and the workouts are loaded from
    // 5 March. A window starting on the same day as the reactions would cut this streak to 6.
    expect(config?.streakLength).toBe(7);
    // The first day of the walk lies before the window, so its 30 minutes are not counted.
    expect(config?.advisees[RECIPIENT]).toBe(6 * 30);
    expect(config?.activeReactions.HARBINGER?.map((h) => h.date)).toEqual([daysAgo(5)]);
    const [activityLoad] = server.callsTo('/activities/getActivitiesV2');
    expect(activityLoad).toMatchObject({
      followUids: [RECIPIENT],
      startDate: daysAgo(6),
      endDate: '2026-03-12',
      excludeReactions: true,
    });
    expect(server.callsTo('/reactions/findReactionsV2')[0]).not.toHaveProperty('attributes');
  });
});

describe('loading', () => {
  test.each([['/activities/getActivitiesV2'], ['/reactions/findReactionsV2']])(
    'a failed load of %s builds no configuration',
    async (path) => {
      const server = serveSocial();
      server.fail = (call) => (call.path === path ? 'none' : false);
      expectUndecodableReply(path);
      // One missing list is enough for null, even when the other load succeeded.
      expect(await ReactionConfigUtils.getReactionConfigAsync(user(RECIPIENT), follows)).toBeNull();
    },
  );

  test('a build starts settling without waiting for it', async () => {
    const server = serveSocial();
    // The server assigns the real release once the write arrives; until then there is nothing to
    // let go.
    let release = () => {};
    server.hold = (call) =>
      call.path === '/reactions/updateReaction'
        ? new Promise<void>((resolve) => {
            release = resolve;
          })
        : undefined;
    server.reactions = [reaction('BOMB', { word: 'boom' }, { date: daysAgo(3) })];
    const config = await ReactionConfigUtils.getReactionConfigAsync(user(RECIPIENT), follows);
    // At three days old the bomb has run out, so it is no longer active and is due to be settled.
    expect(config?.activeReactions.BOMB).toBeUndefined();
    expect(server.callsTo('/reactions/updateReaction')).toHaveLength(1);
    // The configuration is back while the write is still held. Notifications wait for the write to
    // be answered, so none has gone out yet.
    expect(server.callsTo('/notifications/createNotification')).toHaveLength(0);
    release();
    await flush();
    expect(server.callsTo('/notifications/createNotification')).toHaveLength(2);
  });
});

describe('the day', () => {
  test('today and sevenDaysAgo follow the clock past midnight, without a new build', () => {
    const heart = reaction(
      'HEART',
      { isHealed: false },
      { userUid: RECIPIENT, recipientUid: THIRD },
    );
    // A day remembered by this build would show up as stale in the checks after midnight.
    build([]);
    expect(ReactionConfigUtils.getHeartRecipients(RECIPIENT, [heart])).toEqual({ [THIRD]: true });

    getFakes().clock.set('2026-03-12T00:00:01');
    expect(ReactionConfigUtils.today).toBe('2026-03-12');
    // Six days before 12 March is 6 March; counting both ends, that makes seven days.
    expect(ReactionConfigUtils.sevenDaysAgo).toBe('2026-03-06');
    // Yesterday's heart no longer counts as sent today.
    expect(ReactionConfigUtils.getHeartRecipients(RECIPIENT, [heart])).toEqual({});
  });
});

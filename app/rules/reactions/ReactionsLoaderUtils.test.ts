/*
 * Checks what loadReactions makes of a raw list: the graffiti and spells still in effect, the
 * senders an X shields against, the modifiers, the steal and the reactions shown. Tests build
 * records with `reaction`, pass them through `load` and compare the part of the result they are
 * about. Both helpers supply defaults, a reaction from Ada to the owner dated today and no active
 * X, so a test spells out only what differs. Today is passed in as a fixed date, which keeps ages
 * independent of the clock.
 */
import { type LoadReactionsOptions, ReactionsLoaderUtils } from './ReactionsLoaderUtils';
import { activeReaction } from './testing/activeReaction';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { POST_MODIFIER } from '../../core/constants/enumerations';
import { makeUser } from '../../core/hooks/testing/renderWithStore';

/**
 * The first argument holds the X and the second is its target. The order matters, because only an
 * X held by the item's owner shields.
 */
const x = (userUid: string, recipientUid: string) => activeReaction('X', userUid, recipientUid);

const TODAY = '2026-01-15';
/**
 * The index is the age in days. With a three-day limit the oldest day kept is today minus 2, so
 * index 2 is the last in effect and index 3 the first expired.
 */
const DAYS_AGO = ['2026-01-15', '2026-01-14', '2026-01-13', '2026-01-12'];

/**
 * Keys equal the uids because senders are looked up by key. "stranger" is left out on purpose and
 * stands for a sender who is not cached.
 */
const cachedUsers = {
  owner: makeUser({ userUid: 'owner', userName: 'Olive' }),
  ada: makeUser({ userUid: 'ada', userName: 'Ada' }),
  bo: makeUser({ userUid: 'bo', userName: 'Bo' }),
};

let seq = 0;
/**
 * `fields` is spread last, so it replaces defaults whole: passing `data` does not merge with
 * anything. The counter is shared by the entire file, so tests that care about ids or creation
 * times set or read them explicitly.
 */
function reaction(fields: ReactionRecord): ReactionRecord {
  seq += 1;
  return {
    id: `r${seq}`,
    userUid: 'ada',
    recipientUid: 'owner',
    contentId: 'a1',
    contentType: 'Activity',
    cost: 0,
    date: TODAY,
    createdAt: `2026-01-15T10:00:${String(seq % 60).padStart(2, '0')}Z`,
    ...fields,
  };
}

/**
 * Options also come last, so a test can pass `owner: null` and have it replace the default owner.
 */
function load(
  list: ReactionRecord[] | null | undefined,
  options: Partial<LoadReactionsOptions> = {},
) {
  return ReactionsLoaderUtils.loadReactions(list, {
    activeReactions: {},
    cachedUsers,
    today: TODAY,
    owner: 'owner',
    ...options,
  });
}

/**
 * The result when there is nothing to load, with each field present.
 */
const EMPTY = { graffiti: [], isBaby: false, modifiers: [], pointsStolenData: null, reactions: [] };

describe('ReactionsLoaderUtils.loadReactions: graffiti and spells last three days', () => {
  // The healed row repeats the graffiti text, so the empty result can only come from the
  // `isHealed` flag. A date ahead of today passes because age is checked against the oldest day
  // kept and has no upper bound.
  test.each([
    ['written today', { date: DAYS_AGO[0] }, ['Slow']],
    ['written two days ago', { date: DAYS_AGO[2] }, ['Slow']],
    ['written three days ago', { date: DAYS_AGO[3] }, []],
    ['dated tomorrow (a clock ahead)', { date: '2026-01-16' }, ['Slow']],
    ['healed', { data: { graffiti: 'Slow', isHealed: true } }, []],
    ['stored as JSON text', { data: JSON.stringify({ graffiti: 'Slow' }) }, ['Slow']],
    ['without data', { data: null }, []],
    ['with an unreadable date', { date: 'soon' }, []],
    ['from a sender who is not cached', { userUid: 'stranger' }, ['Slow']],
  ])('a graffiti %s', (_case, fields, graffiti) => {
    const list = [reaction({ reactionType: 'GRAFFITI', data: { graffiti: 'Slow' }, ...fields })];
    expect(load(list).graffiti).toEqual(graffiti);
  });

  test('several graffiti keep the list order, whatever their creation times', () => {
    // The second graffiti is the newer one, so newest-first sorting would swap them. The old
    // creation times do not expire either, since age is judged by `date`, which stays at today.
    const list = [
      reaction({ reactionType: 'GRAFFITI', data: { graffiti: 'one' }, createdAt: '2026-01-01' }),
      reaction({ reactionType: 'GRAFFITI', data: { graffiti: 'two' }, createdAt: '2026-01-09' }),
    ];
    expect(load(list).graffiti).toEqual(['one', 'two']);
  });

  // The expected flag comes second in each row because the placeholders in the title are filled in
  // order.
  test.each([
    ['cast today', true, { date: DAYS_AGO[0] }],
    ['cast two days ago', true, { date: DAYS_AGO[2] }],
    ['cast three days ago', false, { date: DAYS_AGO[3] }],
    ['healed', false, { data: { isHealed: true } }],
    ['from a sender who is not cached', true, { userUid: 'stranger' }],
  ])('a spell %s: baby icon %s', (_case, isBaby, fields) => {
    expect(load([reaction({ reactionType: 'SPELL', ...fields })]).isBaby).toBe(isBaby);
  });
});

describe('ReactionsLoaderUtils.loadReactions: the X shield', () => {
  // One reaction for each way of taking effect: graffiti only, a spell that gives both the baby
  // icon and a rewrite, and a beer that gives just a rewrite.
  const fromBo = [
    reaction({ userUid: 'bo', reactionType: 'GRAFFITI', data: { graffiti: 'Slow' } }),
    reaction({ userUid: 'bo', reactionType: 'SPELL' }),
    reaction({ userUid: 'bo', reactionType: 'BEER' }),
  ];

  test('the owner holding an active X on the sender cancels its graffiti and spell, not its rewrites', () => {
    const loaded = load(fromBo, { activeReactions: { X: [x('owner', 'bo')] } });
    expect(loaded.graffiti).toEqual([]);
    expect(loaded.isBaby).toBe(false);
    // The spell loses its icon but keeps its modifier, because modifiers look at healing and age
    // and not at the shield.
    expect(loaded.modifiers).toEqual([
      { isActive: true, type: POST_MODIFIER.SPELL },
      { isActive: true, type: POST_MODIFIER.BEER },
    ]);
    expect(loaded.reactions).toHaveLength(3);
  });

  // The third row holds because each later X of the owner overwrites the target: after "bo" comes
  // "ada", so Bo's reactions take effect again.
  test.each([
    ['an X the sender holds on the owner', [x('bo', 'owner')], 'owner'],
    ['an X of the owner on someone else', [x('owner', 'ada')], 'owner'],
    [
      'an earlier X of the owner on the sender, followed by one on someone else',
      [x('owner', 'bo'), x('owner', 'ada')],
      'owner',
    ],
    ['no owner given', [x('owner', 'bo')], null],
  ])('no shield with %s', (_case, xs, owner) => {
    const loaded = load(fromBo, { activeReactions: { X: xs }, owner });
    expect(loaded.graffiti).toEqual(['Slow']);
    expect(loaded.isBaby).toBe(true);
  });
});

describe('ReactionsLoaderUtils.loadReactions: modifiers and steals', () => {
  test('each beer, reefer and spell is a modifier in list order, inactive ones too', () => {
    // The reefer is inactive through age and the beer through healing, yet both keep their place
    // in the list. The like adds nothing, as it has no rewrite.
    const list = [
      reaction({ reactionType: 'REEFER', date: DAYS_AGO[3] }),
      reaction({ reactionType: 'LIKE' }),
      reaction({ reactionType: 'BEER', data: { isHealed: true } }),
      reaction({ reactionType: 'SPELL', userUid: 'stranger' }),
    ];
    expect(load(list).modifiers).toEqual([
      { isActive: false, type: POST_MODIFIER.REEFER },
      { isActive: false, type: POST_MODIFIER.BEER },
      { isActive: true, type: POST_MODIFIER.SPELL },
    ]);
  });

  // The second column lists the amounts of successive steals. In the middle row 0 leaves the
  // result unset, 40 fills it, and 90 is ignored because a steal has already been found; undefined
  // stands for a record with null data.
  test.each([
    ['a steal of 0 gives nothing', [0], null],
    [
      'the first steal above 0 gives its amount and thief',
      [0, 40, 90],
      { pointsStolen: 40, userUid: 'ada' },
    ],
    ['a steal without data gives nothing', [undefined], null],
  ])('%s', (_case, amounts, expected) => {
    const list = amounts.map((pointsStolen) =>
      reaction({
        reactionType: 'STEAL',
        data: pointsStolen === undefined ? null : { pointsStolen },
      }),
    );
    expect(load(list).pointsStolenData).toEqual(expected);
  });

  test('a steal from a sender who is not cached still counts', () => {
    const list = [
      reaction({ reactionType: 'STEAL', userUid: 'stranger', data: { pointsStolen: 7 } }),
    ];
    // Effects do not depend on the sender being cached, but the shown list does, so the steal
    // counts while the list stays empty.
    expect(load(list)).toMatchObject({
      pointsStolenData: { pointsStolen: 7, userUid: 'stranger' },
      reactions: [],
    });
  });
});

describe('ReactionsLoaderUtils.loadReactions: the shown list', () => {
  test('keeps known kinds from cached senders, with their names, newest first', () => {
    // Each dropped record fails for its own reason: "LASER" is not in the catalogue, "stranger" is
    // not cached, and "constructor" would be found on any plain object if the lookup did not
    // insist on the map's own keys.
    const list = [
      reaction({ id: 'old', reactionType: 'LIKE', createdAt: '2026-01-10T08:00:00Z' }),
      reaction({ id: 'future-kind', reactionType: 'LASER', createdAt: '2026-01-15T09:00:00Z' }),
      reaction({ id: 'stranger', userUid: 'stranger', reactionType: 'CLAP' }),
      reaction({ id: 'proto', userUid: 'constructor', reactionType: 'CLAP' }),
      reaction({
        id: 'new',
        userUid: 'bo',
        reactionType: 'CLAP',
        createdAt: '2026-01-14T08:00:00Z',
      }),
    ];
    const shown = load(list).reactions;
    expect(shown.map((r) => [r.id, r.userName])).toEqual([
      ['new', 'Bo'],
      ['old', 'Ada'],
    ]);
  });

  test('a shown reaction holds only the fields the screens read, its data as a record', () => {
    // `secret` must not come through: toEqual fails on an extra defined field, so this catches a
    // copy that spreads the stored record instead of naming its fields.
    const stored = {
      ...reaction({ reactionType: 'BOMB', data: JSON.stringify({ word: 'kaboom' }) }),
      source: 'EGG',
      isFromEgg: true,
      secret: 'not for screens',
    };
    const [shown] = load([stored]).reactions;
    expect(shown).toEqual({
      contentId: 'a1',
      contentType: 'Activity',
      cost: 0,
      createdAt: stored.createdAt,
      data: { word: 'kaboom' },
      date: TODAY,
      id: stored.id,
      isFromEgg: true,
      reactionType: 'BOMB',
      recipientUid: 'owner',
      source: 'EGG',
      userUid: 'ada',
      userName: 'Ada',
    });
  });

  // The cast gets an error object past the type check, to show that a reply which is not an array
  // is treated like an empty one.
  test.each([
    ['an empty list', []],
    ['no list', null],
    ['a reply that is no list', { hasError: true } as unknown as ReactionRecord[]],
  ])('%s clears every value', (_case, list) => {
    expect(load(list)).toEqual(EMPTY);
  });

  test('holes in the list are skipped', () => {
    // The like sits between a null and an undefined, so the count of 1 shows that a hole neither
    // throws nor ends the loop.
    const list = [null, reaction({ reactionType: 'LIKE' }), undefined] as ReactionRecord[];
    expect(load(list).reactions).toHaveLength(1);
  });
});

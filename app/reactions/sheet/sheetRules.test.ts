/*
 * Exercises three pure helpers of the sheet without rendering anything: the price of a kind, an
 * item's list after a change, and the patched reaction configuration. The builders below default
 * to one situation, 'me' reacting to 'bo' on item 'a1', so a case names just the fields it depends
 * on. The helpers return new values, which lets a test compare the result with its input or feed
 * one result into the next call.
 */
import { getReactionCost } from './getReactionCost';
import { getUpdatedReactionList } from './getUpdatedReactionList';
import { ReactionSheetUtils } from './ReactionSheetUtils';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import { createEmptyReactionConfig } from '../../core/state/AppContextState';
import type { ReactionConfig } from '../../core/state/ReactionConfig';

/**
 * The default kind is GHOST even when a test files the entry under another key. That works because
 * the helpers go by the key of the map and not by the entry's own `reactionType`.
 */
const active = (fields: Partial<ActiveReaction>): ActiveReaction => ({
  contentId: 'a1',
  contentType: 'Activity',
  data: {},
  date: '2026-01-15',
  daysRemaining: 3,
  reactionId: 'r0',
  reactionType: 'GHOST',
  recipientUid: 'bo',
  userUid: 'me',
  ...fields,
});
/**
 * No `reactionType` is set by default, so a case has to name the kind, or pass null for a
 * take-back.
 */
const record = (fields: Partial<ReactionRecord>): ReactionRecord => ({
  userUid: 'me',
  recipientUid: 'bo',
  contentId: 'a1',
  contentType: 'Activity',
  cost: 0,
  date: '2026-01-15',
  data: null,
  ...fields,
});
const config = (fields: Partial<ReactionConfig> = {}): ReactionConfig => ({
  ...createEmptyReactionConfig(),
  ...fields,
});

describe('getReactionCost', () => {
  // The index multiplies above 1 and is ignored otherwise, so 120 x 2 gives 240 while an index of
  // 0 gives 120. A result of 0 means a free kind, whereas null means there is no catalogue row to
  // price. The expected numbers follow the catalogue's points for CLAP and change with them.
  test.each([
    ['CLAP at the base price', 'CLAP', 1, 120],
    ['CLAP with one active inflation (120 x 2)', 'CLAP', 2, 240],
    ['CLAP with three (120 x 3)', 'CLAP', 3, 360],
    ['a free kind stays free when inflated', 'LIKE', 2, 0],
    ['an index below 1 charges the base price', 'CLAP', 0, 120],
    ['no kind: a take-back costs nothing recorded', null, 2, null],
    ['a kind of a newer catalogue', 'NEWER', 1, null],
  ])('%s', (_name, kind, index, cost) => {
    expect(getReactionCost(kind, index)).toBe(cost);
  });
});

describe('getUpdatedReactionList', () => {
  const list: ReactionRecord[] = [
    record({ id: 'x', userUid: 'other', reactionType: 'LIKE' }),
    record({ id: 'mine', reactionType: 'CLAP', cost: 120 }),
  ];
  const change = {
    userUid: 'me',
    userName: 'Me',
    today: '2026-01-15',
    now: '2026-01-15T17:00:00.000Z',
  };

  test('a change replaces the user entry with the new kind at the end', () => {
    const next = getUpdatedReactionList(list, {
      ...change,
      updatedType: 'BEER',
      updatedCost: 300,
      data: null,
    });
    expect(next.map((r) => [r.userUid, r.reactionType])).toEqual([
      ['other', 'LIKE'],
      ['me', 'BEER'],
    ]);
    // The new entry is built from the change alone: the id 'mine', the recipient and the content
    // id of the replaced entry are not carried over.
    expect(next[1]).toEqual({
      cost: 300,
      createdAt: change.now,
      data: null,
      date: '2026-01-15',
      reactionType: 'BEER',
      userUid: 'me',
      userName: 'Me',
    });
  });

  test('a take-back leaves only the others', () => {
    expect(getUpdatedReactionList(list, { ...change, updatedType: null }).map((r) => r.id)).toEqual(
      ['x'],
    );
  });
});

describe('ReactionSheetUtils.updateReactionConfig', () => {
  test('the earlier reaction of the user on the item leaves, whatever its kind', () => {
    const before = config({
      activeReactions: {
        GHOST: [active({})],
        SPELL: [active({ reactionType: 'SPELL', contentId: 'a2' })],
      },
    });
    const next = ReactionSheetUtils.updateReactionConfig(before, {
      record: record({ reactionType: 'CLAP', cost: 120 }),
      reactionId: 'r1',
    });
    // SPELL stays because an entry must match on both user and item to leave, and it sits on 'a2'.
    // The GHOST key is gone altogether, since a kind whose list becomes empty is not copied. CLAP
    // adds no key of its own.
    expect(next.activeReactions).toEqual({ SPELL: before.activeReactions.SPELL });
    // The configuration passed in must stay untouched, as it may still be the one held in the app
    // state.
    expect(before.activeReactions.GHOST).toHaveLength(1);
  });

  test.each([
    ['a cough that made the recipient sick joins', { isSick: true }, 1],
    ['a cough without effect is stored but not active', { isSick: false }, 0],
  ])('%s', (_name, data, count) => {
    const next = ReactionSheetUtils.updateReactionConfig(config(), {
      record: record({ reactionType: 'COUGH', cost: 625, data }),
      reactionId: 'r1',
    });
    // A kind without entries has no key in the map, hence the fallback to an empty list before
    // counting.
    expect(next.activeReactions.COUGH ?? []).toHaveLength(count);
  });

  test('a lasting kind joins with its id and its days', () => {
    const next = ReactionSheetUtils.updateReactionConfig(config(), {
      record: record({ reactionType: 'SPELL', cost: 400 }),
      reactionId: 'r9',
    });
    // The record carries no number of days: the 3 is the catalogue duration of SPELL, added when
    // the entry joins.
    expect(next.activeReactions.SPELL).toEqual([
      expect.objectContaining({ reactionId: 'r9', daysRemaining: 3, recipientUid: 'bo' }),
    ]);
  });

  test('a ghost hides the item at once, and its take-back leaves it hidden until the reload', () => {
    const given = ReactionSheetUtils.updateReactionConfig(config(), {
      record: record({ reactionType: 'GHOST', cost: 1000 }),
      reactionId: 'g1',
    });
    expect(given.ghostedActivities).toEqual({ a1: { recipientUid: 'bo', senderUid: 'me' } });
    expect(given.activeReactions.GHOST).toHaveLength(1);
    const taken = ReactionSheetUtils.updateReactionConfig(given, {
      record: record({ reactionType: null, cost: null }),
    });
    // The null kind removes the user's entry on 'a1' and adds nothing, so the emptied GHOST list
    // loses its key. The ghosted items are passed through as they were.
    expect(taken.activeReactions.GHOST).toBeUndefined();
    expect(taken.ghostedActivities).toEqual(given.ghostedActivities);
  });

  test('a heart marks its recipient for the day', () => {
    const next = ReactionSheetUtils.updateReactionConfig(config(), {
      record: record({ reactionType: 'HEART', cost: 100, data: { isHealed: false } }),
      reactionId: 'h1',
    });
    // The mark depends on the kind and on a known recipient, so it is set even though this heart
    // has `isHealed` false.
    expect(next.heartRecipients).toEqual({ bo: true });
  });
});

describe('ReactionSheetUtils.getHasHealableReactions', () => {
  // Both conditions must hold for one entry: it is filed under a healable kind and its recipient
  // is the user asked about. The second row fails on the recipient 'cy', the third on the kind.
  test.each([
    ['a healable reaction on the target', { SPELL: [active({ reactionType: 'SPELL' })] }, true],
    ['a healable reaction on someone else', { SPELL: [active({ recipientUid: 'cy' })] }, false],
    ['only a kind a heart cannot heal', { CAKE: [active({ reactionType: 'CAKE' })] }, false],
    ['nothing active', {}, false],
  ])('%s', (_name, map, expected) => {
    expect(ReactionSheetUtils.getHasHealableReactions(map, 'bo')).toBe(expected);
  });
});

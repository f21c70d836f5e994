/*
 * Pins down which reactions the selector offers, in which group and order, and when a given
 * reaction is locked. The cases go in as plain objects: context builds one situation, groups hands
 * it to loadReactions, and the small list helpers reduce the result to ids. The kinds' own rules
 * are called directly, outside loadReactions, so a broken rule and a broken order of checks show
 * up in different tests. The day is part of the context, so no clock is set.
 */
import {
  type CurrentReaction,
  ReactionSelectorUtils as S,
  type SelectorContext,
  type SelectorGroups,
  type SelectorLoadContext,
} from './ReactionSelectorUtils';
import { activeReaction as active } from './testing/activeReaction';
import { createEmptyReactionConfig } from '../../core/state/AppContextState';
import type { ReactionConfig } from '../../core/state/ReactionConfig';

/**
 * The code compares dates as strings for equality, so any two different days in this format would
 * do.
 */
const TODAY = '2026-01-15';
const YESTERDAY = '2026-01-14';

/**
 * The defaults describe another user's workout of today with no reactions yet. The case's fields
 * are spread last and win over every default, while the configuration values are laid over an
 * empty configuration, so a case names only what it changes.
 */
function context(
  fields: Partial<SelectorContext> = {},
  config: Partial<ReactionConfig> = {},
): SelectorContext {
  return {
    userUid: 'me',
    targetUserUid: 'them',
    contentType: 'Activity',
    activityDate: TODAY,
    reactions: [],
    reactionConfig: { ...createEmptyReactionConfig(), ...config },
    today: TODAY,
    ...fields,
  };
}

/**
 * The balance of 100000 covers every price at inflation 1, so a disabled kind in these tests comes
 * from a rule or a lock unless the case lowers the balance. The fields come after the context and
 * can replace any part of it, the users included.
 */
function groups(fields: Partial<SelectorLoadContext> = {}, config: Partial<ReactionConfig> = {}) {
  return S.loadReactions({ ...context({}, config), userPoints: 100000, ...fields });
}

const ids = (list: { id: string }[]) => list.map((entry) => entry.id);
/**
 * The groups are joined as free, regular, conditional. Expected lists below depend on that order:
 * ANGRY is free, CHICKEN regular and REPENT conditional, so they are listed that way whatever
 * their prices.
 */
const all = (g: SelectorGroups) => [...g.free, ...g.regular, ...g.conditional];
const enabled = (g: SelectorGroups) => ids(all(g).filter((entry) => !entry.disabled));

describe('ReactionSelectorUtils.loadReactions: the groups', () => {
  // loadReactions sorts the whole catalogue by price before splitting it, and the sort is stable,
  // so a group keeps catalogue order among equal prices. Adding a kind or changing a price shifts
  // these lists.
  test("this release's catalogue reads free, regular and conditional by price, then catalogue order", () => {
    const g = groups();
    expect(ids(g.free)).toEqual(['LIKE', 'GRIN_TEARS', 'SMILE', 'MEH', 'SAD', 'ANGRY', 'QUESTION']);
    // prettier-ignore
    expect(ids(g.regular)).toEqual([
      'AFRICA', 'CHICKEN', 'TOILET_PAPER', 'CLAP', 'BUTT_SLAP', 'CIGARETTE', 'HEART',
      'BEER', 'FIST_PUMP', 'BOMB', 'HORSE', 'REEFER', 'DONATE', 'COUGH',
      'EGG', 'COOKIE', 'CUTLERY', 'PILLS', 'GHOST', 'MEDAL', 'SPELL',
      'CAKE', 'WIENER', 'GRAFFITI', 'JINGLE', 'BABEL_FISH', 'INFLATE', 'X',
    ]);
    // The group follows the catalogue's conditional flag, not the presence of a rule: GHOST,
    // HEART, MEDAL and X have rules of their own yet stand among the regular kinds above.
    expect(ids(g.conditional)).toEqual([
      'ADVICE',
      'BLESS',
      'HARBINGER',
      'STEAL',
      'REPENT',
      'TROPHY',
      'SOFT_SERVE',
    ]);
  });

  // STEAL is missing from the disabled list because the default context meets its rule: another
  // user's workout, dated today, with no theft on it. REPENT is listed because no soft serve from
  // the target is active.
  test('with a rich balance and no offers, every kind without a rule or whose rule holds is enabled', () => {
    const g = groups();
    expect(ids(all(g).filter((entry) => entry.disabled))).toEqual([
      'ADVICE',
      'BLESS',
      'HARBINGER',
      'REPENT',
      'TROPHY',
      'SOFT_SERVE',
    ]);
  });

  // Free kinds fail too because the price check is balance < price, and -1 < 0 holds. CLAP was
  // given today, so it is the balance that disables the others here and not the take-back lock.
  test('a negative balance disables every kind but the current one, free kinds included', () => {
    const g = groups({
      userPoints: -1,
      selected: { reactionType: 'CLAP', cost: 120, date: TODAY },
    });
    expect(enabled(g)).toEqual(['CLAP']);
  });

  // CLAP costs 120, so at index 3 the price is 120 x 3 = 360. The comparison is strict: 359 < 360
  // disables the kind, while a balance equal to the price still pays for it.
  test.each([
    ['a balance of 359 cannot pay CLAP at inflate index 3', 359, false],
    ['a balance of 360 can', 360, true],
  ])('%s', (_case, userPoints, clapEnabled) => {
    const clap = all(groups({ userPoints }, { inflateIndex: 3 })).find((e) => e.id === 'CLAP')!;
    expect(clap.disabled).toBe(!clapEnabled);
  });

  // loadReactions looks for the current kind before anything else, so neither the price nor the
  // rule for X is consulted. Without that order a user could not keep what is already given.
  test('the current kind stays enabled when its price rose above the balance', () => {
    const g = groups({
      userPoints: 200,
      selected: { reactionType: 'X', cost: 10000, date: TODAY },
    });
    expect(all(g).find((entry) => entry.id === 'X')!.disabled).toBe(false);
  });

  // A cost of 120 and a date other than today lock the reaction, and the lock then disables every
  // other kind before its rule or price is read.
  test('under no takebacks only the current kind is enabled', () => {
    const g = groups({ selected: { reactionType: 'CLAP', cost: 120, date: YESTERDAY } });
    expect(enabled(g)).toEqual(['CLAP']);
  });

  test('a user soft-served by the target may give only ANGRY, CHICKEN and REPENT, and the current kind', () => {
    // The arguments after the kind are the giver and then the recipient. Swapped, the entry would
    // mean that the user soft-serves the target, and REPENT would stay off.
    const softServed = { activeReactions: { SOFT_SERVE: [active('SOFT_SERVE', 'them', 'me')] } };
    expect(enabled(groups({}, softServed))).toEqual(['ANGRY', 'CHICKEN', 'REPENT']);
    // LIKE was given yesterday but cost nothing, so it is not locked and the permitted kinds stay
    // open beside it. The price check still follows the soft-serve filter, which is why a balance
    // one point short drops REPENT alone.
    expect(
      enabled(groups({ selected: { reactionType: 'LIKE', cost: 0, date: YESTERDAY } }, softServed)),
    ).toEqual(['LIKE', 'ANGRY', 'CHICKEN', 'REPENT']);
    // REPENT costs 999.
    expect(enabled(groups({ userPoints: 998 }, softServed))).toEqual(['ANGRY', 'CHICKEN']);
  });

  // The limit returns before the balance is looked at, so even -5 points leave the thumbs-up
  // enabled. Either person's preference is enough on someone else's item.
  test.each([
    ['the user limits reactions', { limitReactions: true }],
    ['the target limits reactions', { targetLimitReactions: true }],
  ])('when %s only the thumbs-up is offered, enabled', (_case, limits) => {
    const g = groups({ userPoints: -5, ...limits });
    expect(g).toEqual({
      free: [expect.objectContaining({ id: 'LIKE', disabled: false })],
      regular: [],
      conditional: [],
    });
  });

  // Both uids are equal here, which is what makes the item one's own. Any regular kind in the
  // result proves that the early return for limited reactions was not taken.
  test("the target's limit does not apply on one's own item", () => {
    const g = groups({ targetUserUid: 'me', targetLimitReactions: true });
    expect(g.regular.length).toBeGreaterThan(0);
  });
});

describe('ReactionSelectorUtils: the kinds’ own rules', () => {
  const own = { targetUserUid: 'me' };
  const post = { contentType: 'Post', activityDate: null };

  // A row holds the label, the rule, context fields, configuration values and the expected answer.
  // The rules are static arrow functions, so they can be passed without their class. Neighbouring
  // rows bracket the limits: equal minutes are not enough for ADVICE, a balance of 3 fails and 4
  // passes for SOFT_SERVE, and a third pin on the target closes MEDAL. Pins on other users do not
  // count.
  test.each([
    [
      'ADVICE for a user who trained more',
      S.getAdviceEnabled,
      {},
      { advisees: { me: 90, them: 30 } },
      true,
    ],
    [
      'ADVICE for a user who trained as much',
      S.getAdviceEnabled,
      {},
      { advisees: { me: 30, them: 30 } },
      false,
    ],
    [
      'ADVICE for a target without minutes',
      S.getAdviceEnabled,
      {},
      { advisees: { me: 90 } },
      false,
    ],
    ['ADVICE on one’s own item', S.getAdviceEnabled, own, { advisees: { me: 90, them: 0 } }, false],
    ['BLESS on a Sunday', S.getBlessEnabled, {}, { blessEnabled: true }, true],
    ['BLESS on another day', S.getBlessEnabled, {}, {}, false],
    ['GHOST on a workout', S.getGhostEnabled, {}, {}, true],
    ['GHOST on a post', S.getGhostEnabled, post, {}, false],
    [
      'GHOST while the user ghosts the target',
      S.getGhostEnabled,
      {},
      { ghostedActivities: { a9: { recipientUid: 'them', senderUid: 'me' } } },
      false,
    ],
    [
      'GHOST while someone else ghosts the target',
      S.getGhostEnabled,
      {},
      { ghostedActivities: { a9: { recipientUid: 'them', senderUid: 'bo' } } },
      true,
    ],
    ['HARBINGER offered', S.getHarbingerEnabled, {}, { harbinger: true }, true],
    ['HARBINGER not offered', S.getHarbingerEnabled, {}, {}, false],
    [
      'HARBINGER on a target already visited',
      S.getHarbingerEnabled,
      {},
      { harbinger: true, activeReactions: { HARBINGER: [active('HARBINGER', 'bo', 'them')] } },
      false,
    ],
    ['HEART first today', S.getHeartEnabled, {}, { heartRecipients: { bo: true } }, true],
    ['HEART again today', S.getHeartEnabled, {}, { heartRecipients: { them: true } }, false],
    [
      'MEDAL with two pins',
      S.getMedalEnabled,
      {},
      { pinnedActivities: { a1: 'them', a2: 'them', a3: 'bo' } },
      true,
    ],
    [
      'MEDAL with three pins',
      S.getMedalEnabled,
      {},
      { pinnedActivities: { a1: 'them', a2: 'them', a3: 'them' } },
      false,
    ],
    ['MEDAL on a post', S.getMedalEnabled, post, {}, false],
    [
      'REPENT while soft-served by the target',
      S.getRepentActive,
      {},
      { activeReactions: { SOFT_SERVE: [active('SOFT_SERVE', 'them', 'me')] } },
      true,
    ],
    [
      'REPENT while soft-serving the target',
      S.getRepentActive,
      {},
      { activeReactions: { SOFT_SERVE: [active('SOFT_SERVE', 'me', 'them')] } },
      false,
    ],
    ['SOFT_SERVE with a balance of 4', S.getSoftServeEnabled, {}, { softServe: { them: 4 } }, true],
    [
      'SOFT_SERVE with a balance of 3',
      S.getSoftServeEnabled,
      {},
      { softServe: { them: 3 } },
      false,
    ],
    [
      'SOFT_SERVE while one is active on the target',
      S.getSoftServeEnabled,
      {},
      {
        softServe: { them: 9 },
        activeReactions: { SOFT_SERVE: [active('SOFT_SERVE', 'me', 'them')] },
      },
      false,
    ],
    ['STEAL on another user’s workout of today', S.getStealEnabled, {}, {}, true],
    ['STEAL on a workout of yesterday', S.getStealEnabled, { activityDate: YESTERDAY }, {}, false],
    ['STEAL on one’s own workout', S.getStealEnabled, own, {}, false],
    ['STEAL on a post', S.getStealEnabled, post, {}, false],
    [
      'STEAL once someone stole',
      S.getStealEnabled,
      { reactions: [{ reactionType: 'STEAL', userUid: 'bo' }] },
      {},
      false,
    ],
    ['TROPHY after a record today', S.getTrophyEnabled, {}, { trophy: true }, true],
    ['TROPHY on one’s own item', S.getTrophyEnabled, own, { trophy: true }, false],
    [
      'X between strangers',
      S.getXEnabled,
      {},
      { activeReactions: { X: [active('X', 'me', 'bo')] } },
      true,
    ],
    [
      'X while the user holds one on the target',
      S.getXEnabled,
      {},
      { activeReactions: { X: [active('X', 'me', 'them')] } },
      false,
    ],
    [
      'X while the target holds one on the user',
      S.getXEnabled,
      {},
      { activeReactions: { X: [active('X', 'them', 'me')] } },
      false,
    ],
    ['X on one’s own item', S.getXEnabled, own, {}, false],
  ] as const)('%s', (_case, rule, fields, config, expected) => {
    // The comparison is with a real boolean, so a rule that returned a merely truthy value, such
    // as an object or a count, would fail.
    expect(rule(context(fields, config as Partial<ReactionConfig>))).toBe(expected);
  });

  // This covers the link between a rule and its kind inside loadReactions. With a rich balance and
  // no lock, nothing but the STEAL rule can disable the entry. The theft carries no user, since
  // the rule looks at the kind alone.
  test('a failing rule disables its kind in the groups', () => {
    const g = groups({ reactions: [{ reactionType: 'STEAL' }] });
    expect(all(g).find((entry) => entry.id === 'STEAL')!.disabled).toBe(true);
  });
});

describe('ReactionSelectorUtils.getNoTakebacks', () => {
  const at = { today: TODAY };
  // Finished games, egg and horse sources and the locked kinds are dated today on purpose: the
  // date alone would leave them changeable, so the lock must come from the earlier checks. A
  // missing cost becomes NaN, and NaN > 0 is false, so such a reaction counts as free. Data given
  // as JSON text is parsed before the game checks.
  test.each<[string, CurrentReaction | null, boolean]>([
    ['no current reaction', null, false],
    ['an empty record', {}, false],
    ['a paid reaction of today', { reactionType: 'CLAP', cost: 120, date: TODAY }, false],
    ['a paid reaction of yesterday', { reactionType: 'CLAP', cost: 120, date: YESTERDAY }, true],
    ['a free reaction of yesterday', { reactionType: 'LIKE', cost: 0, date: YESTERDAY }, false],
    ['a free reaction without a cost', { reactionType: 'LIKE', date: YESTERDAY }, false],
    [
      'an active bomb of today',
      { reactionType: 'BOMB', cost: 321, date: TODAY, data: { word: 'boom' } },
      false,
    ],
    [
      'a defused bomb of today',
      { reactionType: 'BOMB', cost: 321, date: TODAY, data: { word: 'boom', defused: true } },
      true,
    ],
    [
      'an exploded bomb given as JSON text',
      { reactionType: 'BOMB', date: TODAY, data: '{"word":"b","defused":false}' },
      true,
    ],
    [
      'a healed bomb',
      { reactionType: 'BOMB', date: TODAY, data: { word: 'b', isHealed: true } },
      true,
    ],
    [
      'a complete cake',
      { reactionType: 'CAKE', date: TODAY, data: { complete: true, points: 5 } },
      true,
    ],
    [
      'a cake still burning',
      { reactionType: 'CAKE', date: TODAY, data: { complete: false, points: 0 } },
      false,
    ],
    ['an eaten cookie', { reactionType: 'COOKIE', date: TODAY, data: { eaten: true } }, true],
    [
      'a reaction hatched from an egg',
      { reactionType: 'LIKE', date: TODAY, isFromEgg: true },
      true,
    ],
    ['a reaction with the egg source', { reactionType: 'LIKE', date: TODAY, source: 'EGG' }, true],
    ['a horse punishment', { reactionType: 'PILLS', date: TODAY, source: 'HORSE' }, true],
    ['a cough of today', { reactionType: 'COUGH', cost: 625, date: TODAY }, true],
    ['a heart of today', { reactionType: 'HEART', cost: 214, date: TODAY }, true],
    ['a repent of today', { reactionType: 'REPENT', cost: 999, date: TODAY }, true],
    ['a steal of today', { reactionType: 'STEAL', cost: 800, date: TODAY }, true],
  ])('%s', (_case, selected, expected) => {
    expect(S.getNoTakebacks(selected, at)).toBe(expected);
  });

  test('the developer switch allows every take-back', () => {
    // This reaction is locked three times over: by its kind, by its horse source, and by being
    // paid for on an earlier day. The switch has to override them all.
    const locked = { reactionType: 'HEART', cost: 214, date: YESTERDAY, source: 'HORSE' };
    expect(S.getNoTakebacks(locked, { today: TODAY, overrideTakebacks: true })).toBe(false);
    // loadReactions passes its whole context on as the options of getNoTakebacks, so the switch
    // must reach it under the same name. CLAP being enabled shows that it does.
    expect(enabled(groups({ selected: locked, overrideTakebacks: true }))).toContain('CLAP');
  });
});

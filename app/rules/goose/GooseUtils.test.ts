/*
 * Pins down the goose visit's rules as plain functions of their inputs: which scene a harbinger's
 * record leads to, how a peek is placed, which missed items become reactions, and how a monologue
 * line is shown. The day and the random draws are passed in, so each case has one exact result.
 * Stage decisions return flags, a visit in view and a list of writes, and the tests compare those
 * values without storing anything.
 */
import { DONATE_TEXT } from './gooseLines';
import { GooseUtils } from './GooseUtils';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { FakeRandom } from '../../core/platform/testing/fakes';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import { REACTIONS } from '../reactions/REACTIONS';
import { activeReaction } from '../reactions/testing/activeReaction';

const TODAY = '2026-01-15';
const YESTERDAY = '2026-01-14';
/**
 * The baseline with no scene up. Cases name only the flags they raise and spread them over this,
 * so an unexpected extra flag fails the comparison.
 */
const NONE = { peek: false, run: false, splat: false, smoke: false };
const cachedUsers = { bo: makeUser({ userUid: 'bo', userName: 'Bo' }) };

/**
 * Dated three days before TODAY by default, because a harbinger dated today shows nothing yet.
 * `fields` is spread last, so a case can change the date, sender or recipient.
 */
function harbinger(id: string, data: object, fields: Partial<ActiveReaction> = {}) {
  return activeReaction('HARBINGER', 'bo', 'me', {
    reactionId: id,
    date: '2026-01-12',
    data,
    ...fields,
  });
}

/**
 * An undefined list leaves the HARBINGER key out altogether, which is a different input from an
 * empty list. `fields` is spread last and can override any argument.
 */
function decide(list: ActiveReaction[] | undefined, fields: object = {}) {
  return GooseUtils.getGooseStage({
    activeReactions: list ? { HARBINGER: list } : {},
    harbingerActive: true,
    userUid: 'me',
    cachedUsers,
    today: TODAY,
    ...fields,
  });
}

describe('getGooseStage: one harbinger', () => {
  // Each row gives a record, the flags it raises and the data it writes. The stored dates are
  // compared with TODAY: a splat of yesterday raises smoke and writes `{ smoke: TODAY }`, while a
  // splat of today raises and writes nothing. The visit stays in view in all of these rows, even
  // when no flag is up.
  test.each([
    ['an empty record peeks', {}, { peek: true }, []],
    ['a record holding other keys peeks', { reaction: 'HARBINGER' }, { peek: true }, []],
    ['a peek of today peeks again', { peek: TODAY }, { peek: true }, []],
    ['a peek of yesterday walks', { peek: YESTERDAY }, { run: true }, []],
    ['a splat of today shows nothing', { splat: TODAY }, {}, []],
    [
      'a splat of yesterday begins the smoke',
      { splat: YESTERDAY },
      { smoke: true },
      [{ smoke: TODAY }],
    ],
    ['a smoke of today smokes', { smoke: TODAY }, { smoke: true }, []],
    [
      'a smoke of today after the donation smokes',
      { smoke: TODAY, donated: true },
      { smoke: true },
      [],
    ],
    ['a smoke of yesterday completes, unseen', { smoke: YESTERDAY }, {}, [{ complete: true }]],
    // Older keys left in place read the same: the latest stage wins.
    [
      'a smoke of today beside an old splat smokes',
      { splat: '2026-01-13', smoke: TODAY },
      { smoke: true },
      [],
    ],
  ])('%s', (_case, record, flags, writes) => {
    const decision = decide([harbinger('h1', record)]);
    expect(decision.flags).toEqual({ ...NONE, ...flags });
    expect(decision.writes).toEqual(writes.map((data) => ({ reactionId: 'h1', data })));
    expect(decision.visit).toMatchObject({ reactionId: 'h1', senderUid: 'bo', senderName: 'Bo' });
  });

  // The new record replaces the old one in the visit: the splat key is gone, and the smoke date is
  // there without a reload.
  test('the visit in view holds the smoke record it just stored', () => {
    expect(decide([harbinger('h1', { splat: YESTERDAY })]).visit?.record).toEqual({ smoke: TODAY });
  });

  test('a harbinger dated today is put in view, shows nothing and writes nothing', () => {
    // The same record with the default date would begin the smoke and write it, so the date alone
    // holds it back here.
    const decision = decide([harbinger('h1', { splat: YESTERDAY }, { date: TODAY })]);
    expect(decision).toEqual({
      flags: NONE,
      writes: [],
      visit: { reactionId: 'h1', record: { splat: YESTERDAY }, senderUid: 'bo', senderName: 'Bo' },
    });
  });

  test.each([
    [
      'the configuration says no harbinger is active',
      [harbinger('h1', {})],
      { harbingerActive: false },
    ],
    ['no harbinger list', undefined, {}],
    ['the harbinger is aimed at someone else', [harbinger('h1', {}, { recipientUid: 'cy' })], {}],
    ['nobody is signed in', [harbinger('h1', {})], { userUid: null }],
  ])('nothing is drawn or written when %s', (_case, list, fields) => {
    expect(decide(list, fields)).toEqual({ flags: NONE, visit: null, writes: [] });
  });

  test('a sender missing from the users cache has no name yet', () => {
    // The cache holds only 'bo'. The sender's uid is still reported, and the name is null, not a
    // substitute.
    const decision = decide([harbinger('h1', {}, { userUid: 'zed' })]);
    expect(decision.visit).toMatchObject({ senderUid: 'zed', senderName: null });
  });
});

describe('getGooseStage: two harbingers', () => {
  // Harbingers are taken in list order, and the fourth column is the one left in view. A peek or a
  // completed smoke lets the search go on, so flags can add up and one decision can write to two
  // reactions; a walk or a splat of today ends it, and the second record is not considered.
  test.each([
    ['a walk stops the search', [{ peek: YESTERDAY }, {}], { run: true }, 'h1', []],
    [
      'a peek goes on to the next, which walks',
      [{}, { peek: YESTERDAY }],
      { peek: true, run: true },
      'h2',
      [],
    ],
    [
      'a peek and a smoke are up together',
      [{}, { smoke: TODAY }],
      { peek: true, smoke: true },
      'h2',
      [],
    ],
    ['a splat of today stops the search', [{ splat: TODAY }, {}], {}, 'h1', []],
    [
      'an old smoke completes and the next splat begins its smoke',
      [{ smoke: YESTERDAY }, { splat: YESTERDAY }],
      { smoke: true },
      'h2',
      [
        { reactionId: 'h1', data: { complete: true } },
        { reactionId: 'h2', data: { smoke: TODAY } },
      ],
    ],
  ])('%s', (_case, records, flags, inView, writes) => {
    const decision = decide(records.map((record, i) => harbinger(`h${i + 1}`, record)));
    expect(decision.flags).toEqual({ ...NONE, ...flags });
    expect(decision.visit?.reactionId).toBe(inView);
    expect(decision.writes).toEqual(writes);
  });

  test('an entry aimed at someone else leaves the visit in view on the last one of mine', () => {
    // The first one peeks, so the search does reach h2, but an entry for another recipient must
    // not replace the visit.
    const decision = decide([harbinger('h1', {}), harbinger('h2', {}, { recipientUid: 'cy' })]);
    expect(decision.visit?.reactionId).toBe('h1');
  });
});

describe('getGooseStage: the developer switch', () => {
  test.each([
    ['peek', { peek: true }],
    ['run', { run: true }],
    ['splat', { splat: true }],
    ['smoke', { smoke: true }],
    ['complete', {}],
  ])('"%s" raises its own scene for a made-up visit, ignoring the reactions', (stage, flags) => {
    // Both inputs would decide otherwise without the switch: the record would make the goose walk,
    // and the inactive configuration would give no visit at all.
    const decision = decide([harbinger('h1', { peek: YESTERDAY })], {
      gooseStage: stage,
      harbingerActive: false,
    });
    expect(decision).toEqual({
      flags: { ...NONE, ...flags },
      visit: { reactionId: '123', record: {}, senderUid: null, senderName: 'Sender' },
      writes: [],
    });
  });
});

describe('getPeek', () => {
  const size = { width: 390, height: 844 };

  // Draws are used in a fixed order: side then offset for the first two peeks, and size, depth
  // then offset from the fourth on. In the first row 0.5 * 3 floors to 1, the left side, and 0.25
  // * (844 - 100) gives 186. In the last, 0 picks size 75, 0.9 * 2 floors to 1 for -50, and 1/290
  // of the 290 free width gives 1. Reordering the draws in `getPeek` breaks these rows.
  test.each([
    [
      'the first peeks are half out, from an edge drawn at random: the left',
      0,
      [0.5, 0.25],
      { peekSide: 'left', position: { bottom: 186 }, rotate: '90deg', show: -50, size: 100 },
    ],
    [
      'from the right, turned the other way',
      1,
      [0.9, 0],
      { peekSide: 'right', position: { bottom: 0 }, rotate: '270deg', show: -50, size: 100 },
    ],
    [
      'from the bottom, anywhere along it',
      0,
      [0, 0.5],
      { peekSide: 'bottom', position: { left: 145 }, rotate: '0deg', show: -50, size: 100 },
    ],
    [
      'the third is large, whole and centred, drawing nothing',
      2,
      [],
      { peekSide: 'bottom', position: { left: 145 }, rotate: '0deg', show: 0, size: 200 },
    ],
    [
      'later ones rise from the bottom with a drawn size and depth',
      3,
      [0, 0.9, 1 / 290],
      { peekSide: 'bottom', position: { left: 1 }, rotate: '0deg', show: -50, size: 75 },
    ],
  ])('%s', (_case, index, draws, peek) => {
    const random = new FakeRandom();
    random.queue(...draws);
    expect(GooseUtils.getPeek(index, size, random)).toEqual(peek);
  });

  // The extremes of both ranges. Draws of 0 give one step of 300 each, so the stay is 300 + 300 =
  // 600. Draws of 0.99 give five steps and three steps, so the move is 1500 and the stay is 900 +
  // 1500 = 2400.
  test.each([
    [[0, 0], { move: 300, stay: 600 }],
    [[0.99, 0.99], { move: 1500, stay: 2400 }],
  ])('peek times for draws %j', (draws, times) => {
    const random = new FakeRandom();
    random.queue(...draws);
    expect(GooseUtils.getPeekTimes(random)).toEqual(times);
  });
});

describe('the splat game’s items', () => {
  // The assertion holds because the ids used through this helper are in the catalogue; an unknown
  // id gives null, as checked below.
  const item = (id: string) => GooseUtils.getGooseItem(id)!;

  test('an item carries its catalogue row’s colours and icon', () => {
    const { background, color, icon } = REACTIONS.GHOST;
    expect(item('GHOST')).toEqual({ background, color, icon, id: 'GHOST' });
    expect(GooseUtils.getGooseItem('NOPE')).toBeNull();
  });

  test('once-only kinds become one reaction each; the others one per miss, in order', () => {
    const missed = [
      'GHOST',
      'BOMB',
      'GHOST',
      'WIENER',
      'BOMB',
      'WIENER',
      'SOFT_SERVE',
      'BABEL_FISH',
    ]
      .concat(['BABEL_FISH', 'SOFT_SERVE', 'ANGRY', 'ANGRY'])
      .map(item);
    // Twelve misses become eight reactions. The second GHOST, WIENER, SOFT_SERVE and BABEL_FISH
    // are dropped and the first of each keeps its place, while both BOMB and both ANGRY entries
    // stay.
    expect(GooseUtils.getFilteredImpacts(missed).map((i) => i.id)).toEqual([
      'GHOST',
      'BOMB',
      'WIENER',
      'BOMB',
      'SOFT_SERVE',
      'BABEL_FISH',
      'ANGRY',
      'ANGRY',
    ]);
  });

  test('two bombs and two graffiti of one game never share a word or a text', () => {
    // A draw of 0.99 lands on the last entry left, so the words come out from the end: 'fuse',
    // then 'boom'.
    const random = new FakeRandom(0.99);
    const start = { bombSecretWords: ['boom', 'fuse'], graffitiStrings: ['Slow', 'Lazy'] };
    const first = GooseUtils.getReactionData('BOMB', start, random);
    // Each call must be given the lists returned by the one before. Passing `start` again would
    // make 'fuse' available a second time.
    const second = GooseUtils.getReactionData('BOMB', first.lists, random);
    const tag1 = GooseUtils.getReactionData('GRAFFITI', second.lists, random);
    const tag2 = GooseUtils.getReactionData('GRAFFITI', tag1.lists, random);
    // Both words are used up by now, so the value is null; no word is repeated.
    const third = GooseUtils.getReactionData('BOMB', tag2.lists, random);
    expect([first.value, second.value, tag1.value, tag2.value, third.value]).toEqual([
      'fuse',
      'boom',
      'Lazy',
      'Slow',
      null,
    ]);
    // The game's own copies shrink; the lists it started from stay whole.
    expect(start).toEqual({ bombSecretWords: ['boom', 'fuse'], graffitiStrings: ['Slow', 'Lazy'] });
  });

  // The lists come back with the same content, so a caller can pass them on after any kind without
  // checking which one it was.
  test.each(['ANGRY', 'COUGH', 'WIENER', 'BABEL_FISH'])('%s draws no value of its own', (kind) => {
    const lists = { bombSecretWords: ['boom'], graffitiStrings: ['Slow'] };
    expect(GooseUtils.getReactionData(kind, lists, new FakeRandom())).toEqual({
      value: null,
      lists,
    });
  });
});

describe('formatGooseLine', () => {
  const names = { senderName: 'Bo', userName: 'Ada' };

  // Commands are located in the line as written. A `$` anywhere replaces the whole line, whatever
  // surrounds it. Otherwise the first `#` and `@` become names and the first `&` is dropped, while
  // later ones are copied as text. The `%` stays, because `splitGooseLine` needs it afterwards to
  // find the icon.
  test.each([
    ['a plain line', 'Nice shoes.', names, { text: 'Nice shoes.' }],
    ['the sender’s name', 'So # sent me.', names, { text: 'So Bo sent me.' }],
    ['the user’s name', 'Listen, @.', names, { text: 'Listen, Ada.' }],
    ['only the first of each', '# and # and @ and @', names, { text: 'Bo and # and Ada and @' }],
    ['the donation line', '$', names, { text: DONATE_TEXT, donate: true }],
    ['the donation line with a full stop', '$.', names, { text: DONATE_TEXT, donate: true }],
    [
      'the exit line with its icon',
      'syringe%Later.&',
      names,
      { text: 'syringe%Later.', exit: true },
    ],
    [
      'names that hold command characters, shown as written',
      'Ask #, @.',
      { senderName: 'A&B@C#', userName: '$ara' },
      { text: 'Ask A&B@C#, $ara.' },
    ],
    ['a missing name', 'Hi #.', { senderName: null, userName: 'Ada' }, { text: 'Hi .' }],
  ])('%s', (_case, line, given, expected) => {
    expect(GooseUtils.formatGooseLine(line, given)).toEqual({
      donate: false,
      exit: false,
      ...expected,
    });
  });

  // The part before the first `%` counts as an icon only if it is lower-case letters, digits and
  // hyphens, starting with a letter. 'heart' passes, but 'Howdy, 50' does not, so that text stays
  // whole, with its `%`.
  test.each([
    ['heart%Sorry.', { icon: 'heart', words: 'Sorry.' }],
    [DONATE_TEXT, { icon: 'money-bill-alt', words: 'Kel gave you a donation!' }],
    ['Howdy, 50%Ann.', { icon: null, words: 'Howdy, 50%Ann.' }],
    ['Plain.', { icon: null, words: 'Plain.' }],
  ])('splitGooseLine(%j)', (text, parts) => {
    expect(GooseUtils.splitGooseLine(text)).toEqual(parts);
  });
});

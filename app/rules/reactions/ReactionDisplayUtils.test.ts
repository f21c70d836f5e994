/*
 * Checks what the app shows for reactions in two places: the short strip of icons with its count
 * of further ones, and the result cell of a single reaction. Both are table-driven, with the
 * inputs and the expected outcome in each row. The cell cases turn on who is looking and whether
 * the reaction has been settled.
 */
import { ReactionDisplayUtils } from './ReactionDisplayUtils';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';

/**
 * Records with nothing but a kind, which is all these strip cases supply.
 */
const kinds = (...reactionTypes: string[]): ReactionRecord[] =>
  reactionTypes.map((reactionType) => ({ reactionType }));

// The count is the whole list less the maximum, never below zero: 7 reactions with a maximum of 5
// leave 2. Kinds outside the catalogue get no icon but still count, so four records with two
// unknown show two icons and 4 - 3 = 1 more.
describe('ReactionDisplayUtils.getStripContent', () => {
  test.each([
    [
      '3 reactions at the default maximum',
      kinds('LIKE', 'CLAP', 'BOMB'),
      undefined,
      ['LIKE', 'CLAP', 'BOMB'],
      0,
    ],
    [
      '4 reactions at the default maximum',
      kinds('LIKE', 'CLAP', 'BOMB', 'SAD'),
      undefined,
      ['LIKE', 'CLAP', 'BOMB'],
      1,
    ],
    [
      'the post footer with 7 reactions',
      kinds('LIKE', 'CLAP', 'BOMB', 'SAD', 'MEH', 'X', 'EGG'),
      5,
      ['LIKE', 'CLAP', 'BOMB', 'SAD', 'MEH'],
      2,
    ],
    [
      'kinds outside the catalogue',
      kinds('LASER', 'LIKE', 'ZAP', 'CLAP'),
      undefined,
      ['LIKE', 'CLAP'],
      1,
    ],
    ['only unknown kinds', kinds('LASER', 'ZAP'), undefined, [], 0],
    ['no reactions', [], undefined, [], 0],
    ['no list', null, undefined, [], 0],
  ])('%s', (_case, reactions, max, icons, moreCount) => {
    // Passing undefined lets the default maximum apply, which these cases show to be 3.
    const strip = ReactionDisplayUtils.getStripContent(reactions, max);
    expect(strip.icons.map((icon) => icon.reactionType)).toEqual(icons);
    expect(strip.moreCount).toBe(moreCount);
  });
});

describe('ReactionDisplayUtils.getResultCell', () => {
  const ME = 'me';
  // The viewer is always ME; changing the recipient is what turns the viewer into an onlooker.
  const cell = (reactionType: string, data: unknown, recipientUid = ME) =>
    ReactionDisplayUtils.getResultCell({ reactionType, data, recipientUid, userUid: 'bo' }, ME);
  const text = (value: string) => ({ type: 'text', text: value });

  // Unsettled bombs, cakes and cookies offer a game to their recipient and null to others, while
  // settled ones give a text to onlookers too. The blown-out cake passes its data as JSON text, so
  // both forms must be read.
  test.each([
    [
      'an active bomb, for its recipient',
      'BOMB',
      { word: 'boom' },
      ME,
      { type: 'game', game: 'BOMB', titleKey: 'defuse' },
    ],
    ['an active bomb, for anyone else', 'BOMB', { word: 'boom' }, 'them', null],
    [
      'a defused bomb',
      'BOMB',
      { word: 'boom', defused: true, points: 0 },
      ME,
      text('"boom" (defused)'),
    ],
    [
      'an exploded bomb, for anyone',
      'BOMB',
      { word: 'boom', defused: false, points: 420 },
      'them',
      text('"boom" (-420 pts.)'),
    ],
    [
      'a bomb healed before it went off',
      'BOMB',
      { word: 'boom', isHealed: true },
      ME,
      text('"boom" (Healed)'),
    ],
    [
      'a cake still burning, for its recipient',
      'CAKE',
      { complete: false, points: 0 },
      ME,
      { type: 'game', game: 'CAKE', titleKey: 'cake_extra_action_short' },
    ],
    ['a cake still burning, for anyone else', 'CAKE', { complete: false, points: 0 }, 'them', null],
    ['a blown-out cake', 'CAKE', '{"complete":true,"points":30}', 'them', text('+30 pts.')],
    [
      'an uneaten cookie, for its recipient',
      'COOKIE',
      { eaten: false, points: 300 },
      ME,
      { type: 'game', game: 'COOKIE', titleKey: 'cookie_extra_action' },
    ],
    ['an uneaten cookie, for anyone else', 'COOKIE', { eaten: false, points: 300 }, 'them', null],
    [
      'a cookie eaten with an upset stomach',
      'COOKIE',
      { eaten: true, points: 300, upsetStomach: true },
      ME,
      text('Upset stomach'),
    ],
    [
      'a healed graffiti',
      'GRAFFITI',
      { graffiti: 'Slow', isHealed: true },
      'them',
      text('"Slow" (Healed)'),
    ],
    ['a heart that healed', 'HEART', { isHealed: true }, 'them', text('Healed')],
    ['a horse', 'HORSE', { task: 'DISTANCE', punishment: 'PILLS' }, ME, text('')],
    ['a steal', 'STEAL', { pointsStolen: 12 }, 'them', text('12 pts.')],
    ['a jingle, for anyone', 'JINGLE', { jingle: 'fanfare' }, 'them', { type: 'jingle' }],
  ])('%s', (_case, reactionType, data, recipientUid, expected) => {
    expect(cell(reactionType, data, recipientUid)).toEqual(expected);
  });

  // The bomb names no recipient and the viewer is null; two absent ids must not count as a match,
  // or the game would be offered.
  test('without a signed-in viewer nobody is the recipient', () => {
    const bomb = { reactionType: 'BOMB', data: { word: 'boom' } };
    expect(ReactionDisplayUtils.getResultCell(bomb, null)).toBeNull();
    expect(ReactionDisplayUtils.getResultCell(null, ME)).toBeNull();
  });
});

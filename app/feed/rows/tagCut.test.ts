/*
 * Pins the two halves of a row's tag cut: the character limit a layout gives, and which leading
 * tags fit under such a limit. The second table is handed its limits directly, so a failure points
 * at one function alone.
 */
import { getMaxCharCount } from './getMaxCharCount';
import { getShownTags } from './getShownTags';

describe('how many tags a row shows', () => {
  test.each([
    ['tags wrap freely', { wrapContent: true, reactionCount: 3 }, 1000],
    ['the expanded layout', { isExpandedLayout: true, reactionCount: 2 }, 30],
    ['compact, no reactions', {}, 40],
    ['compact, one reaction', { reactionCount: 1 }, 35],
    ['compact, two reactions', { reactionCount: 2 }, 30],
    ['compact, three reactions', { reactionCount: 3 }, 25],
    ['compact, more reactions than the strip shows', { reactionCount: 9 }, 25],
  ])('the limit: %s', (_name, layout, limit) => {
    expect(getMaxCharCount(layout)).toBe(limit);
  });

  test.each([
    ['morning, hills, tempo: 7 + 5 + 5 = 17 < 40', ['morning', 'hills', 'tempo'], 40, 3, false],
    ['the same with three reactions: 17 < 25', ['morning', 'hills', 'tempo'], 25, 3, false],
    [
      '12 + 10 = 22 < 25, the third reaches 30',
      ['abcdefghijkl', 'abcdefghij', 'abcdefgh'],
      25,
      2,
      true,
    ],
    ['a first tag at the limit leaves none', ['x'.repeat(30)], 30, 0, true],
    ['no tags', [], 40, 0, false],
  ])('the cut: %s', (_name, tags, limit, count, isCut) => {
    const result = getShownTags(tags, limit);
    // Comparing with a prefix of the input checks the order as well as the count: 12 + 10 = 22
    // stays under 25, the next 8 make 30, so two tags remain.
    expect(result).toEqual({ shown: tags.slice(0, count), isCut });
  });
});

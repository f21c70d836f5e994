/*
 * Pins down the ordering rules of SortUtils: which calls change the list they are given, where
 * ties and absent values end up, and which way each `descending` flag points. Shuffling is made
 * predictable by feeding chosen draws through the fake random source.
 */
import { SortUtils } from './SortUtils';
import { getFakes } from '../platform/testing/installFakes';

describe('shuffle', () => {
  // The swaps run abcd -> abdc -> dbac, and the last one exchanges position 1 with itself. Using
  // toBe shows that the caller's own array comes back.
  test('swaps each position from the last down with a drawn one (Fisher and Yates)', () => {
    // i = 3 draws 0.5 -> j = 2; i = 2 draws 0 -> j = 0; i = 1 draws 0.9 -> j = 1
    getFakes().random.queue(0.5, 0, 0.9);
    const data = ['a', 'b', 'c', 'd'];
    expect(SortUtils.shuffle({ data })).toBe(data);
    expect(data).toEqual(['d', 'b', 'a', 'c']);
  });

  test.each([[[]], [['only']]])('leaves %p as it is', (data) => {
    // Shuffle returns the array it was given, so comparing the result with `data` itself would
    // prove nothing.
    const copy = [...data];
    expect(SortUtils.shuffle({ data })).toEqual(copy);
  });

  // Without the bound, i = 2 would give j = 3, one past the end, and the swap would add a fourth
  // slot holding undefined.
  test('keeps a draw of exactly 1 inside the list', () => {
    getFakes().random.fallback = 1;
    expect(SortUtils.shuffle({ data: [1, 2, 3] }).sort()).toEqual([1, 2, 3]);
  });
});

describe('sortBy', () => {
  test('sorts in place by a field, smallest first, or greatest first when descending', () => {
    const data = [{ n: 3 }, { n: 1 }, { n: 2 }];
    expect(SortUtils.sortBy({ data, key: 'n' })).toBe(data);
    expect(data.map((item) => item.n)).toEqual([1, 2, 3]);
    SortUtils.sortBy({ data, key: 'n', descending: true });
    expect(data.map((item) => item.n)).toEqual([3, 2, 1]);
  });

  test('compares texts by their code units', () => {
    expect(SortUtils.sortBy({ data: ['a', 'Z', 'b'] })).toEqual(['Z', 'a', 'b']);
    // An empty key counts as no key, so the items themselves are compared: '10' precedes '9' as
    // text, while the numbers below go by size.
    expect(SortUtils.sortBy({ data: ['9', '10'], key: '' })).toEqual(['10', '9']);
    expect(SortUtils.sortBy({ data: [9, 10] })).toEqual([9, 10]);
  });

  test('keeps the order of items with equal keys, in both directions', () => {
    const data = [
      { id: 'a', n: 2 },
      { id: 'b', n: 1 },
      { id: 'c', n: 2 },
      { id: 'd', n: 1 },
      { id: 'e', n: 2 },
    ];
    expect(SortUtils.sortBy({ data: [...data], key: 'n' }).map((item) => item.id)).toEqual([
      'b',
      'd',
      'a',
      'c',
      'e',
    ]);
    // Descending reverses the comparison of values but not the tie-break by position, so a, c, e
    // stay in that order.
    expect(
      SortUtils.sortBy({ data: [...data], key: 'n', descending: true }).map((item) => item.id),
    ).toEqual(['a', 'c', 'e', 'b', 'd']);
  });

  // {} and { n: null } count as equally absent, so they keep their mutual order.
  test('puts items without the field last, whichever the direction', () => {
    const data = [{ n: 2 }, {}, { n: null }, { n: 1 }];
    expect(SortUtils.sortBy({ data: [...data], key: 'n' })).toEqual([
      { n: 1 },
      { n: 2 },
      {},
      { n: null },
    ]);
    expect(SortUtils.sortBy({ data: [...data], key: 'n', descending: true })).toEqual([
      { n: 2 },
      { n: 1 },
      {},
      { n: null },
    ]);
  });
});

describe('sortObjectBy', () => {
  const sections = {
    a: { title: '2022', data: [] },
    b: { title: '2024', data: [] },
    c: { title: '2023', data: [] },
  };

  test('gives a new list, greatest first without the flag and smallest first with it', () => {
    const copy = JSON.parse(JSON.stringify(sections));
    expect(SortUtils.sortObjectBy({ data: sections, key: 'title' }).map((s) => s.title)).toEqual([
      '2024',
      '2023',
      '2022',
    ]);
    expect(
      SortUtils.sortObjectBy({ data: sections, key: 'title', descending: true }).map(
        (s) => s.title,
      ),
    ).toEqual(['2022', '2023', '2024']);
    // Sorting works on the fresh array from Object.values, so the record must still match the copy
    // taken beforehand.
    expect(sections).toEqual(copy);
  });

  test('gives an empty list for no record', () => {
    expect(SortUtils.sortObjectBy({ data: null, key: 'title' })).toEqual([]);
  });
});

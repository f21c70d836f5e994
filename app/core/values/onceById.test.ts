/*
 * Checks which records `onceById` keeps, and in what order, for ids of different kinds. Each
 * record's `n` marks its place in the input, so the expected list shows which of two equal ids
 * survived.
 */
import { onceById } from './onceById';

/**
 * `id` is unknown so that the cases can leave it out or give it null or an object.
 */
type Listed = { id?: unknown; n: number };
const idOf = (record: Listed) => record.id;

describe('onceById', () => {
  test.each([
    [
      'a text id listed twice keeps the first',
      [
        { id: 'a', n: 1 },
        { id: 'a', n: 2 },
      ],
      [1],
    ],
    [
      'a text and a number that read alike are two ids',
      [
        { id: '1', n: 1 },
        { id: 1, n: 2 },
      ],
      [1, 2],
    ],
    [
      '0 and -0 are one id',
      [
        { id: 0, n: 1 },
        { id: -0, n: 2 },
      ],
      [1],
    ],
    [
      'NaN is one id',
      [
        { id: NaN, n: 1 },
        { id: NaN, n: 2 },
      ],
      [1],
    ],
    [
      'records without a usable id are all kept',
      [{ n: 1 }, { n: 2 }, { id: null, n: 3 }, { id: { x: 1 }, n: 4 }, { id: { x: 1 }, n: 5 }],
      [1, 2, 3, 4, 5],
    ],
  ] as [string, Listed[], number[]][])('%s', (_, records, kept) => {
    // A `Set` treats NaN as equal to itself and 0 as equal to -0, which the two number cases rely
    // on.
    expect(onceById(records, idOf).map((record) => record.n)).toEqual(kept);
  });
});

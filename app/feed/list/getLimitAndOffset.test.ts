/*
 * Checks the three branches of getLimitAndOffset through one table of requests; the expected 180
 * and 30 are the maximum and minimum load limits from AppConstants.
 */
import { getLimitAndOffset } from './getLimitAndOffset';

describe('the page a load asks for', () => {
  test.each([
    ['a fresh load without filters: 30 from the start', {}, 30, 0],
    [
      'a fresh load with filters: 180 from the start',
      { hasFilters: true, limit: 30, offset: 12 },
      180,
      0,
    ],
    ['a further page: 180 from the rows shown', { isLoadMore: true, offset: 31 }, 180, 31],
    [
      'a further page with filters: still from the rows shown',
      { isLoadMore: true, hasFilters: true, offset: 28 },
      180,
      28,
    ],
    ['a further page without an offset: from the start', { isLoadMore: true }, 180, 0],
    ['a given limit and offset without filters are kept', { limit: 25, offset: 5 }, 25, 5],
  ])('%s', (_name, request, limit, offset) => {
    // A further page wins over filters: offset 28 with both flags set stays 28, while filters
    // alone reset 12 to 0.
    expect(getLimitAndOffset(request)).toEqual({ limit, offset });
  });
});

/*
 * Checks two pure functions without rendering: getValidFilters, which turns filters into the bar's
 * text, and applyFilterChoice, which gives the modal's selection after a choice. Both run on
 * filters from makeFilters with a few fields replaced.
 */
import { applyFilterChoice } from './applyFilterChoice';
import { getValidFilters } from './getValidFilters';
import { LANGUAGES } from '../../core/constants/enumerations';
import type { Filters } from '../../core/state/defaultFilters';
import { StringUtils } from '../../core/strings/StringUtils';
import { makeFilters } from '../testing/makeFilters';

const filters = (fields: Partial<Filters>) => makeFilters({ ...fields });

describe("the filter bar's text", () => {
  test.each([
    ['nothing set', {}, true, '2026'],
    [
      'a type, a month and a year',
      { type: 'Run', month: 'March', year: 2024 },
      true,
      'Run, March, 2024',
    ],
    [
      'a post type among them',
      { postType: 'Announcement', month: 'May' },
      true,
      'Announcement, May, 2026',
    ],
    [
      'year only hides the month',
      { filterByYearOnly: true, month: 'May', type: 'Bike' },
      true,
      'Bike, 2026',
    ],
    ['a host without months', { month: 'May' }, false, '2026'],
    ['"None" is left out without months', { type: 'None', year: 2023 }, false, '2023'],
    [
      'On This Day alone',
      { lookback: 'On This Day', type: 'Run', month: 'May' },
      true,
      'On This Day',
    ],
  ])('%s', (_name, fields, showMonths, text) => {
    // No translator is passed, so the texts come out as stored. With nothing set the year still
    // remains, which is why that row expects 2026 and not the word for filters.
    expect(getValidFilters(filters(fields), showMonths)).toBe(text);
  });

  test('the texts are translated; numbers are not', () => {
    // Binds the real translation to German, giving getValidFilters the one-argument function it
    // takes.
    const translate = (text: string | number) => StringUtils.translate(text, LANGUAGES.GERMAN);
    const text = getValidFilters(
      filters({ type: 'Run', month: 'March', year: 2024 }),
      true,
      translate,
    );
    // The expected text is built with the same translator, so the test does not depend on the
    // German wording.
    expect(text).toBe(`${translate('Run')}, ${translate('March')}, 2024`);
    // Guards against a translator that hands back its input, with which the line above would pass
    // too.
    expect(text).not.toContain('March');
  });
});

describe('a choice in the filter modal', () => {
  // Shared by several rows, which works because applyFilterChoice returns a new object and leaves
  // its input unchanged.
  const start = filters({ month: 'March', type: 'Run' });
  test.each([
    [
      'choosing a month turns year-only off',
      filters({ filterByYearOnly: true }),
      'month',
      'May',
      { month: 'May', filterByYearOnly: false },
    ],
    [
      'clearing the month turns year-only on',
      start,
      'month',
      null,
      { month: null, filterByYearOnly: true },
    ],
    [
      'year-only on clears the month',
      start,
      'filterByYearOnly',
      'Filter by year only',
      { month: null, filterByYearOnly: true },
    ],
    [
      'year-only off selects this month',
      filters({ filterByYearOnly: true }),
      'filterByYearOnly',
      null,
      { month: 'June', filterByYearOnly: false },
    ],
    ['a type again clears it', start, 'type', null, { type: null, month: 'March' }],
    [
      'a year keeps year-only as it is',
      filters({ filterByYearOnly: true }),
      'year',
      2021,
      { year: 2021, filterByYearOnly: true },
    ],
    [
      'On This Day keeps the other fields',
      start,
      'lookback',
      'On This Day',
      { lookback: 'On This Day', month: 'March', type: 'Run' },
    ],
  ] as const)('%s', (_name, selection, field, value, expected) => {
    // June stands in as this month, and only the row turning year-only off picks it up. Spreading
    // the selection first also proves that fields a row does not name stay unchanged.
    expect(applyFilterChoice(selection, field, value, 'June')).toEqual({
      ...selection,
      ...expected,
    });
  });
});

/*
 * Mounts the filter bar and its modal together on a seeded store, drives them through test ids and
 * reads the result back from the bar's text. Each test starts with showFilters, then presses
 * choices or dispatches to the store, and lets settle run before it looks. A choice pressed in the
 * modal changes a working copy; the bar changes once Save is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FiltersV2, type FiltersV2Props } from './FiltersV2';
import { getFakes } from '../../core/platform/testing/installFakes';
import { APP_ACTIONS } from '../../core/state/APP_ACTIONS';
import type { Filters } from '../../core/state/defaultFilters';
import { flat, renderKit, settle } from '../../kit/testing/renderKit';
import { makeFilters } from '../testing/makeFilters';

// The clock reads 15 June 2026, so the months of this year run on to December.
beforeEach(() => {
  jest.useFakeTimers();
  // This date decides three things below: the month picked when year-only is turned off (June),
  // the last year offered (2026) and the steps that are still enabled.
  getFakes().clock.set('2026-06-15T12:00:00');
});
afterEach(() => jest.useRealTimers());

/**
 * Props passed by a test replace the whole default object, so what it leaves out falls back to the
 * defaults of FiltersV2: with { showTypes: true } the month is required and no look-back is
 * offered.
 */
async function showFilters(
  filters: Partial<Filters> = {},
  props: FiltersV2Props = { monthRequired: false, showLookback: true, showTypes: true },
  showFilters = false,
) {
  // The state is in place before the first render, so a raised flag is the starting value of the
  // modal's visibility and not a change of it.
  const view = await renderKit(<FiltersV2 {...props} />, {
    state: { filters: makeFilters(filters), showFilters },
  });
  await settle();
  return view;
}

/**
 * The id is built from the untranslated text, as ListItem builds it, so a number works too:
 * ('year', 2024) finds filter-choice-year-2024.
 */
const choice = (field: string, text: string | number) =>
  screen.getByTestId(`filter-choice-${field}-${text}`);
/**
 * Waits for the updates a press causes; use it wherever the next line reads the screen or presses
 * something that has yet to appear.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const barText = () => screen.getByTestId('filter-display-text');
/**
 * The query form returns null for a missing sheet instead of throwing, so a closed modal can be
 * asserted as well.
 */
const modalShown = () => screen.queryByTestId('filter-modal-sheet') !== null;

describe('the filter bar', () => {
  test('with every field empty and this year no bar is drawn', async () => {
    await showFilters();
    // hasFilters decides this, not the text: getValidFilters would still give the year.
    expect(screen.queryByTestId('filter-display')).toBeNull();
  });

  test('stepping back from January 2024 gives December 2023, and forward again', async () => {
    await showFilters({ month: 'January', year: '2024', type: 'Run' });
    expect(barText()).toHaveTextContent('Run, January, 2024');
    // January has index 0, so a step back gives -1 and scrollMonth wraps to December with 2024 - 1
    // = 2023. The type is carried along.
    await press('filter-month-back');
    expect(barText()).toHaveTextContent('Run, December, 2023');
    await press('filter-month-forward');
    expect(barText()).toHaveTextContent('Run, January, 2024');
    // A year step leaves the month alone: 2024 + 1 = 2025, still January.
    await press('filter-year-forward');
    expect(barText()).toHaveTextContent('Run, January, 2025');
  });

  test.each([
    [
      'June of this year: only month back and forward and year back',
      { month: 'June', year: 2026 },
      [true, true, true, false],
    ],
    [
      'December of this year: month forward stops',
      { month: 'December', year: 2026 },
      [true, true, false, false],
    ],
    [
      'January 2019: nothing goes back',
      { month: 'January', year: 2019 },
      [false, false, true, true],
    ],
    [
      'no month: only the years',
      { filterByYearOnly: true, year: 2024 },
      [true, false, false, true],
    ],
    [
      'On This Day: nothing steps',
      { lookback: 'On This Day', month: 'May', year: 2024 },
      [false, false, false, false],
    ],
  ])('%s', async (_name, filters, [yearBack, monthBack, monthForward, yearForward]) => {
    await showFilters(filters);
    // An enabled step is told by its opacity of 1. The ids stand in the order of each row's
    // booleans: year back, month back, month forward, year forward.
    const enabled = [
      'filter-year-back',
      'filter-month-back',
      'filter-month-forward',
      'filter-year-forward',
    ].map((id) => flat(screen.getByTestId(id)).opacity === 1);
    expect(enabled).toEqual([yearBack, monthBack, monthForward, yearForward]);
  });

  test('On This Day reads alone on the bar; a disabled step ignores presses', async () => {
    await showFilters({ lookback: 'On This Day', month: 'May', year: 2024 });
    // The anchors make sure that May and 2024, though both set, are not on the bar.
    expect(barText()).toHaveTextContent(/^On This Day$/);
    expect(flat(screen.getByTestId('filter-month-back')).opacity).toBe(0.35);
    await press('filter-month-back');
    expect(barText()).toHaveTextContent(/^On This Day$/);
  });
});

describe('the filter modal', () => {
  test('the raised flag opens it; a month and a year saved become the filters and lower the flag', async () => {
    // Mounted with the flag lowered, so that the dispatch below is a change FiltersV2 can notice
    // while rendering.
    const view = await showFilters();
    expect(modalShown()).toBe(false);
    view.dispatch({ type: APP_ACTIONS.SET_SHOW_FILTERS, showFilters: true });
    await settle();
    expect(modalShown()).toBe(true);
    // Both choices add up in the working copy before Save. The month also sets filterByYearOnly to
    // false, without which the bar would leave March out.
    fireEvent.press(choice('month', 'March'));
    fireEvent.press(choice('year', 2024));
    await press('filter-modal-save');
    expect(modalShown()).toBe(false);
    expect(barText()).toHaveTextContent('March, 2024');
  });

  test('a host mounted while the flag is raised shows the modal at once', async () => {
    // Passing undefined keeps the default props, so just the flag differs from a plain mount.
    await showFilters({}, undefined, true);
    expect(modalShown()).toBe(true);
    // Its blank end scrolls a little; no bright track is drawn for it.
    expect(screen.getByTestId('filter-modal-body').props.showsVerticalScrollIndicator).toBe(false);
  });

  test('closing without Save keeps the filters, and the next opening shows them', async () => {
    await showFilters({ month: 'May', year: 2025 });
    await press('filter-display-open');
    // Bold shows that the working copy took July; the stored month is still May.
    fireEvent.press(choice('month', 'July'));
    expect(flat(screen.getByText('July'))).toMatchObject({ fontWeight: 'bold' });
    fireEvent.press(screen.getByTestId('filter-modal-backdrop'));
    await settle();
    expect(modalShown()).toBe(false);
    expect(barText()).toHaveTextContent('May, 2025');
    // The second opening has to start from the stored filters again, so May is bold and the
    // abandoned July is not.
    await press('filter-display-open');
    expect(flat(screen.getByText('July'))).toMatchObject({ fontWeight: 'normal' });
    expect(flat(screen.getByText('May'))).toMatchObject({ fontWeight: 'bold' });
  });

  test('on the home feed the selected month clears, turning "Filter by year only" on; a month turns it off', async () => {
    await showFilters({ month: 'May', year: 2025 });
    await press('filter-display-open');
    // The month is selected and not required, so ListItem sends null; applyFilterChoice then
    // empties the month and sets filterByYearOnly.
    fireEvent.press(choice('month', 'May'));
    expect(flat(screen.getByText('Filter by year only'))).toMatchObject({ fontWeight: 'bold' });
    fireEvent.press(choice('month', 'April'));
    expect(flat(screen.getByText('Filter by year only'))).toMatchObject({ fontWeight: 'normal' });
    fireEvent.press(choice('filterByYearOnly', 'Filter by year only'));
    // Turning it off again picks this month.
    fireEvent.press(choice('filterByYearOnly', 'Filter by year only'));
    await press('filter-modal-save');
    // June comes from the clock, while the year 2025 was touched by none of the presses.
    expect(barText()).toHaveTextContent('June, 2025');
  });

  test('where a month is required the selected month, like the selected year, stays; a type clears', async () => {
    await showFilters({ month: 'May', year: 2025, type: 'Swim' }, { showTypes: true });
    expect(screen.queryByText('Filter by year only')).toBeNull();
    await press('filter-display-open');
    // A selected month or year sends its own text again here, so both stay as they were. The
    // selected type sends null and is gone after Save.
    fireEvent.press(choice('month', 'May'));
    fireEvent.press(choice('year', 2025));
    fireEvent.press(choice('type', 'Swim'));
    await press('filter-modal-save');
    expect(barText()).toHaveTextContent(/^May, 2025$/);
  });

  test('On This Day disables the type, month and year choices', async () => {
    await showFilters({ month: 'May', year: 2025 });
    await press('filter-display-open');
    fireEvent.press(choice('lookback', 'On This Day'));
    // One choice of each disabled group, read through the accessibility state that ListItem sets
    // from its disabled prop.
    for (const id of ['type-Run', 'month-May', 'year-2025']) {
      expect(screen.getByTestId(`filter-choice-${id}`).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
    fireEvent.press(choice('month', 'July'));
    await press('filter-modal-save');
    expect(barText()).toHaveTextContent(/^On This Day$/);
  });

  test('the years run from 2019 to this year', async () => {
    await showFilters({}, undefined, true);
    // The matches come in the order they are drawn, so the first and last entries are the ends of
    // the range.
    const years = screen.getAllByTestId(/^filter-choice-year-/).map((n) => n.props.testID);
    expect(years[0]).toBe('filter-choice-year-2019');
    expect(years.at(-1)).toBe('filter-choice-year-2026');
  });

  test('filters cleared elsewhere reach the working copy at once', async () => {
    // The modal is open from the start, so July is an unsaved choice when the stored filters are
    // replaced.
    const view = await showFilters({ month: 'May', year: 2025 }, undefined, true);
    fireEvent.press(choice('month', 'July'));
    // Replaces the filters behind the open modal. The working copy must follow, or a later Save
    // would bring the old choices back.
    view.dispatch({ type: APP_ACTIONS.SET_FILTERS, filters: makeFilters() });
    await settle();
    expect(flat(screen.getByText('July'))).toMatchObject({ fontWeight: 'normal' });
  });
});

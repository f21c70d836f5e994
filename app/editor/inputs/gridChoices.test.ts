/*
 * Checks the pure functions behind the picker grid: which cells show as chosen or disabled, what a
 * press stores, and which values count as empty. Each table row is one test, named by its first
 * column, or by the value itself in the last table. No component is rendered, so the cases depend
 * only on the arguments.
 */
import { getGridCellState } from './getGridCellState';
import { getNextGridValue } from './getNextGridValue';
import { isGridEmpty } from './gridValue';

/**
 * Exactly at the limit of 3 used below, so a fourth item is refused while a held one can still be
 * taken off.
 */
const WEATHER_3 = ['Sunny', 'Windy', 'Night'];

describe('a grid cell is chosen', () => {
  // Columns are name, value, item, multiSelect and the expected chosen flag; maxSelect and
  // nullable keep their defaults, which don't affect it.
  test.each([
    ['"All" while the field is "All"', 'All', 'All', false, true],
    ['"All" while the field holds nothing', null, 'All', false, true],
    ['"None" while the field is an empty text', '', 'None', false, true],
    ['"All" once a type is chosen', 'Run', 'All', false, false],
    ['the single value', 'Run', 'Run', false, true],
    ['another single value', 'Run', 'Bike', false, false],
    ['a stored number against the cell text', 3, '3', false, true],
    ['an item of the list', ['Sunny', 'Windy'], 'Windy', true, true],
    ['an item not in the list', ['Sunny'], 'Windy', true, false],
    ['nothing in an empty list', [], 'Sunny', true, false],
  ])('%s', (_case, value, item, multiSelect, chosen) => {
    expect(getGridCellState({ value, item, multiSelect }).chosen).toBe(chosen);
  });
});

describe('a grid cell is disabled', () => {
  // Columns after the item are maxSelect, multiSelect, nullable and the expected disabled flag. A
  // null maxSelect means no limit, which is when nullable decides.
  test.each([
    ['a fourth weather item once three are chosen', WEATHER_3, 'Cloudy', 3, true, true, true],
    [
      'a chosen weather item at the limit, so it can be chosen off',
      WEATHER_3,
      'Night',
      3,
      true,
      true,
      false,
    ],
    ['another item below the limit', ['Sunny', 'Windy'], 'Cloudy', 3, true, true, false],
    ['the chosen single item when it cannot be cleared', 'Run', 'Run', null, false, false, true],
    [
      'another single item when the chosen one cannot be cleared',
      'Run',
      'Bike',
      null,
      false,
      false,
      false,
    ],
    ['the chosen single item when it can be cleared', 'Run', 'Run', null, false, true, false],
  ])('%s', (_case, value, item, maxSelect, multiSelect, nullable, disabled) => {
    expect(getGridCellState({ value, item, multiSelect, maxSelect, nullable }).disabled).toBe(
      disabled,
    );
  });
});

describe('the value after a press', () => {
  test.each([
    ['a list gains the item at its end', ['Sunny'], 'Night', true, true, ['Sunny', 'Night']],
    ['a list loses an item it holds', ['Sunny', 'Night'], 'Sunny', true, true, ['Night']],
    ['an empty list starts with the item', [], 'Sunny', true, true, ['Sunny']],
    ['a list field holding "All" starts afresh', 'All', 'Sunny', true, true, ['Sunny']],
    ['a single field takes the item', 'Run', 'Bike', false, true, 'Bike'],
    ['the chosen single item clears the field', 'Run', 'Run', false, true, null],
    ['the chosen single item stays when it cannot be cleared', 'Run', 'Run', false, false, 'Run'],
    ['a stored number pressed again clears the field', 3, '3', false, true, null],
  ])('%s', (_case, value, item, multiSelect, nullable, next) => {
    // toEqual compares lists by content, which is needed as a press on a list field returns a new
    // array.
    expect(getNextGridValue({ value, item, multiSelect, nullable })).toEqual(next);
  });
});

test.each([
  ['All', true],
  ['None', true],
  [null, true],
  [[], true],
  ['Run', false],
  [['Sunny'], false],
])('the field %j counts as empty: %s', (value, empty) => {
  expect(isGridEmpty(value)).toBe(empty);
});

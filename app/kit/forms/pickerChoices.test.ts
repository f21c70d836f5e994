/*
 * Checks, by tables of cases, the two rules behind the pickers: the value that a pick leaves and
 * the choices that count as selected.
 */
import { isPicked, nextSelection } from './pickerChoices';
import type { PickerSelection } from './PickerSelection';

/**
 * Current value, picked choice, isMulti, expected value, and a description used only in the test's
 * title.
 */
type Case = [PickerSelection, string, boolean, PickerSelection, string];

describe('nextSelection', () => {
  test.each<Case>([
    ['Run', 'Run', false, null, 'a second pick of the single choice clears it'],
    ['Run', 'Bike', false, 'Bike', 'a single choice is replaced'],
    [null, 'Bike', false, 'Bike', 'an empty single field takes the choice'],
    [['Pavement', 'Trail'], 'Pavement', true, ['Trail'], 'a listed choice is removed'],
    [['Trail'], 'Grass', true, ['Trail', 'Grass'], 'a new choice is appended'],
    [null, 'Grass', true, ['Grass'], 'an empty multi field becomes a list'],
    [[], 'Grass', true, ['Grass'], 'an emptied list takes the choice'],
  ])('%j + %s (multi %s) gives %j: %s', (current, choice, isMulti, expected) => {
    expect(nextSelection(current, choice, isMulti)).toEqual(expected);
  });

  test('leaves the list it was given unchanged', () => {
    // Adding a choice must build a new list, since a push into the given one would change a value
    // its owner still holds.
    const current = ['Trail'];
    nextSelection(current, 'Grass', true);
    expect(current).toEqual(['Trail']);
  });
});

describe('isPicked', () => {
  // The null and [] rows differ on purpose: "All" is picked for no value, but not for an emptied
  // list.
  test.each([
    [null, 'All', true],
    [undefined, 'None', true],
    [null, 'Run', false],
    [[], 'All', false],
    [[], 'None', false],
    ['Run', 'Run', true],
    ['Run', 'All', false],
    [['Trail', 'Grass'], 'Grass', true],
  ])('selection %j picks %s: %s', (selection, choice, expected) => {
    expect(isPicked(selection, choice)).toBe(expected);
  });
});

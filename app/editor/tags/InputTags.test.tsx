/*
 * Renders the tags input inside a form and checks which chips it lists, how typed tags are
 * cleaned, what happens at the maximum and how its two buttons look. The helpers work through test
 * ids: one reads the chips in display order, the other types and saves a tag. Presses that change
 * the display are followed by settle before the next query, since the timers are fake.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InputTags } from './InputTags';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { settle } from '../../kit/testing/renderKit';
import { renderForm } from '../testing/renderForm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps order and repeats, which the first test relies on. It throws when there is no chip at all.
 */
const chips = () =>
  screen
    .getAllByTestId(/^tag-chip-/)
    .map((chip) => String(chip.props.testID).replace('tag-chip-', ''));

/**
 * Expects the entry row to be closed at the start, because the add button also closes an open row.
 * Calling it repeatedly works only if saving closes the row, even for a duplicate.
 */
const create = async (typed: string) => {
  fireEvent.press(screen.getByTestId('tags-add'));
  await settle(0);
  fireEvent.changeText(screen.getByTestId('tags-new'), typed);
  fireEvent.press(screen.getByTestId('tags-save'));
  await settle(0);
};

describe('the tags input', () => {
  // Tempo appears twice, once as a default and once from the earlier run. Climb is missing because
  // it belongs to a Bike workout.
  test('a Run shows its default tags, then the tags of earlier runs with repeats', async () => {
    await renderForm(
      <InputTags
        activityType="Run"
        previousActivities={[
          { type: 'Run', tags: 'Tempo,Hills' },
          { type: 'Bike', tags: 'Hills,Climb' },
        ]}
      />,
      { initialValues: { tags: [] } },
    );
    expect(chips()).toEqual(['Brick', 'Intervals', 'Repeats', 'Tempo', 'Tempo', 'Hills']);
  });

  // Earlier workouts hold their tags as comma-separated text, so a comma inside a tag would split
  // it in two. The third entry equals the first only once trimmed and spelled out, so duplicates
  // must be looked for after cleaning.
  test('new tags spell out umlauts, lose commas and are not added twice', async () => {
    const setTags = jest.fn();
    const { form } = await renderForm(<InputTags activityType="Run" setTags={setTags} />, {
      initialValues: { tags: [] },
    });
    await create('Übung');
    await create('a,b');
    await create(' Übung ');
    expect(form.values.tags).toEqual(['Uebung', 'ab']);
    expect(setTags).toHaveBeenLastCalledWith(['Uebung', 'ab']);
    expect(chips()).toContain('Uebung');
  });

  // Old is no default tag, yet has a chip because it is selected. Selected chips stay pressable at
  // 2 of 2; dropping Old leaves 1 of 2, which brings back the add button and enables Tempo.
  test('at the maximum the add button goes and unselected chips are disabled', async () => {
    await renderForm(<InputTags activityType="Run" maxTags={2} />, {
      initialValues: { tags: ['Brick', 'Old'] },
    });
    expect(screen.queryByTestId('tags-add')).toBeNull();
    expect(screen.getByTestId('tag-chip-Tempo').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('tag-chip-Old'));
    await settle(0);
    expect(screen.getByTestId('tags-add')).toBeTruthy();
    expect(screen.getByTestId('tag-chip-Tempo').props.accessibilityState.disabled).toBe(false);
  });

  test('the open add button is a red close glyph as high as an input, and both buttons stay 50 wide', async () => {
    await renderForm(<InputTags activityType="Run" />, { initialValues: { tags: [] } });
    // Reads the icon's props through its component type, since the test id sits on the button
    // around it.
    const glyphOf = (testID: string) =>
      within(screen.getByTestId(testID)).UNSAFE_getByType(FontAwesome5).props as {
        name: string;
        color: string;
      };
    // Flattening merges nested style arrays, with later entries winning, into the one object the
    // size checks need.
    const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(glyphOf('tags-add').name).toBe('plus');
    expect(boxOf('tags-add')).toMatchObject({ height: LayoutConstants.buttonHeight, width: 50 });

    fireEvent.press(screen.getByTestId('tags-add'));
    await settle(0);
    expect(glyphOf('tags-add')).toMatchObject({ name: 'times', color: 'red' });
    expect(glyphOf('tags-save').name).toBe('check');
    // The kit button grows along its row unless its growth is turned off.
    expect(boxOf('tags-add')).toMatchObject({
      flexGrow: 0,
      height: LayoutConstants.inputHeight,
      width: 50,
    });
    expect(boxOf('tags-save')).toMatchObject({ flexGrow: 0, width: 50 });
  });
});

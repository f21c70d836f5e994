/*
 * Exercises the input panels through their rendered controls, as a user would: type or pick, look
 * at Save, press it, and compare what onComplete received. The text panels run from one table of
 * typed texts and expected results, while the picker panels need their own sequences of presses.
 * The two helpers getIsValid and getReactionIdFromTitle are also tested directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getIsValid } from './getIsValid';
import { getReactionIdFromTitle } from './getReactionIdFromTitle';
import { BABELFISH_LANGUAGES, InputBabelfish } from './InputBabelfish';
import { InputBomb } from './InputBomb';
import { InputGraffiti } from './InputGraffiti';
import { InputHorse } from './InputHorse';
import type { InputPanelProps } from './InputPanelProps';
import { renderKit, settle } from '../../kit/testing/renderKit';

beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that the fake one does not leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Mounts a panel with mock callbacks in the selector's place and returns them for the assertions.
 */
async function renderPanel(Panel: ComponentType<InputPanelProps>) {
  const onComplete = jest.fn();
  const close = jest.fn();
  await renderKit(<Panel onComplete={onComplete} close={close} />);
  await settle();
  return { onComplete, close };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(0);
};

describe('the text panels', () => {
  // The columns after the name are the panel, the field's test id, the typed text, the note below
  // the field and the value handed back, where null means that Save must be disabled. The graffiti
  // limit is 25, so "Über übel" with nine characters leaves 16, although the saved "Ueber uebel"
  // has eleven.
  test.each([
    ['Bomb: a plain word', InputBomb, 'input-bomb-word', 'boom', '4 chars left', 'boom'],
    [
      'Bomb: capitals come back lower-cased',
      InputBomb,
      'input-bomb-word',
      'BoOm',
      '4 chars left',
      'boom',
    ],
    [
      'Bomb: spaces around a word are dropped',
      InputBomb,
      'input-bomb-word',
      '  boom ',
      '4 chars left',
      'boom',
    ],
    [
      'Bomb: eight letters leave nothing',
      InputBomb,
      'input-bomb-word',
      'abcdefgh',
      '0 chars left',
      'abcdefgh',
    ],
    [
      'Bomb: a space between letters',
      InputBomb,
      'input-bomb-word',
      'bo om',
      'English letters only.',
      null,
    ],
    [
      'Bomb: an umlaut is no English letter',
      InputBomb,
      'input-bomb-word',
      'bäm',
      'English letters only.',
      null,
    ],
    ['Bomb: nothing typed', InputBomb, 'input-bomb-word', '', '8 chars left', null],
    ['Graffiti: spaces only', InputGraffiti, 'input-graffiti-tag', '   ', '25 chars left', null],
    [
      'Graffiti: ß becomes ss',
      InputGraffiti,
      'input-graffiti-tag',
      'Straße',
      '19 chars left',
      'Strasse',
    ],
    [
      'Graffiti: Ü before a small letter',
      InputGraffiti,
      'input-graffiti-tag',
      'Über übel',
      '16 chars left',
      'Ueber uebel',
    ],
    [
      'Graffiti: Ü elsewhere',
      InputGraffiti,
      'input-graffiti-tag',
      'ÜBER',
      '21 chars left',
      'UEBER',
    ],
    [
      'Graffiti: punctuation passes',
      InputGraffiti,
      'input-graffiti-tag',
      'hi, you!',
      '17 chars left',
      'hi, you!',
    ],
  ])('%s', async (_name, Panel, input, typed, note, handedBack) => {
    const { onComplete, close } = await renderPanel(Panel);
    fireEvent.changeText(screen.getByTestId(input), typed);
    await settle(0);
    expect(screen.getByTestId('input-chars-left')).toHaveTextContent(note);
    const save = screen.getByTestId('input-save');
    if (handedBack === null) {
      expect(save).toBeDisabled();
      return;
    }
    expect(save).toBeEnabled();
    await press('input-save');
    // The kind id is derived from the panel with a two-way choice, so a third panel in the table
    // would need its own case here.
    expect(onComplete).toHaveBeenCalledWith(Panel === InputBomb ? 'BOMB' : 'GRAFFITI', handedBack);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('the inputs take no more than their limit', async () => {
    await renderPanel(InputBomb);
    // The limit is enforced by the native text field, which does not exist in this test, so the
    // prop is what can be checked.
    expect(screen.getByTestId('input-bomb-word').props.maxLength).toBe(8);
  });

  test.each([
    ['a word of letters', 'Boom', true],
    ['nothing', '', false],
    ['a digit', 'b00m', false],
    ['an accent', 'café', false],
  ])('getIsValid: %s', (_name, word, valid) => {
    expect(getIsValid(word)).toBe(valid);
  });
});

describe('the picker panels', () => {
  test('Babel fish offers twelve languages without English, the joke one included', () => {
    expect(BABELFISH_LANGUAGES).toHaveLength(12);
    expect(BABELFISH_LANGUAGES).not.toContain('English');
    expect(BABELFISH_LANGUAGES).toContain('Sheep');
  });

  // The second press on item 1 empties the picker's box, yet the panel keeps its earlier pick, so
  // Save must stay enabled and still hand back French.
  test('Babel fish hands back the picked language, even after a repeated pick clears the box', async () => {
    const { onComplete } = await renderPanel(InputBabelfish);
    expect(screen.getByTestId('input-save')).toBeDisabled();
    await press('input-babelfish-language');
    await press('input-babelfish-language-item-1');
    await press('input-babelfish-language');
    await press('input-babelfish-language-item-1');
    expect(screen.getByTestId('input-save')).toBeEnabled();
    await press('input-save');
    expect(onComplete).toHaveBeenCalledWith('BABEL_FISH', 'French');
  });

  // One pick alone must not enable Save. The punishment row reports its title, so getting
  // HARBINGER back also proves the lookup from title to id.
  test('Horse waits for both choices and hands back the task key and the kind id', async () => {
    const { onComplete } = await renderPanel(InputHorse);
    await press('input-horse-task');
    await press('input-horse-task-item-0');
    expect(screen.getByTestId('input-save')).toBeDisabled();
    await press('input-horse-punishment');
    await press('input-horse-punishment-item-3');
    expect(screen.getByTestId('input-save')).toBeEnabled();
    await press('input-save');
    expect(onComplete).toHaveBeenCalledWith('HORSE', {
      task: 'ACTIVITIES',
      punishment: 'HARBINGER',
    });
  });

  // "Inflation" belongs to INFLATE, which shows that an id cannot be had by upper-casing the
  // title.
  test.each([
    ['Harbinger of Doom', 'HARBINGER'],
    ['Inflation', 'INFLATE'],
    ['No such kind', undefined],
  ])('the title %s names %s', (title, id) => {
    expect(getReactionIdFromTitle(title)).toBe(id);
  });
});

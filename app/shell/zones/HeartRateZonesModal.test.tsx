/*
 * Drives the zones editor through its rendered fields and checks the records it hands to onSave.
 * Each test opens the modal for a user with a given stored record, types or presses, then reads
 * the fields back or looks at the mock's calls. The cases cover automatic bounds, custom bounds,
 * the range alert, clearing, cancelling and the accessible names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HeartRateZonesModal } from './HeartRateZonesModal';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderShell } from '../testing/renderShell';

const BOUNDS = ['Z1', 'Z2', 'Z3', 'Z4', 'Z5'];
// Each bound shows in two rows; the upper-bound field of row n is the one of Zn.
const field = (bound: string) => screen.getAllByTestId(`zones-row-field-${bound}`)[0];
const bounds = () => BOUNDS.map((b) => field(b).props.value);

/**
 * Opens the editor already visible, so the stored record must be in the state before rendering.
 * The default empty record stands for a user who has saved no zones.
 */
async function renderEditor(heartRateZones: Record<string, unknown> = {}) {
  const onSave = jest.fn();
  const onCancel = jest.fn();
  await renderShell(<HeartRateZonesModal visible onSave={onSave} onCancel={onCancel} />, {
    state: { currentUser: makeUser({ heartRateZones }) },
  });
  return { onSave, onCancel };
}

/**
 * The async act lets the effect that recomputes the bounds finish before the test reads them.
 * getByTestId throws on several matches, so this doesn't suit Z1 to Z4, which are drawn twice;
 * those go through field().
 */
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('zones-save')));
};

// The empty strings and "0" match what the form's first pass writes when the maximum is blank and
// the mode is automatic.
test('saving at once hands out the default record with Z0 "0" and empty bounds', async () => {
  const { onSave } = await renderEditor();
  await save();
  expect(onSave).toHaveBeenCalledWith({
    isCustom: false,
    isPublic: true,
    maxHeartRate: null,
    Z0: '0',
    Z1: '',
    Z2: '',
    Z3: '',
    Z4: '',
    Z5: '',
  });
});

// "1" and "18" are out of range and give empty bounds. For 186 the products are 111.6, 130.2,
// 148.8, 167.4 and 186, which round to the expected five.
test('the zones follow the maximum as it is typed, and are saved with it', async () => {
  const { onSave } = await renderEditor();
  await type('zones-max', '1');
  expect(bounds()).toEqual(['', '', '', '', '']);
  await type('zones-max', '18');
  expect(bounds()).toEqual(['', '', '', '', '']);
  await type('zones-max', '186');
  expect(bounds()).toEqual(['112', '130', '149', '167', '186']);
  // A computed bound takes no input.
  expect(field('Z3').props.editable).toBe(false);
  await save();
  expect(onSave.mock.calls[0][0]).toMatchObject({
    maxHeartRate: '186',
    Z3: '149',
    isCustom: false,
  });
});

// 221 is one above the upper limit. The blur handler sets the maximum to null, and the effect on
// the maximum then empties the bounds.
test('leaving the field with a maximum out of range alerts and empties it and the zones', async () => {
  await renderEditor();
  await type('zones-max', '221');
  await act(async () => fireEvent(screen.getByTestId('zones-max'), 'blur'));
  expect(getFakes().alert.shown.at(-1)?.title).toBe('Heart rate must be between 120 and 220 bpm.');
  expect(screen.getByTestId('zones-max').props.value).toBe('');
  expect(bounds()).toEqual(['', '', '', '', '']);
});

test('custom mode keeps the computed bounds; descending bounds disable Save; auto recomputes', async () => {
  const { onSave } = await renderEditor();
  await type('zones-max', '186');
  await act(async () => fireEvent.press(screen.getByTestId('zones-custom')));
  expect(bounds()).toEqual(['112', '130', '149', '167', '186']);
  expect(field('Z3').props.editable).toBe(true);
  // Zone 2's upper bound is Zone 3's lower one: one value in both rows.
  await act(async () => fireEvent.changeText(field('Z2'), '140'));
  expect(screen.getAllByTestId('zones-row-field-Z2')[1].props.value).toBe('140');
  // With Z2 at 140, a Z3 of 139 descends and blocks Save, while 140 is accepted: neighbouring
  // bounds may be equal.
  await act(async () => fireEvent.changeText(field('Z3'), '139'));
  expect(screen.getByTestId('zones-save').props.accessibilityState.disabled).toBe(true);
  await act(async () => fireEvent.changeText(field('Z3'), '140'));
  expect(screen.getByTestId('zones-save').props.accessibilityState.disabled).toBe(false);
  // Returning to automatic mode discards the typed 140s: Z2 is again 186 × 0.7 = 130.2, rounded to
  // 130.
  await act(async () => fireEvent.press(screen.getByTestId('zones-auto')));
  expect(bounds()).toEqual(['112', '130', '149', '167', '186']);
  await save();
  expect(onSave.mock.calls[0][0]).toMatchObject({ isCustom: false, Z2: '130' });
});

// Guards the early return in the form's first pass. Without it the blank maximum would empty the
// stored custom bounds as soon as the editor opened.
test('stored custom bounds without a maximum open unchanged; Clear values empties them', async () => {
  await renderEditor({
    isCustom: true,
    isPublic: true,
    maxHeartRate: null,
    Z0: '0',
    Z1: '100',
    Z2: '120',
    Z3: '140',
    Z4: '160',
    Z5: '180',
  });
  expect(bounds()).toEqual(['100', '120', '140', '160', '180']);
  await act(async () => fireEvent.press(screen.getByTestId('zones-clear')));
  expect(bounds()).toEqual(['', '', '', '', '']);
});

test('Cancel hands nothing out', async () => {
  const { onSave, onCancel } = await renderEditor();
  fireEvent.press(screen.getByTestId('zones-cancel'));
  expect(onCancel).toHaveBeenCalled();
  expect(onSave).not.toHaveBeenCalled();
});

// Z0 and Z5 are each drawn once and Z1 to Z4 twice, which makes ten fields. Going bound by bound
// gives reading order, since Z1 yields "Zone 1, to" and then "Zone 2, from".
test('every zone field is named by its zone and end', async () => {
  await renderEditor();
  const named = ['Z0', ...BOUNDS].flatMap((bound) =>
    screen.queryAllByTestId(`zones-row-field-${bound}`).map((f) => f.props.accessibilityLabel),
  );
  expect(named).toEqual([
    'Zone 1, from',
    'Zone 1, to',
    'Zone 2, from',
    'Zone 2, to',
    'Zone 3, from',
    'Zone 3, to',
    'Zone 4, from',
    'Zone 4, to',
    'Zone 5, from',
    'Zone 5, to',
  ]);
  expect(screen.getByTestId('zones-max').props.accessibilityLabel).toBe('Max. Heart Rate');
});

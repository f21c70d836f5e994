/*
 * Exercises the gear form and the gear input through what a user presses, with a fake server and
 * fake platform services underneath. The first group mounts GearEditModal with mocked callbacks
 * and looks at the requests, alerts and busy flag; the second mounts InputGear in a form and looks
 * at the form's values and the app state. Timers are faked, so after a press settle must run
 * before the outcome can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GearEditModal } from './GearEditModal';
import { GEAR_TIP, InputGear } from './InputGear';
import type { GearRecord } from '../../core/api/records/GearRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import { settle } from '../../kit/testing/renderKit';
import { renderForm } from '../testing/renderForm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the fields these tests need, hence the cast; the empty preferences mean that the gear tip
 * has not been seen.
 */
const currentUser = { userUid: 'u1', preferences: {} } as unknown as UserRecord;
const shoe: GearRecord = {
  gearId: 'g1',
  oldGearId: 11,
  name: 'Trail shoe',
  dateAcquired: '2025',
  type: 'Shoe',
  status: 'Active',
  userUid: 'u1',
};
/**
 * Each record after the first differs from it in type or status, so a Run's offer shows which rule
 * left a piece out: 12 by its type, 14 by its status.
 */
const gearList: GearRecord[] = [
  shoe,
  { ...shoe, gearId: 'g2', oldGearId: 12, name: 'Road bike', type: 'Bike' },
  { ...shoe, gearId: 'g3', oldGearId: 13, name: 'Cap', type: 'Other' },
  { ...shoe, gearId: 'g4', oldGearId: 14, name: 'Old shoe', status: 'Inactive' },
];

/**
 * Leaves out other traffic, such as the preference update, so that counts and positions refer to
 * gear requests alone.
 */
const gearCalls = (calls: ApiCall[]) => calls.filter((call) => call.path.startsWith('/gear/'));

/**
 * Neither callback closes the form here, as a real host would, so a test can go on pressing after
 * a save.
 */
async function renderModal(selectedGear: GearRecord | null = null) {
  const onSave = jest.fn();
  const onCancel = jest.fn();
  const utils = await renderForm(
    <GearEditModal visible selectedGear={selectedGear} onSave={onSave} onCancel={onCancel} />,
    { state: { currentUser } },
  );
  await settle();
  return { ...utils, onSave, onCancel };
}

/**
 * Flushes what the press set going; tests that wait for a request settle once more afterwards.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(0);
};

describe('the gear form', () => {
  test('new gear needs a name and is created active for the user, whatever status was picked', async () => {
    const calls = serveApi(() => ({ gearId: 'new' }));
    const { onSave } = await renderModal();
    expect(screen.getByText('Add Gear')).toBeTruthy();
    expect(screen.getByTestId('gear-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('gear-name'), 'Spikes');
    await press('gear-status');
    // Row 1 is Inactive. The pick has to show in the field first, or the check on the created
    // status would prove nothing.
    await press('gear-status-item-1');
    expect(screen.getByTestId('gear-status-text')).toHaveTextContent('Inactive');
    await press('gear-save');
    await settle(0);
    const [create] = gearCalls(calls);
    expect(create.path).toBe('/gear/createGear');
    // The type was never touched and comes from the form's defaults; the user id comes from the
    // signed-in user.
    expect(create.params?.gearData).toMatchObject({
      name: 'Spikes',
      type: 'Shoe',
      status: 'Active',
      userUid: 'u1',
    });
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('gear-loading')).toBeNull();
  });

  // Three ways for a save to fail: a readable reply that reports an error, a success status with
  // nothing in it, and an error status. All must end in the same alert.
  test.each([
    ['a failure mark', () => ({ status: 200, text: btoa(JSON.stringify({ hasError: true })) })],
    ['a missing reply', () => ({ status: 200, text: '' })],
    ['a request that fails outright', () => ({ status: 500, text: '' })],
  ])('%s shows an error, keeps the form and lowers the busy flag', async (_case, answer) => {
    // Silences the errors logged along the way, which are expected here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Sets the raw handler instead of serveApi, because these cases need control of the status and
    // the exact text; a readable body is JSON in base64.
    getFakes().http.handler = answer;
    const { onSave } = await renderModal(shoe);
    await press('gear-save');
    await settle(0);
    expect(onSave).not.toHaveBeenCalled();
    expect(getFakes().alert.shown.at(-1)?.message).toBe('Unable to save gear.');
    expect(screen.queryByTestId('gear-loading')).toBeNull();
    // Not busy any more: the next press is sent.
    const calls = serveApi(() => ({ gearId: 'g1' }));
    await press('gear-save');
    await settle(0);
    // If the busy flag had stayed up, this second press would have been swallowed and no call
    // recorded.
    expect(gearCalls(calls)).toHaveLength(1);
    expect(onSave).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });

  test('a second Save while one runs is ignored', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers; the
    // empty function only gives it a value until then.
    let answer: (value: { status: number; text: string }) => void = () => undefined;
    getFakes().http.handler = () => new Promise((resolve) => (answer = resolve));
    const { onSave } = await renderModal(shoe);
    await press('gear-save');
    expect(screen.getByTestId('gear-loading')).toBeTruthy();
    // The first request is still open at this point, so this press must end at the guard.
    await press('gear-save');
    expect(getFakes().http.requests.filter((r) => r.url.includes('/gear/'))).toHaveLength(1);
    // Releasing the answer must lead to a single onSave, which shows that the ignored press was
    // not queued.
    answer({ status: 200, text: btoa(JSON.stringify({ gearId: 'g1' })) });
    await settle(0);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  test('an update starts from the gear and sends its server id; delete asks first', async () => {
    const calls = serveApi(() => ({ gearId: 'g1' }));
    const { onSave } = await renderModal(shoe);
    expect(screen.getByText('Update Gear')).toBeTruthy();
    expect(screen.getByTestId('gear-name').props.value).toBe('Trail shoe');
    fireEvent.changeText(screen.getByTestId('gear-name'), 'Trail shoe 2');
    await press('gear-save');
    await press('gear-delete');
    expect(getFakes().alert.shown.at(-1)).toMatchObject({
      title: 'Delete',
      message: 'Delete Trail shoe?',
    });
    // The request is sent only once the dialog's button is pressed. The callback changes React
    // state from outside an event, hence act.
    act(() => getFakes().alert.press('Delete'));
    await settle(0);
    // Both calls carry g1, the gearId, and not the old id 11 by which workouts name gear.
    expect(gearCalls(calls).map((call) => [call.path, call.params?.gearId])).toEqual([
      ['/gear/updateGear', 'g1'],
      ['/gear/deleteGear', 'g1'],
    ]);
    expect(gearCalls(calls)[0].params?.gearData).toMatchObject({ name: 'Trail shoe 2' });
    // Once for the update and once for the delete.
    expect(onSave).toHaveBeenCalledTimes(2);
  });
});

/**
 * The second argument is what the form's gear field holds before the input mounts, as a loaded
 * workout would bring it.
 */
async function renderInput(props: { isUpdate?: boolean; isDraft?: boolean }, gear: unknown[]) {
  const utils = await renderForm(<InputGear activityType="Run" {...props} />, {
    initialValues: { gear },
    state: { currentUser, gearList },
  });
  await settle();
  return utils;
}

/**
 * Cuts the 17 characters of the prefix off each test id, so gear-picker-item-11 becomes 11; the
 * result is old ids in the order of the rows.
 */
const offeredNames = () =>
  screen.getAllByTestId(/^gear-picker-item-/).map((row) => String(row.props.testID).slice(17));

describe('the gear input', () => {
  test('a new Run offers active shoes and other gear, and starts with no gear', async () => {
    // 13 is handed in only to be cleared, as this is neither a draft nor an update.
    const { form } = await renderInput({}, [13]);
    expect(form.values.gear).toEqual([]);
    await press('gear-picker');
    expect(offeredNames()).toEqual(['11', '13']);
  });

  test('choices show in the order chosen, and a second press takes one off', async () => {
    const { form } = await renderInput({}, []);
    await press('gear-picker');
    await press('gear-picker-item-13');
    await press('gear-picker-item-11');
    // Cap was pressed first and so comes first, although the sheet lists it after the shoe.
    expect(form.values.gear).toEqual([13, 11]);
    expect(screen.getByTestId('gear-picker-box-text')).toHaveTextContent('Cap, Trail shoe');
    await press('gear-picker-item-13');
    expect(form.values.gear).toEqual([11]);
    expect(screen.getByTestId('gear-picker-box-text')).toHaveTextContent('Trail shoe');
  });

  test('an update keeps the named gear, offering retired gear it names even once taken off', async () => {
    // 14 is inactive and 99 matches no record at all: the first gets a name in the box, the second
    // stays in the field without one.
    const { form } = await renderInput({ isUpdate: true }, [14, 99]);
    expect(screen.getByTestId('gear-picker-box-text')).toHaveTextContent('Old shoe');
    await press('gear-picker');
    await press('gear-picker-item-14');
    expect(form.values.gear).toEqual([99]);
    // 14 is still listed although the form no longer names it, because the input remembers ids it
    // has seen; 99 has no record and so no row.
    expect(offeredNames()).toEqual(['11', '13', '14']);
  });

  test('closing the add form shows the tip once; a save raises the gear reload', async () => {
    // The same reply answers both the gear request and the preference update.
    const calls = serveApi(() => ({ gearId: 'new', userUid: 'u1' }));
    const { state } = await renderInput({}, []);
    await press('gear-add');
    expect(screen.getByTestId('gear-edit-modal')).toBeTruthy();
    // Closes by cancelling, so the tip does not depend on a save.
    await press('gear-edit-header-left');
    expect(screen.queryByTestId('gear-edit-modal')).toBeNull();
    expect(state()?.toast).toMatchObject(GEAR_TIP);
    await settle(0);
    expect(calls.find((c) => c.path === '/users/updateUser')?.params).toMatchObject({
      userData: { preferences: { hasSeenGearTip: true } },
    });
    expect(state()?.currentUser?.preferences).toMatchObject({ hasSeenGearTip: true });

    await press('gear-add');
    fireEvent.changeText(screen.getByTestId('gear-name'), 'Spikes');
    await press('gear-save');
    await settle(0);
    expect(state()?.reloadGear).toBe(true);
    // The form has closed twice by now, yet the preference was written only at the first closing.
    expect(calls.filter((c) => c.path === '/users/updateUser')).toHaveLength(1);
  });
});

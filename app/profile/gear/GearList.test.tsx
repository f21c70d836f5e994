/*
 * Renders the gear tab against a faked HTTP handler and checks its rows, filter, editor and
 * reloads through what is on screen and which calls were made. Each test starts with renderList,
 * which mounts the list as active, records the decoded calls and waits for the first load. A
 * helper component beside the list consumes the store's reload flag, so that the tests can count
 * how often it is raised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { GearList } from './GearList';
import type { GearRecord } from '../../core/api/records/GearRecord';
import { type ApiCall, decodeCall, encodeReply } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { useAppStore } from '../../core/hooks/useAppStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { useAppActions } from '../../core/state/useAppActions';
import { flat, renderKit, settle } from '../../kit/testing/renderKit';

/**
 * Only the workout part has a distance; the null warm-up and cool-down add nothing to the miles.
 */
const usage = (workoutDistance: number, distanceUnits = 'Miles') => ({
  activity: {
    date: '2026-03-01',
    distanceUnits,
    warmupDistance: null,
    workoutDistance,
    cooldownDistance: null,
  },
});
/**
 * The order differs from the displayed one on purpose of the sorting test. Pegasus has 5 km, about
 * 3.11 miles, plus 3.1 miles: 6.21, rounded up to 7. Boston comes first by name but is inactive,
 * so it shows that status outranks name.
 */
const gear: GearRecord[] = [
  { gearId: 'g1', name: 'Road bike', type: 'Bike', status: 'Active', dateAcquired: '2024' },
  {
    gearId: 'g2',
    name: 'Pegasus',
    type: 'Shoe',
    status: 'Active',
    dateAcquired: 'May 2025',
    usages: [usage(5, 'Kilometers'), usage(3.1)],
  },
  { gearId: 'g3', name: 'Boston', type: 'Shoe', status: 'Inactive', usages: [usage(10)] },
];

const gearLoads = (calls: ApiCall[]) =>
  calls.filter((call) => call.path === '/gear/getAllGearForUser');
/**
 * Row ids in the order they are drawn. The query form returns an empty array when no row exists,
 * where a get query would throw.
 */
const rowIds = () => screen.queryAllByTestId(/^gear-row-/).map((row) => row.props.testID);

/** Lowers `reloadGear` at once, as the app container does, and counts the raises. */
const raises = { count: 0 };
/**
 * Lowering the flag reruns the effect, which then returns early, so each raise is counted once and
 * a later raise is again a visible change.
 */
function ReloadGearTaker() {
  const { reloadGear } = useAppStore();
  const { setReloadGear } = useAppActions();
  useEffect(() => {
    if (!reloadGear) return;
    raises.count += 1;
    setReloadGear(false);
  }, [reloadGear, setReloadGear]);
  return null;
}

/** Answers gear loads with `reply` (which may hold its answer back), and any write as done. */
async function renderList(reply: (call: ApiCall) => unknown = () => gear) {
  // The counter is shared by the whole module, so each render starts it from zero.
  raises.count = 0;
  const calls: ApiCall[] = [];
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    calls.push(call);
    // Awaiting the reply lets a test pass a pending promise and keep the load in flight for as
    // long as it needs.
    const answer = call.path === '/gear/getAllGearForUser' ? await reply(call) : { gearId: 'new' };
    return { status: 200, text: encodeReply(answer) };
  };
  const setLoading = jest.fn();
  // One builder serves the first render and the reruns, so setActive changes only isActive and the
  // mounted list keeps its state.
  const ui = (isActive: boolean) => (
    <>
      <ReloadGearTaker />
      <GearList isActive={isActive} setLoading={setLoading} userUid="u1" />
    </>
  );
  const view = await renderKit(ui(true), { state: { currentUser: makeUser({ userUid: 'u1' }) } });
  await settle(0);
  return { ...view, calls, setLoading, setActive: (active: boolean) => view.rerender(ui(active)) };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(0);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the gear list', () => {
  test('active gear by name, then retired gear at half opacity, with uses and miles', async () => {
    const { calls, setLoading } = await renderList();
    expect(gearLoads(calls)[0].params).toMatchObject({ userUid: 'u1' });
    // Exactly one raise and one lowering: the first load ran once.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(rowIds()).toEqual(['gear-row-g2', 'gear-row-g1', 'gear-row-g3']);
    // The row is named by the texts it shows, each apart from the next.
    const shown = 'Pegasus Shoe May 2025 2 Uses 7 Miles';
    expect(screen.getByTestId('gear-row-g2')).toHaveTextContent(new RegExp(shown));
    expect(screen.getByTestId('gear-row-g2').props.accessibilityLabel).toBe(shown);
    expect(screen.getByTestId('gear-row-g1')).toHaveTextContent(/0 Uses 0 Miles/);
    expect(flat(screen.getByTestId('gear-row-g3')).opacity).toBe(0.5);
    expect(flat(screen.getByTestId('gear-row-g2')).opacity).toBe(1);
  });

  test('the type filter: a second press clears it; the button is accented only while set', async () => {
    await renderList();
    // The border colour without a filter, kept for comparison before and after filtering.
    const plain = flat(screen.getByTestId('gear-filters')).borderColor;
    await press('gear-filters');
    await press('gear-filter-Shoe');
    expect(screen.getByTestId('gear-filter-Shoe')).toBeSelected();
    expect(rowIds()).toEqual(['gear-row-g2', 'gear-row-g3']);
    expect(flat(screen.getByTestId('gear-filters')).borderColor).not.toBe(plain);
    // A different type replaces the set one instead of clearing it. No piece is a wet suit, so the
    // placeholder appears.
    await press('gear-filter-Wet suit');
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('gear-list-empty')).toHaveTextContent(/Nothing to see here\./);
    // Pressing the set type again passes null, which brings all three rows back.
    await press('gear-filter-Wet suit');
    expect(rowIds()).toHaveLength(3);
    expect(flat(screen.getByTestId('gear-filters')).borderColor).toBe(plain);
  });

  test('a save in the editor reloads the list, then raises the gear reload once', async () => {
    let loads = 0;
    let release = () => {};
    // A Promise runs its executor at once, so release already points at resolve when the test
    // calls it. The first load answers directly; the one after the save waits for this promise.
    const reloaded = new Promise<void>((resolve) => (release = resolve));
    const spikes = { gearId: 'g4', name: 'Spikes', type: 'Shoe', status: 'Active' };
    const { calls } = await renderList(async () => {
      loads += 1;
      if (loads === 1) return gear;
      await reloaded;
      return [...gear, spikes];
    });
    await press('gear-add');
    expect(screen.getByTestId('gear-edit-header')).toHaveTextContent(/Add Gear/);
    fireEvent.changeText(screen.getByTestId('gear-name'), 'Spikes');
    await press('gear-save');
    await settle(0);
    // Not before the list has come back.
    expect(raises.count).toBe(0);
    // Lets the held reload finish; only then may the flag go up.
    await act(async () => release());
    await settle(0);
    // The full list of paths proves the order as well: the reload follows the write, and no
    // further call is made.
    expect(calls.map((c) => c.path)).toEqual([
      '/gear/getAllGearForUser',
      '/gear/createGear',
      '/gear/getAllGearForUser',
    ]);
    expect(rowIds()).toContain('gear-row-g4');
    expect(raises.count).toBe(1);
  });

  test('a row opens the editor on that piece', async () => {
    await renderList();
    await press('gear-row-g3');
    expect(screen.getByText('Update Gear')).toBeTruthy();
    expect(screen.getByTestId('gear-name').props.value).toBe('Boston');
  });

  test('choosing the tab again keeps a list that has items; an empty list loads again', async () => {
    const { calls, setActive } = await renderList();
    // An inactive list draws nothing but stays mounted, so its items are still there when it
    // becomes active again.
    await setActive(false);
    expect(screen.queryByTestId('gear-list')).toBeNull();
    await setActive(true);
    expect(gearLoads(calls)).toHaveLength(1);

    const empty = await renderList(() => []);
    await empty.setActive(false);
    await empty.setActive(true);
    await settle(0);
    // One load for the first activation and one for the second, since the empty reply left no
    // items to keep.
    expect(gearLoads(empty.calls)).toHaveLength(2);
  });

  test('a failed load keeps the list and lowers the loading flag and the spinner', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let loads = 0;
    // The first load gives the gear; the second gives an object that is not an array, which the
    // list treats as a failure.
    const { setLoading } = await renderList(() => (++loads === 1 ? gear : { hasError: true }));
    const list = screen.getByTestId('gear-list-rows');
    // Calls the handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle(0);
    expect(rowIds()).toHaveLength(3);
    // Two complete pairs: the failed load lowers the flag just as the good one does.
    expect(setLoading.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(screen.getByTestId('gear-list-rows').props.refreshControl.props.refreshing).toBe(false);
    expect(error).toHaveBeenCalledWith('Error loading gear: ', { hasError: true });
  });
});

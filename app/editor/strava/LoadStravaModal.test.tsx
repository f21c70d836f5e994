/*
 * Drives the modal through its test ids and checks what it draws, what the fake server was asked
 * and what the app state holds. Each test gets a server with 45 runs, ids 1000 (today) to 1044 (44
 * days ago), of which the first page lists 1000 to 1029. A test sets up the server first and then
 * calls `open`, because the modal loads as soon as it is shown. Timers are faked, so replies that
 * follow a press need `settle` before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { LoadStravaModal, type LoadStravaModalProps } from './LoadStravaModal';
import { serveStrava, stravaDays, type StravaServer } from './testing/stravaServer';
import { useAppStore } from '../../core/hooks/useAppStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { AppContextState } from '../../core/state/AppContextState';
import { renderKit } from '../../kit/testing/renderKit';
import { daysAgo, NOW, user } from '../../rules/reactionConfig/testing/fixtures';

const ME = 'me';
let server: StravaServer;

// Raises jest's limit of 5 seconds per test to 20 for this whole file.
jest.setTimeout(20000);

afterEach(() => jest.useRealTimers());

// The fake timers and the clock have to be in place before a test renders, since the runs are
// dated relative to a fixed today.
beforeEach(() => {
  jest.useFakeTimers();
  store.state = null;
  getFakes().clock.set(NOW);
  server = serveStrava(stravaDays(45));
});

/**
 * Filled by `StateProbe`, so that a test can read the app state from outside the React tree.
 */
const store: { state: AppContextState | null } = { state: null };

/**
 * The effect has no dependency list, so it runs after every render of the probe and `store.state`
 * follows the last committed state.
 */
function StateProbe() {
  const state = useAppStore();
  useLayoutEffect(() => {
    store.state = state;
  });
  return null;
}

/**
 * `props` is spread after `visible`, so a test can pass `visible: false` to hide the modal on a
 * rerender.
 */
const modal = (props: LoadStravaModalProps) => (
  <>
    <StateProbe />
    <LoadStravaModal visible {...props} />
  </>
);

/**
 * Waits until the element `shown` is there. Tests whose load fails or lists nothing must name
 * another id, because row 1000 would not appear.
 */
async function open(props: LoadStravaModalProps = {}, shown = 'strava-row-1000') {
  const view = await renderKit(modal(props), { state: { currentUser: user(ME) } });
  await screen.findByTestId(shown);
  return view;
}

/** Lets the replies of the fake server arrive and the list draw its later rows. */
const settle = () =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, which a chain of requests
    // needs to get to its end.
    await jest.advanceTimersByTimeAsync(1000);
  });

const row = (id: number) => screen.getByTestId(`strava-row-${id}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the raw `children` of the button's text. The title is the same for no selection and for
 * one row, so tests that must tell these apart also check the hint text.
 */
const importTitle = () =>
  within(screen.getByTestId('strava-import')).getByText(/import/i).props.children;
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

test('opening lists the first page with the held workouts marked "Imported"', async () => {
  // Held before `open`, as the marks are worked out during the load. It matches the listed run
  // 1003 by `sourceId`.
  server.activities.push({
    activityId: 'a',
    userUid: ME,
    date: daysAgo(3),
    source: 'Strava',
    sourceId: 1003,
  } as never);
  await open();
  expect(server.callsTo('/connection/getAthleteActivities')).toHaveLength(1);
  expect(screen.getByText('Strava Activities')).toBeTruthy();
  expect(within(row(1003)).getByText('Imported')).toBeTruthy();
  expect(within(row(1004)).queryByText('Imported')).toBeNull();
  // 5000 m / 1609.344 = 3.107, shown as 3.11 miles; the 1500 seconds of the run are 00:25:00.
  expect(within(row(1000)).getByText('3.11 miles')).toBeTruthy();
  expect(within(row(1000)).getByText('00:25:00')).toBeTruthy();
  // An imported row ignores presses.
  fireEvent.press(row(1003));
  expect(importTitle()).toBe('Import Activity');
  expect(screen.getByText('Select one or more activities.')).toBeTruthy();
});

test('one selected row is handed to the editor, not stored', async () => {
  const onActivitySelected = jest.fn();
  await open({ onActivitySelected });
  fireEvent.press(row(1002));
  expect(importTitle()).toBe('Import Activity');
  expect(
    screen.getByText("You'll have a chance to edit this activity before importing it."),
  ).toBeTruthy();
  press('strava-import');
  expect(onActivitySelected).toHaveBeenCalledWith(
    expect.objectContaining({ sourceId: 1002, type: 'Run' }),
    'Strava',
  );
  // The row goes to the callback alone; nothing is created on the server until the editor submits
  // it.
  expect(server.callsTo('/activities/createActivity')).toEqual([]);
});

describe('bulk import', () => {
  test('the chosen rows are stored oldest first, so each streak counts the ones before it', async () => {
    const onClose = jest.fn();
    await open({ onClose });
    // Pressed from newest to oldest, so the stored order 1002, 1001, 1000 can't simply be the
    // order of selection.
    for (const id of [1000, 1001, 1002]) fireEvent.press(row(id));
    expect(importTitle()).toBe('Bulk Import Activities (3)');
    expect(
      screen.getByText("You won't be able to edit these activities before importing them."),
    ).toBeTruthy();
    press('strava-import');
    await settle();

    const stored = server.activities.map((a) => [a.sourceId, a.source, a.points]);
    expect(stored.map(([id]) => id)).toEqual([1002, 1001, 1000]);
    expect(stored.every(([, source]) => source === 'Strava')).toBe(true);
    // The three runs have the same distance and time and lie on consecutive days. Points that rise
    // from one to the next therefore show that each was scored with the earlier ones already
    // stored.
    const points = stored.map(([, , p]) => p as number);
    expect(points[0]).toBeGreaterThan(0);
    expect(points[1]).toBeGreaterThan(points[0]);
    expect(points[2]).toBeGreaterThan(points[1]);
    expect(server.callsTo('/telemetry/sendTelemetry')[0]?.data).toMatch(/Mobile:StravaBulkImport/);

    for (const id of [1000, 1001, 1002]) expect(within(row(id)).getByText('Imported')).toBeTruthy();
    expect(store.state).toMatchObject({ reloadReactionConfig: true, reloadUsers: true });
    expect(importTitle()).toBe('Import Activity');

    press('strava-modal-header-left');
    expect(onClose).toHaveBeenLastCalledWith(true);
  });

  test('only the stored rows are marked; a refused one stays selectable and the user is told', async () => {
    // Refuses 1001 alone. It is a day older than 1000 and so is submitted first, which also shows
    // that a refusal doesn't stop the rest.
    server.fail = (call) =>
      call.path === '/activities/createActivity' &&
      (call.params?.activityData as { sourceId?: number }).sourceId === 1001
        ? 'error'
        : false;
    await open();
    fireEvent.press(row(1000));
    fireEvent.press(row(1001));
    press('strava-import');
    await settle();

    expect(within(row(1000)).getByText('Imported')).toBeTruthy();
    expect(within(row(1001)).queryByText('Imported')).toBeNull();
    const alert = getFakes().alert.shown.at(-1);
    expect(alert).toMatchObject({ title: 'Error', message: 'Unable to submit activity.' });
    fireEvent.press(row(1001));
    expect(importTitle()).toBe('Import Activity');
  });

  test('hiding keeps the list and the marks but empties the selection; closing unimported says false', async () => {
    const onClose = jest.fn();
    const view = await open({ onClose });
    fireEvent.press(row(1000));
    fireEvent.press(row(1001));
    press('strava-import');
    await settle();
    // Selected after the import and before hiding, so there is a selection for the hiding to
    // empty.
    fireEvent.press(row(1005));
    await view.rerender(modal({ onClose, visible: false }));
    await settle();
    await view.rerender(modal({ onClose, visible: true }));
    await settle();
    // Still the single request of the first opening: a list with entries is not loaded again when
    // the modal is shown again.
    expect(server.callsTo('/connection/getAthleteActivities')).toHaveLength(1);
    expect(within(row(1001)).getByText('Imported')).toBeTruthy();
    expect(importTitle()).toBe('Import Activity');
    expect(screen.getByText('Select one or more activities.')).toBeTruthy();
  });

  test('closing without a bulk import reports false', async () => {
    const onClose = jest.fn();
    await open({ onClose });
    press('strava-modal-header-left');
    expect(onClose).toHaveBeenCalledWith(false);
  });
});

describe('selection limit', () => {
  // The unselected rows past 30 are drawn only when scrolled to, so the browser journey checks
  // that they are inert; here the selection and its message.
  test('"Select all" takes the first 30 not imported; letting one go lifts the limit', async () => {
    server.activities.push(
      ...(Array.from({ length: 10 }, (_, i) => ({
        activityId: `a${i}`,
        userUid: ME,
        date: daysAgo(i),
        source: 'Strava',
        sourceId: 1000 + i,
      })) as never[]),
    );
    await open();
    // The second page brings the list to 45 rows. Ten are imported, so 35 could be chosen and the
    // limit of 30 cuts that to 1010 to 1039.
    press('strava-load-more');
    await settle();
    press('strava-select-all');
    expect(importTitle()).toBe('Bulk Import Activities (30)');
    expect(screen.getByText('Max. selection reached')).toBeTruthy();
    expect(isDisabled('strava-select-all')).toBe(true);
    // The list draws 30 rows at first, 1000 to 1029. The ten imported ones have no checkbox, which
    // leaves 20 of the 30 selected rows to be found.
    const checked = screen.queryAllByTestId(/^strava-row-\d+-checkbox$/).map((c) => c.props.testID);
    expect(checked).toEqual(
      Array.from({ length: 20 }, (_, i) => `strava-row-${1010 + i}-checkbox`),
    );

    expect(row(1010)).toBeChecked();
    fireEvent.press(row(1010));
    expect(row(1010)).not.toBeChecked();
    expect(importTitle()).toBe('Bulk Import Activities (29)');
    expect(screen.queryByText('Max. selection reached')).toBeNull();
    expect(isDisabled('strava-select-all')).toBe(false);
    expect(isDisabled('strava-row-1010')).toBe(false);
    // Lifting the limit frees the rows it had blocked, but an imported row stays disabled.
    expect(isDisabled('strava-row-1005')).toBe(true);
  });
});

describe('loading', () => {
  test('a failed load offers Retry once: it refreshes the token and loads again', async () => {
    server.fail = (call) => (call.path === '/connection/getAthleteActivities' ? 'error' : false);
    await open({}, 'strava-error');
    expect(screen.getByText("Couldn't load Strava activities.")).toBeTruthy();
    // Counted before the press, because the first load has already refreshed the token.
    const refreshes = server.callsTo('/connection/refreshAccessTokenIfNeeded').length;
    press('strava-error-retry');
    await settle();
    // One refresh comes from the retry handler and one from the load that follows it.
    expect(server.callsTo('/connection/refreshAccessTokenIfNeeded').length).toBe(refreshes + 2);
    expect(server.callsTo('/connection/getAthleteActivities')).toHaveLength(2);
    expect(screen.getByText("Couldn't load Strava activities.")).toBeTruthy();
    expect(screen.queryByTestId('strava-error-retry')).toBeNull();
  });

  test('an empty Strava account shows "Nothing to see here." and no import panel', async () => {
    server.strava = [];
    await open({}, 'strava-empty');
    // Runs past the replies, so the checks below see the modal after the load has ended.
    await settle();
    expect(screen.getByText('Nothing to see here.')).toBeTruthy();
    expect(screen.queryByTestId('strava-import-panel')).toBeNull();
    expect(isDisabled('strava-sort')).toBe(true);
  });
});

/*
 * Tests the drafts-and-saved sheet through its rendered rows, against a fake server and a fake
 * alert. A shared answer function serves fixed drafts and workouts, renderSheet mounts the sheet
 * closed and hands back an open function, and titles flattens the visible rows into text. Each
 * test sets its server handler before opening, because opening is what sends the requests, and
 * lets the sheet settle before looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoadActivityModal, type LoadActivityModalProps } from './LoadActivityModal';
import type { DraftRecord } from '../../core/api/records/DraftRecord';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import { hostTexts, renderKit, settle } from '../../kit/testing/renderKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only d1 and d2 can be listed for Run: d3 is a Bike and d4 has no data. The newer d2 stands
 * before d1, so the expected order needs a real sort, and the empty title of d1 has to come out as
 * Untitled.
 */
const drafts: DraftRecord[] = [
  { draftId: 'd2', type: 'Run', date: '2026-03-05', data: { title: 'Hills', location: 'Park' } },
  { draftId: 'd1', type: 'Run', date: '2026-03-01', data: { title: '' } },
  { draftId: 'd3', type: 'Bike', date: '2026-03-02', data: { title: 'Ride' } },
  { draftId: 'd4', type: 'Run', date: '2026-03-03' },
];
/**
 * Here 'tempo' stands before 'Long' and must follow it in the list. The Swim workout is filtered
 * out, so two drafts and two saved workouts make the four results.
 */
const saved = [
  { activityId: 'a1', type: 'Run', title: 'tempo', date: '2026-02-01', workoutDistance: 4 },
  { activityId: 'a2', type: 'Run', title: 'Long', date: '2026-02-02', workoutDistance: 10 },
  { activityId: 'a3', type: 'Swim', title: 'Laps', date: '2026-02-03', workoutDistance: 1 },
];

function answer(call: ApiCall) {
  if (call.path === '/drafts/getDrafts') return drafts;
  if (call.path === '/activities/getSavedActivities') return saved;
  return { ok: true };
}

/**
 * The pattern ends right after the digits, so the ids of the delete buttons inside the rows are
 * not counted as rows.
 */
const titles = () =>
  screen.queryAllByTestId(/^load-activity-row-\d+$/).map((row) =>
    hostTexts(row)
      .map((text) => String(text.props.children))
      .join('|'),
  );

/**
 * The first render is closed and sends nothing; the extra props take effect only once open
 * rerenders the sheet.
 */
async function renderSheet(props: LoadActivityModalProps = {}) {
  const onActivitySelected = jest.fn();
  const base = { activityType: 'Run', title: 'Drafts & Saved Runs', userUid: 'u1' };
  const view = await renderKit(
    <LoadActivityModal {...base} connectionType={null} onActivitySelected={onActivitySelected} />,
  );
  // The default applies only when the argument is left out, so open(null) closes the sheet again.
  const open = async (connectionType: string | null = 'Saved') => {
    await view.rerender(
      <LoadActivityModal
        {...base}
        {...props}
        connectionType={connectionType}
        onActivitySelected={onActivitySelected}
      />,
    );
    await settle();
  };
  return { ...view, open, onActivitySelected };
}

describe('the drafts and saved sheet', () => {
  test('lists the type’s drafts oldest first, then its saved workouts by title', async () => {
    const calls = serveApi(answer);
    const { open } = await renderSheet();
    await open();
    expect(calls.map((call) => [call.path, call.params?.userUid])).toEqual([
      ['/drafts/getDrafts', 'u1'],
      ['/activities/getSavedActivities', 'u1'],
    ]);
    expect(screen.getByTestId('load-activity-count')).toHaveTextContent('4 Results');
    const rows = titles();
    expect(rows[0]).toMatch(/\[Draft\] .*Untitled.*2026-03-01/);
    expect(rows[1]).toMatch(/\[Draft\] .*Hills.*2026-03-05.*Park/);
    expect(rows[2]).toMatch(/Long/);
    expect(rows[3]).toMatch(/tempo/);
  });

  test('a pressed row goes to the editor with its source; closing hands back nothing', async () => {
    serveApi(answer);
    const { open, onActivitySelected } = await renderSheet();
    await open();
    fireEvent.press(screen.getByTestId('load-activity-row-1'));
    // Sorting puts d1 in row 0 and d2 in row 1, and d2 is the first element of the fixture.
    expect(onActivitySelected).toHaveBeenLastCalledWith(drafts[0], 'Drafts');
    fireEvent.press(screen.getByTestId('load-activity-row-2'));
    expect(onActivitySelected).toHaveBeenLastCalledWith(
      expect.objectContaining({ activityId: 'a2' }),
      'Saved',
    );
    // The empty expectation matters: it fails if closing passes any argument, which the caller
    // would take for a choice.
    fireEvent(screen.getByTestId('load-activity-modal'), 'onBackdropPress');
    expect(onActivitySelected).toHaveBeenLastCalledWith();
  });

  test('deleting a draft asks first, then drops the row and deletes it on the server', async () => {
    const calls = serveApi(answer);
    const { open } = await renderSheet();
    await open();
    fireEvent.press(screen.getByTestId('load-activity-row-1-delete'));
    expect(getFakes().alert.shown.at(-1)).toMatchObject({
      title: 'Delete',
      message: 'Delete Hills?',
    });
    // Up to this press the row is still there and no delete request has gone out. The wrapper is
    // needed because the confirm callback sets state outside a fireEvent.
    act(() => getFakes().alert.press('Delete'));
    await settle(0);
    expect(screen.getByTestId('load-activity-count')).toHaveTextContent('3 Results');
    expect(titles().join()).not.toMatch(/Hills/);
    expect(calls.at(-1)).toMatchObject({
      path: '/drafts/deleteDraft',
      params: expect.objectContaining({ draftId: 'd2' }),
    });
  });

  test('nothing stored shows the empty state with its hint', async () => {
    serveApi(() => []);
    const { open } = await renderSheet();
    await open();
    expect(screen.getByTestId('load-activity-empty')).toHaveTextContent(
      /Nothing to see here\..*Log a workout and click the 'Save' button/,
    );
  });

  // In the second case the drafts arrive intact and still no row may appear, since one failed list
  // fails the whole load.
  test.each([
    [
      'the drafts come back marked failed',
      (call: ApiCall) => (call.path === '/drafts/getDrafts' ? { hasError: true } : saved),
    ],
    [
      'the saved workouts cannot be read',
      (call: ApiCall) => (call.path === '/drafts/getDrafts' ? drafts : null),
    ],
  ])('when %s, loading ends on an error with Retry, and no half list', async (_case, failing) => {
    // The load failure is expected here, so its console errors are muted until the end of the
    // test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serveApi(failing);
    const { open } = await renderSheet();
    await open();
    expect(screen.queryByTestId('load-activity-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^load-activity-row-\d+$/)).toEqual([]);
    expect(screen.getByTestId('load-activity-error')).toBeTruthy();
    // The good handler has to be in place before the press, because Retry sends both requests
    // again at once.
    serveApi(answer);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(titles()).toHaveLength(4);
    quiet.mockRestore();
  });

  test('an answer to an earlier opening does not replace the list of a later one', async () => {
    // Requests of the first opening park their resolvers here. Their reply is an empty list in
    // base64, so accepting it late would leave 0 rows instead of 4.
    const late: (() => void)[] = [];
    getFakes().http.handler = () =>
      new Promise((resolve) => late.push(() => resolve({ status: 200, text: btoa('[]') })));
    const { open } = await renderSheet();
    await open();
    expect(screen.getByTestId('load-activity-loading')).toBeTruthy();
    // The ticket in the component goes to 1 on the closed mount, 2 on opening, 3 on this close and
    // 4 on reopening. The late answers still carry 2 and are dropped.
    await open(null);
    serveApi(answer);
    await open();
    late.forEach((resolve) => resolve());
    await settle();
    expect(titles()).toHaveLength(4);
  });
});

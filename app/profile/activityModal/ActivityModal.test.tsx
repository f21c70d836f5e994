/*
 * Renders the modal inside the feed test setup with a fake server and checks its list, its empty
 * states and the load limit note. Each test sets up serveFeed before calling open, since the modal
 * requests its workouts on mounting. open also does the waiting, so the checks after it see the
 * finished state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActivityModal } from './ActivityModal';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { run, serveFeed } from '../../feed/testing/feedServer';
import { renderFeed } from '../../feed/testing/renderFeed';
import { settle } from '../../kit/testing/renderKit';

const ada = makeUser({ userUid: 'u' });
const BY_IDS = '/activities/getActivitiesByIdsV2';

/**
 * The empty act calls give the chained promises of the load several turns to resolve, and their
 * state updates happen inside act.
 */
async function open(activityIds: string[], onPress = jest.fn()) {
  const view = await renderFeed(
    <ActivityModal activityIds={activityIds} visible onPress={onPress} />,
    { state: { currentUser: ada, cachedUsers: { u: ada } } },
  );
  for (let i = 0; i < 3; i++) await act(async () => {});
  // The modal's opening animation and the list's later batches run on timers.
  await settle();
  return { view, onPress };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the activity modal', () => {
  test('an empty id list shows the empty message and asks nothing', async () => {
    const server = serveFeed([]);
    await open([]);
    expect(screen.getByTestId('activity-modal-empty')).toHaveTextContent(/Nothing to see here\./);
    // The empty message alone could also follow an empty reply; this shows that no request was
    // sent.
    expect(server.calls.filter((c) => c.path === BY_IDS)).toEqual([]);
  });

  test('lists the workouts under their years, newest year first, keeping the order within', async () => {
    // a and c share 2023 and are given as a, c; b is the only workout of 2024. The expected order
    // is therefore b, then a and c as given.
    serveFeed([
      run('a', 'u', '2023-05-01'),
      run('b', 'u', '2024-02-01'),
      run('c', 'u', '2023-01-01'),
    ]);
    const { onPress } = await open(['a', 'b', 'c']);
    // The pattern is anchored at both ends so that inner ids such as activity-row-c-open are not
    // counted as rows.
    const order = screen
      .getAllByTestId(/^(section-header-\d+|activity-row-[a-z]+)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual([
      'section-header-2024',
      'activity-row-b',
      'section-header-2023',
      'activity-row-a',
      'activity-row-c',
    ]);
    fireEvent.press(screen.getByTestId('activity-row-c-open'));
    expect(onPress).toHaveBeenLastCalledWith(expect.objectContaining({ activityId: 'c' }));
  });

  // The note depends on exactly 25 ids, so one fewer and one more both hide it. The server knows a
  // single workout, which shows that the ids are counted and not the workouts that came back.
  test.each([
    [24, false],
    [25, true],
    [26, false],
  ])('%i ids show the load limit note: %s', async (count, shown) => {
    serveFeed([run('a0', 'u', '2024-01-01')]);
    await open(Array.from({ length: count }, (_, i) => `a${i}`));
    expect(screen.queryByText('Max. load limit reached') !== null).toBe(shown);
  });

  test('a failed load shows the empty message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const server = serveFeed([run('a', 'u', '2024-01-01')]);
    // Fails just the request for workouts by id; other calls made by the feed setup still succeed.
    server.fail = (call) => call.path === BY_IDS;
    await open(['a']);
    expect(screen.getByTestId('activity-modal-empty')).toBeTruthy();
    // The indicator must also go after a failure, or the sheet would look as if it were still
    // loading.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

/*
 * Renders the achievements tab against a fake API and a store holding two cached users, then
 * checks its sections, its presses and the requests it sends. Records come from the cached users,
 * while reactions and streaks go through the API, so a test changes the user id for the former and
 * the served replies for the latter. serve has to run before renderTab, because an active tab
 * starts loading as soon as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Achievements } from './Achievements';
import { serveApi } from '../../core/api/testing/fakeServer';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { renderKit, settle } from '../../kit/testing/renderKit';

/**
 * The values cover the display forms: a duration stays as text, 26.2 becomes 26.20, and 12450.6
 * becomes 12451 with its unit.
 */
const maya = makeUser({
  userUid: 'maya',
  records: [
    {
      type: 'Run',
      data: {
        '13.1': { activityId: 'half', title: 13.1, value: '01:45:10', minutes: 105.17 },
        maxMiles: { activityId: 'long', title: 'Max. Miles', value: 26.2 },
      },
    },
    {
      type: 'Lift',
      data: { maxLbsLifted: { activityId: 'heavy', title: 'Max. Lift', value: 12450.6 } },
    },
  ],
});
/**
 * The second user is cached with an empty record list. An id that is not in this object covers the
 * other route to an empty list.
 */
const cachedUsers = { maya, ann: makeUser({ userUid: 'ann', records: [] }) };
/**
 * Two likes from different senders to the same recipient, which gives the total of 2 checked
 * below. One sender is not among the cached users and still counts.
 */
const reactions = [
  { id: 'r1', userUid: 'ann', recipientUid: 'maya', reactionType: 'LIKE', date: '2026-03-01' },
  { id: 'r2', userUid: 'zed', recipientUid: 'maya', reactionType: 'LIKE', date: '2026-03-02' },
];

/**
 * Any other path gets an empty list, so sections that a test does not look at still receive a
 * reply. The returned value is the list of calls made.
 */
function serve() {
  return serveApi((call) => (call.path === '/reactions/findReactionsV2' ? reactions : []));
}

/**
 * Keeps one onSelect mock across rerenders. show falls back to the user with records even if
 * another userUid was rendered first, so pass the id when testing someone else.
 */
async function renderTab(props: { isActive?: boolean; userUid?: string } = {}) {
  const onSelect = jest.fn();
  const ui = (isActive: boolean, userUid: string) => (
    <Achievements isActive={isActive} onSelect={onSelect} userUid={userUid} />
  );
  const view = await renderKit(ui(props.isActive ?? true, props.userUid ?? 'maya'), {
    state: { cachedUsers },
  });
  await settle(0);
  return {
    ...view,
    onSelect,
    show: (active: boolean, uid = 'maya') => view.rerender(ui(active, uid)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the achievements tab', () => {
  test('streaks, the record medals and the reactions received; a medal reports its workout', async () => {
    serve();
    const { onSelect } = await renderTab();
    expect(screen.getByTestId('streaks')).toBeTruthy();
    // Labels are compared as an ordered array, so this also pins runs before lifts and the 13.1
    // distance before "Max. Miles".
    expect(screen.getAllByTestId(/^award-/).map((a) => a.props.accessibilityLabel)).toEqual([
      '13.1 mi. 01:45:10',
      'Max. Miles 26.20',
      'Max. Lift 12451 lbs.',
    ]);
    expect(screen.getByTestId('reaction-total-LIKE')).toHaveTextContent(/2$/);
    fireEvent.press(screen.getByTestId('award-Lift-maxLbsLifted'));
    // The id arrives inside an array, the form onSelect takes, even though one medal stands for
    // one workout.
    expect(onSelect).toHaveBeenCalledWith(['heavy']);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a user without records', 'ann'],
    ['a user missing from the cache', 'nobody'],
  ])('%s shows "No records."', async (_case, userUid) => {
    serve();
    await renderTab({ userUid });
    expect(screen.getByTestId('personal-records')).toHaveTextContent(
      /Personal Records.*No records\./,
    );
    expect(screen.queryAllByTestId(/^award-/)).toEqual([]);
  });

  test('the info button of the records opens their help', async () => {
    serve();
    await renderTab();
    fireEvent.press(screen.getByTestId('personal-records-title-info'));
    await settle();
    expect(screen.getByTestId('records-instructions')).toHaveTextContent(
      /Runs.*Bikes.*Swims.*Lifts/,
    );
  });

  test('nothing is mounted while another tab is chosen; choosing it again loads afresh', async () => {
    const calls = serve();
    const { show } = await renderTab({ isActive: false });
    expect(screen.queryByTestId('achievements')).toBeNull();
    // No request at all while inactive, which also rules out loading in advance.
    expect(calls).toEqual([]);
    await show(true);
    await show(false);
    await show(true);
    await settle(0);
    // The tab was active twice, so two reaction requests are expected. Other paths are filtered
    // out because other sections may send requests too.
    expect(calls.filter((c) => c.path === '/reactions/findReactionsV2')).toHaveLength(2);
  });

  test('the second streak version shows the stored streaks', async () => {
    // Set before rendering, since the tab reads the switch while it renders to choose the streak
    // component.
    setDeveloperSwitches({ streaksV2Enabled: true });
    const calls = serve();
    await renderTab();
    expect(screen.queryByTestId('streaks')).toBeNull();
    expect(calls.some((c) => c.path === '/streaks/getStreaksForUser')).toBe(true);
  });
});

/*
 * Renders the whole profile against a fake server and works its tabs by pressing them. Each test
 * calls serve first, since the screen starts loading as soon as open renders it, and then choose
 * to change tabs. The signed-in user is the same throughout, so opening 'me' gives one's own
 * profile and opening 'maya' gives someone else's.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { decodeCall, encodeReply } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { run, serveFeed } from '../../feed/testing/feedServer';
import { renderProfile } from '../testing/renderProfile';

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const me = makeUser({ userUid: 'me', userName: 'Ada' });
/**
 * Her record points at a1, the workout that serve puts in the feed, and its type and title give
 * the medal's test id, award-Run-5.
 */
const maya = makeUser({
  userUid: 'maya',
  userName: 'Maya',
  records: [{ type: 'Run', data: { '5': { activityId: 'a1', title: 5, value: '00:40:00' } } }],
});
/**
 * The month's load window runs from 2025-12-28 to 2026-02-01, so the run of 12 January falls
 * inside it.
 */
const january = { month: 'January', year: '2026', type: null, filterByYearOnly: false };
const gear = [{ gearId: 'g1', name: 'Pegasus', type: 'Shoe', status: 'Active', usages: [] }];

/** The feed's workouts, with the user's gear and no reactions or daily counts. */
function serve() {
  const server = serveFeed([run('a1', 'maya', '2026-01-12', { workoutDistance: 5 })]);
  // Taken after serveFeed has installed its handler: the wrapper answers the gear, reaction and
  // daily calls and passes the rest on.
  const feed = getFakes().http.handler;
  getFakes().http.handler = (request) => {
    const { path } = decodeCall(request);
    if (path === '/gear/getAllGearForUser') return { status: 200, text: encodeReply(gear) };
    if (path === '/reactions/findReactionsV2' || path === '/daily/getDailyExercisesV2') {
      return { status: 200, text: encodeReply([]) };
    }
    return feed(request);
  };
  return server;
}

async function open(profileUserUid: string) {
  await renderProfile(
    { profileUserUid },
    { state: { currentUser: me, cachedUsers: { me, maya }, filters: january as never } },
  );
  await settleAll();
}

/**
 * Each empty act flushes pending promises and the renders they cause; several rounds are needed
 * because one reply can start the next request. The fake clock is not moved.
 */
async function settleAll() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const choose = async (tab: string) => {
  fireEvent.press(screen.getByTestId(`profile-tab-${tab}`));
  await settleAll();
};

afterEach(() => jest.restoreAllMocks());

describe('the profile tabs', () => {
  // Gives a pair of label and selected state for each tab, in screen order.
  const sections = () =>
    within(screen.getByTestId('profile-tab-bar'))
      .getAllByRole('tab')
      .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected]);

  test('the sections are one tab list: the shown one is selected, and a press moves it', async () => {
    serve();
    await open('me');
    const names = ['Activities', 'Metrics', 'Ada', 'Personal Records', 'Gear'];
    expect(sections()).toEqual(names.map((name) => [name, name === 'Ada']));
    // The shown avatar stays a choice to land on, not a dimmed one.
    expect(screen.getByTestId('profile-tab-Main').props.accessibilityState.disabled).toBe(false);
    await choose('Metrics');
    expect(sections()).toEqual(names.map((name) => [name, name === 'Metrics']));
  });

  test("a record's medal opens the activity modal on its workout; metrics show the month", async () => {
    const server = serve();
    await open('maya');
    // The gear list is mounted on one's own profile only.
    expect(screen.queryByTestId('gear-list')).toBeNull();
    await choose('Achievements');
    fireEvent.press(screen.getByTestId('award-Run-5'));
    await settleAll();
    const byIds = server.calls.filter((c) => c.path === '/activities/getActivitiesByIdsV2');
    expect(byIds.map((c) => c.params?.activityIds)).toEqual([['a1']]);
    expect(screen.getByTestId('activity-modal')).toBeTruthy();

    await choose('Metrics');
    // Achievements is still mounted here but draws nothing while another tab is active.
    expect(screen.queryByTestId('achievements')).toBeNull();
    // The feed's single run has a distance of 5, so the month's total is 5 as well.
    expect(screen.getByTestId('metric-value-Run-totalMiles')).toHaveTextContent('5');
  });

  test("one's own profile has the gear tab", async () => {
    serve();
    await open('me');
    // Absent at first even on one's own profile, because the gear list draws only once its tab is
    // chosen.
    expect(screen.queryByTestId('gear-list')).toBeNull();
    await choose('GearList');
    expect(screen.getByTestId('gear-row-g1')).toHaveTextContent(/Pegasus/);
  });
});

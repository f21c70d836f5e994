/*
 * Drives the activity editor as a user would, by typing, picking and pressing, and checks what
 * reaches the fake server, the shared state, the alerts and the current route. Each test starts
 * from a fixed clock and a new server, renders the editor with a user and perhaps a stored
 * activity, then submits or presses a toolbar button. Submission is asynchronous, so the tests
 * wait for a route, modal, alert or request before they read the rest. The groups cover new
 * workouts, the toolbar and updates.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveStrava, stravaDays } from './strava/testing/stravaServer';
import { pickMinutes, press, renderEditor } from './testing/renderEditor';
import type { UserRecord } from '../core/api/records/UserRecord';
import { expectConsole, expectUndecodableReply } from '../core/logging/testing/consoleGuard';
import { getFakes } from '../core/platform/testing/installFakes';
import { daysAgo, NOW, TODAY, user } from '../rules/reactionConfig/testing/fixtures';
import { serveSocial, type SocialServer } from '../rules/reactionConfig/testing/socialServer';

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
// Gives the real timers back, so the fake clock does not outlive the test that asked for it.
afterEach(() => jest.useRealTimers());

let server: SocialServer;

// The clock is set to the moment the fixtures count from, so the editor's own today equals
// `TODAY`. A new server for each test keeps stored activities and recorded calls from carrying
// over.
beforeEach(() => {
  getFakes().clock.set(NOW);
  server = serveSocial();
});

/**
 * The overrides replace whole fields: a test that passes its own `preferences` has to repeat
 * `hasSeenTip`, because the two objects are not merged.
 */
const me = (overrides: Partial<UserRecord> = {}) =>
  user('me', { preferences: { hasSeenTip: true }, ...overrides });

const typeText = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));

/**
 * Fills in a distance and a duration and leaves the type alone, so a new form is submitted as the
 * run it opens with.
 */
async function fillRun() {
  await typeText('input-workoutDistance', '5');
  await pickMinutes('workoutDuration', 40);
}

/**
 * Reads the calls recorded so far, so it has to be called after the submission it is meant to see.
 */
const created = () => server.callsTo('/activities/createActivity');
/**
 * Joins title and message into one text per alert, so a single comparison covers the wording, the
 * order and the number of alerts.
 */
const alertTitles = () => getFakes().alert.shown.map((a) => `${a.title}: ${a.message}`);

/** A stored run of mine with a warm-up, cool-down, splits and a challenge. */
const storedRun = (overrides: Record<string, unknown> = {}) => ({
  activityId: 'run-1',
  userUid: 'me',
  type: 'Run',
  title: 'Track day',
  date: TODAY,
  timeOfDay: '06:00 AM',
  warmupDistance: 1,
  warmupDuration: '00:09:00',
  workoutDistance: 3,
  workoutDuration: '00:21:00',
  cooldownDistance: 1,
  cooldownDuration: '00:10:00',
  splits: '7:00, 6:58, 6:55',
  challenge: 'KB Pentathlon',
  challengeValue: '480',
  perceivedEffort: { avgHeartRate: null, maxHeartRate: null, effort: null },
  ...overrides,
});

describe('a new workout', () => {
  test('opens as a run of today and stores it with its points, then goes home to a reloading feed', async () => {
    const view = await renderEditor({ state: { currentUser: me() } });
    expect(screen.getByText('Add Activity')).toBeTruthy();
    expect(screen.getByTestId('type-Run').props.accessibilityState.selected).toBe(true);
    // A selected state is the tab's, inside a tab list; a button may not carry one on the web.
    expect(screen.getByTestId('type-Run').props.accessibilityRole).toBe('tab');
    expect(screen.getByTestId('type-selector').props.accessibilityRole).toBe('tablist');
    await fillRun();
    await press('submit-button');

    // The route changes at the end of a successful submission; waiting for it lets the checks
    // below read finished requests and state.
    await waitFor(() => expect(view.currentRoute().name).toBe('homeNavigator'));
    expect(view.currentRoute().params).toEqual({
      screen: 'homeScreen',
      params: { refreshList: true },
      pop: true,
    });
    const [sent] = created();
    const record = sent.activityData as Record<string, unknown>;
    // The distance goes out as the typed text `5`, and the 40 minutes picked become `00:40:00`.
    // `savedActivityId` is null because no saved draft was loaded.
    expect(record).toMatchObject({
      type: 'Run',
      title: 'Run',
      date: TODAY,
      workoutDistance: '5',
      workoutDuration: '00:40:00',
      userUid: 'me',
      savedActivityId: null,
    });
    // The amount is not fixed here but read from the sent activity; the points record and the
    // bubble must then show that same number.
    const points = record.points as number;
    expect(points).toBeGreaterThan(0);
    const [pointsRecord] = server.callsTo('/points/createPoints');
    // `contentId` ties the points to the activity as the server stored it, which is what lets an
    // update find and replace them later.
    expect(pointsRecord).toMatchObject({
      userUid: 'me',
      contentId: server.activities[0].activityId,
      contentType: 'Activity',
      value: points,
      date: TODAY,
    });
    const state = view.state()!;
    expect(state.pointsBubbleData).toEqual({
      icon: null,
      text: `You earned ${points} Kelvaro Points!`,
    });
    // A finished submission leaves edit mode, asks for the users to be reloaded and, without a
    // streak milestone, opens no modal.
    expect([state.inEditMode, state.reloadUsers, state.activeModal]).toEqual([false, true, null]);
  });

  test('a streak milestone opens the streak modal instead of the bubble', async () => {
    // Six days in a row before today: today's run makes seven, past the longest of six.
    for (let days = 1; days <= 6; days += 1) {
      server.activities.push({ activityId: `d${days}`, userUid: 'me', date: daysAgo(days) });
    }
    // The user's record has to agree with the six days on the server: current and longest are both
    // 6, so a seventh day raises both.
    const streak = { curr: { value: 6, start: null }, max: { value: 6, start: null, end: null } };
    const view = await renderEditor({ state: { currentUser: me({ streak }) } });
    await fillRun();
    await press('submit-button');
    await waitFor(() => expect(view.state()!.activeModal).toBe('Streak'));
    // The two rewards exclude each other: with the modal open, no bubble may be queued behind it.
    expect(view.state()!.pointsBubbleData).toBeNull();
  });

  // A streak count without a reply throws inside the submission.
  test.each([
    ['refused', '/activities/createActivity', 'error'],
    ['thrown', '/activities/getActivitiesV2', 'none'],
  ] as const)(
    'a %s submission alerts, lowers "Submitting..." and keeps the form',
    async (_kind, path, failure) => {
      // Only the named path fails, and the other calls are answered as usual, so each case breaks
      // the submission at one known step.
      server.fail = (call) => (call.path === path ? failure : false);
      // The reply without a body is logged twice, once as undecodable and once as the failed
      // submission. Both are announced before rendering, ahead of the moment they are written.
      if (failure === 'none') {
        expectUndecodableReply(path);
        expectConsole('error', /^Error submitting activity: .*streak: the server sent no list/);
      }
      const view = await renderEditor({ state: { currentUser: me() } });
      await fillRun();
      await press('submit-button');
      await waitFor(() => expect(alertTitles()).toEqual(['Error: Unable to submit activity.']));
      // The typed distance and the route show that the user can press submit again without filling
      // in anything twice.
      expect(screen.queryByText('Submitting...')).toBeNull();
      expect(screen.getByTestId('input-workoutDistance').props.value).toBe('5');
      expect(view.currentRoute().name).toBe('editScreen');
      // A submission reported as failed must leave no points behind, and edit mode stays on,
      // unlike after a success.
      expect(server.callsTo('/points/createPoints')).toEqual([]);
      expect(view.state()!.inEditMode).toBe(true);
    },
  );

  test('a challenge picked in the race section is stored with its value', async () => {
    await renderEditor({ state: { currentUser: me() } });
    await fillRun();
    // The order matters: the race section is opened to reach the picker, and the picker is opened
    // to reach its items. Item 0 is the `KB Pentathlon` expected below.
    await press('editor-race');
    await press('form-picker-challenge');
    await press('form-picker-challenge-item-0');
    await typeText('form-field-challengeValue', '605');
    await press('submit-button');
    await waitFor(() => expect(created()).toHaveLength(1));
    expect(created()[0].activityData).toMatchObject({
      challenge: 'KB Pentathlon',
      challengeValue: '605',
    });
  });

  test('switching to a swim gives yards and one lap; unsaved changes are asked about first', async () => {
    await renderEditor({ state: { currentUser: me() } });
    await press('type-Swim');
    expect(screen.getByTestId('swim-laps')).toBeTruthy();
    // An untouched form changes type without a question; only after the note is typed does the
    // next change of type raise the draft alert.
    expect(getFakes().alert.shown).toEqual([]);
    await typeText('form-field-notes', 'cold water');
    await press('type-Lift');
    expect(alertTitles()).toEqual([
      "Save as draft?: You'll be able to find it later by clicking the Load button in this form.",
    ]);
    // The reset form mounts its picture picker anew, which asks for its permission.
    await act(async () => getFakes().alert.press('Discard'));
    // Discarding does two things: it carries out the change to Lift that was held back by the
    // alert, and it empties the note.
    expect(screen.getByTestId('type-Lift').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('form-field-notes').props.value).toBe('');
  });

  test('a new input mode reconfigures the open form at once', async () => {
    const view = await renderEditor({ state: { currentUser: me() } });
    expect(screen.getByTestId('section-details')).toBeTruthy();
    const simple = me({ preferences: { hasSeenTip: true, inputMode: 'Simple' } });
    // The user is replaced in the shared state while the form is mounted, so the section has to
    // disappear without the editor being opened again.
    view.dispatch({ type: 'set_current_user', currentUser: simple });
    // An empty async `act` lets the pending updates of the dispatch settle before the screen is
    // read.
    await act(async () => {});
    expect(screen.queryByTestId('section-details')).toBeNull();
  });

  test('the Simple mode shows no details section', async () => {
    const simple = me({ preferences: { hasSeenTip: true, inputMode: 'Simple' } });
    await renderEditor({ state: { currentUser: simple } });
    expect(screen.getByTestId('section-stats')).toBeTruthy();
    expect(screen.queryByTestId('section-details')).toBeNull();
    // Typing the title `Rowing` brings the section back, so its absence in Simple mode depends on
    // the form's content and not on the mode alone.
    await typeText('input-title', 'Rowing');
    expect(screen.getByTestId('section-details')).toBeTruthy();
  });
});

describe('the toolbar', () => {
  test('with a Strava link the Strava button opens the import list', async () => {
    // The Strava server has to be in place before the editor is rendered and the button pressed,
    // as the list is filled from its replies.
    serveStrava(stravaDays(3));
    await renderEditor({ state: { currentUser: me(), hasStrava: true } });
    await press('editor-strava');
    expect(await screen.findByTestId('strava-row-1000')).toBeTruthy();
    expect(getFakes().alert.shown).toEqual([]);
  });

  test('one picked Strava workout fills the form and is stored as an import', async () => {
    // The submission is read from the server returned here and not from the shared `server`,
    // because the activity calls of this test arrive there.
    const strava = serveStrava(stravaDays(3));
    const view = await renderEditor({ state: { currentUser: me(), hasStrava: true } });
    await press('editor-strava');
    // The rows appear only after the list has loaded, so the row is awaited with `findByTestId`
    // before it is pressed.
    fireEvent.press(await screen.findByTestId('strava-row-1001'));
    await press('strava-import');
    expect(screen.getByTestId('input-title').props.value).toBe('Run 1');
    expect(screen.getByTestId('input-workoutDistance').props.value).toBe('3.11');
    await press('submit-button');
    await waitFor(() => expect(view.currentRoute().name).toBe('homeNavigator'));
    const [sent] = strava.callsTo('/activities/createActivity');
    // `source` and `sourceId` mark the stored activity as an import and lead back to the picked
    // row, 1001.
    expect(sent.activityData).toMatchObject({ source: 'Strava', sourceId: 1001, title: 'Run 1' });
    const telemetry = strava.callsTo('/telemetry/sendTelemetry');
    // Searching the calls as one text checks that the event was sent without depending on where in
    // the record its name stands.
    expect(JSON.stringify(telemetry)).toContain('Mobile:Strava');
  });

  test('without a link the Strava button only offers to connect', async () => {
    await renderEditor({ state: { currentUser: me(), hasStrava: false } });
    await press('editor-strava');
    // The single alert is the whole effect of the press; the list must not open behind it.
    expect(getFakes().alert.shown.map((a) => a.title)).toEqual(['Connect to Strava']);
    expect(screen.queryByTestId('strava-list')).toBeNull();
  });

  test('an update dims the loaders and shows only its own type', async () => {
    await renderEditor({
      params: { activity: storedRun() },
      state: { currentUser: me() },
    });
    expect(screen.getByText('Update Activity')).toBeTruthy();
    // Passing an activity in the params makes this an update. The loaders stay visible but
    // disabled, and the types other than the activity's own are not drawn at all.
    expect(screen.getByTestId('editor-strava').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('editor-saved').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('type-Run').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('type-Bike')).toBeNull();
  });
});

describe('an update', () => {
  // Runs after the outer `beforeEach`, so the run goes into the new server. `storedRun()` builds a
  // new object on each call, so the server's copy and the one passed to the editor are separate.
  beforeEach(() => {
    server.activities.push(storedRun());
  });

  test('in the Standard mode keeps the stored warm-up, cool-down, splits and challenge', async () => {
    const view = await renderEditor({
      params: { activity: storedRun() },
      state: { currentUser: me() },
    });
    // Nothing is edited before the submission, so whatever the request holds was carried over from
    // the stored run, including fields the form may not show.
    await press('submit-button');
    await waitFor(() => expect(view.currentRoute().name).toBe('homeNavigator'));
    const [sent] = server.callsTo('/activities/updateActivity');
    expect(sent.activityData).toMatchObject({
      warmupDistance: 1,
      warmupDuration: '00:09:00',
      cooldownDistance: 1,
      cooldownDuration: '00:10:00',
      splits: '7:00, 6:58, 6:55',
      challenge: 'KB Pentathlon',
      challengeValue: '480',
    });
    // The old points record is replaced; an update raises no bubble.
    expect(server.callsTo('/points/deletePoints')).toEqual([
      expect.objectContaining({ contentId: 'run-1' }),
    ]);
    // One deletion and one creation leave the run with a single points record, however often it is
    // updated.
    expect(server.callsTo('/points/createPoints')).toHaveLength(1);
    expect(view.state()!.pointsBubbleData).toBeNull();
  });

  test("of another user's workout writes no points record for anyone", async () => {
    const theirs = storedRun({ userUid: 'someone-else' });
    // The owner is changed in both copies, since the one on the server and the one in the params
    // do not share an object.
    server.activities[0].userUid = 'someone-else';
    const view = await renderEditor({
      params: { activity: theirs },
      state: { currentUser: me() },
    });
    await press('submit-button');
    await waitFor(() => expect(view.currentRoute().name).toBe('homeNavigator'));
    // The update itself still goes through; only the points steps are skipped, as the signed-in
    // user `me` is not the owner.
    expect(server.callsTo('/activities/updateActivity')).toHaveLength(1);
    expect(server.callsTo('/points/deletePoints')).toEqual([]);
    expect(server.callsTo('/points/createPoints')).toEqual([]);
  });
});

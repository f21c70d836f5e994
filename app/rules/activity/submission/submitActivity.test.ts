/*
 * Runs whole submissions and deletions through `ActivityUtils` against a social test server and
 * checks both the result and the calls that reached the server. The clock is fixed at NOW before
 * every test, so days counted back from TODAY land on the same dates each time. `run` builds a
 * workout, `storeDays` puts earlier ones straight into the server's list, and `submitNew` submits
 * one as a new workout. The groups follow the streak, the storing with its follow-up work, and
 * deleting, with failures switched on through `server.fail` or a wrapped handler.
 */
import { encodeReply } from '../../../core/api/testing/fakeServer';
import { SAVED_ID } from '../../../core/constants/enumerations';
import { expectUndecodableReply } from '../../../core/logging/testing/consoleGuard';
import type { HttpHandler } from '../../../core/platform/testing/fakes';
import { getFakes } from '../../../core/platform/testing/installFakes';
import { daysAgo, NOW, TODAY, user } from '../../reactionConfig/testing/fixtures';
import { flush, serveSocial, type SocialServer } from '../../reactionConfig/testing/socialServer';
import type { ActivityFormValues } from '../ActivityFormValues';
import { ActivityUtils } from '../ActivityUtils';

const ME = 'runner';

/** Answers the create with `reply` in place of what the server would say. */
function wrapCreate(handler: HttpHandler, reply: unknown): HttpHandler {
  // Other requests still go to the real test handler, so the look-back and the follow-up calls
  // behave as usual. The status is 200, which leaves the content of the reply as the one thing
  // that can make the create fail.
  return async (request) => {
    if (request.url.endsWith('/activities/createActivity')) {
      return { status: 200, text: encodeReply(reply) };
    }
    return handler(request);
  };
}
const me = user(ME);

let server: SocialServer;

beforeEach(() => {
  getFakes().clock.set(NOW);
  server = serveSocial();
});

/**
 * Overrides come last and so replace any default, including the date given as the first argument.
 */
function run(date: string, overrides: Partial<ActivityFormValues> = {}) {
  return ActivityUtils.bundleActivityData({
    date,
    type: 'Run',
    userUid: ME,
    workoutDistance: '3.00',
    workoutDuration: '00:30:00',
    sourceId: 'strava-1',
    ...overrides,
  });
}

/** Stored workouts of mine on each of the given days ago. */
function storeDays(...days: number[]) {
  // Writes to the list directly, without a submission, so these workouts add no calls to those a
  // test counts later.
  for (const d of days) {
    server.activities.push({ ...run(daysAgo(d)), activityId: `old-${d}` });
  }
}

const submitNew = (date = TODAY, overrides: Partial<ActivityFormValues> = {}) =>
  ActivityUtils.submitActivity({
    activityData: run(date, overrides),
    source: 'Mobile',
    user: me,
  });

describe('streak', () => {
  // The last column is the points factor. Workouts on the six days before give a streak of 7 and
  // factor 2; a seventh day gives 8, which is capped at 7 and keeps factor 2. One day before gives
  // 2 and factor 1.1. With days 0 and 2 the day before is empty, so the streak is 1 and there is
  // no factor.
  test.each([
    ['six days before it', [1, 2, 3, 4, 5, 6], 2],
    ['seven days before it (8, scored as 7)', [1, 2, 3, 4, 5, 6, 7], 2],
    ['the day before only', [1], 1.1],
    ['its own day but not the day before', [0, 2], undefined],
  ])('a new workout after workouts on %s gets the streak factor %p', async (_l, days, factor) => {
    storeDays(...days);
    const result = await submitNew();
    expect(result.pointsMap?.multipliers?.streak).toBe(factor);
    // The milestone check reads the streak reached, not the capped one the points use.
    expect(result.streak).toBe(days.includes(1) ? Math.max(...days) + 1 : 1);
    // The look-back ends the day before the workout. A workout already stored on the same day
    // therefore cannot lengthen the streak.
    expect(server.callsTo('/activities/getActivitiesV2')[0]).toMatchObject({
      userUid: ME,
      startDate: daysAgo(7),
      endDate: daysAgo(1),
      attributes: ['createdAt', 'date'],
      excludeReactions: true,
    });
  });

  // A run of 20 days that began 20 days ago ends yesterday, giving 20 - 0 + 1 = 21. One of 10 days
  // that began 15 days ago ends 6 days ago, inside the look-back, so the two join and give 16. One
  // of 5 days that began 30 days ago ended 26 days ago, leaving a gap, so only the 7 days found
  // plus the new one count: 8. Without a start date the result is 8 too.
  test.each([
    ['a running streak that began 20 days ago', { value: 20, start: daysAgo(20) }, 21],
    ['a record loaded before the last five days', { value: 10, start: daysAgo(15) }, 16],
    ['a record whose run ended before the look-back', { value: 5, start: daysAgo(30) }, 8],
    ['no running streak on the record', { value: 0, start: null }, 8],
  ])('a full look-back reaches further with %s', async (_l, curr, reached) => {
    // All seven days must be filled, because the user's stored streak is consulted only when the
    // look-back is full.
    storeDays(1, 2, 3, 4, 5, 6, 7);
    const result = await ActivityUtils.submitActivity({
      activityData: run(TODAY),
      source: 'Mobile',
      user: { ...me, streak: { curr, max: { value: 30, start: null, end: null } } },
    });
    expect(result.streak).toBe(reached);
    // However long the streak reached, the factor is that of 7 days.
    expect(result.pointsMap?.multipliers?.streak).toBe(2);
  });

  // The other workouts lie one to three days ago, all after the new date four days ago. None of
  // them can support a streak ending there, and a streak of 0 leaves no multiplier at all.
  test('an edit that moves a workout to an empty day is scored with streak 0', async () => {
    storeDays(1, 2);
    server.activities.push({ ...run(daysAgo(3)), activityId: 'mine' });
    const result = await ActivityUtils.submitActivity({
      activityId: 'mine',
      activityData: run(daysAgo(3), { date: daysAgo(4) }),
      isUpdate: true,
      source: 'Mobile',
      user: me,
    });
    expect(result.activityId).toBe('mine');
    expect(result.pointsMap?.multipliers).toEqual({});
    // The edit must change the stored entry in place, under the same id.
    expect(server.activities.find((a) => a.activityId === 'mine')?.date).toBe(daysAgo(4));
  });

  // Eight days in a row still give 7, as the window holds seven days. Workouts one and two days
  // ago give 0, because the run has to include the end date itself.
  test.each([
    [[], 0],
    [[0], 1],
    [[0, 1, 2, 3, 4, 5, 6, 7], 7],
    [[1, 2], 0],
  ])('getStreakOnDate with workouts %p days ago is %p', async (days, streak) => {
    storeDays(...days);
    expect(await ActivityUtils.getStreakOnDate(ME, TODAY)).toBe(streak);
  });
});

describe('storing', () => {
  test('a new workout is stored with its points, then metrics, records and telemetry follow', async () => {
    const activityData = run(TODAY);
    const result = await ActivityUtils.submitActivity({
      activityData,
      source: 'Mobile:Strava',
      user: me,
    });
    // Lets work that may still be pending when the submission resolves finish before the calls are
    // counted.
    await flush();
    expect(result).toEqual({
      activityId: expect.any(String),
      hasError: undefined,
      points: result.pointsMap?.total,
      pointsMap: expect.objectContaining({ total: expect.any(Number) }),
      records: expect.any(Object),
      sourceId: 'strava-1',
      streak: 1,
    });
    // Rules out a pass in which the points and the total agree merely because both are 0.
    expect(result.points).toBeGreaterThan(0);
    const [create] = server.callsTo('/activities/createActivity');
    expect(create.activityData).toMatchObject({ points: result.points, date: TODAY });
    // The submission writes the points onto the object the caller passed in, so a caller that
    // keeps it sees the change.
    expect(activityData.points).toBe(result.points);
    // Metrics are recomputed for the workout's type and again for 'All', whereas the records below
    // are recomputed for the type alone.
    expect(
      server.callsTo('/metrics/createOrUpdateV2').map((p) => [p.type, p.year, p.userUid]),
    ).toEqual([
      ['Run', '2026', ME],
      ['All', '2026', ME],
    ]);
    expect(server.callsTo('/records/createOrUpdate').map((p) => p.type)).toEqual(['Run']);
    // The data travels as JSON text and is compared as text, so the order of its keys matters
    // here.
    expect(server.callsTo('/telemetry/sendTelemetry')).toEqual([
      expect.objectContaining({
        type: 'SUBMISSION_SOURCE',
        userUid: ME,
        data: JSON.stringify({ source: 'Mobile:Strava', type: 'Run', isUpdate: false }),
      }),
    ]);
  });

  // Null says that this type keeps no records; undefined is what a failed recompute leaves.
  test('an Other workout has no records', async () => {
    const result = await submitNew(TODAY, { type: 'Other' });
    expect(result.records).toBeNull();
  });

  // The two failures differ in kind: 'error' is a refusal, while 'none' is a reply that cannot be
  // decoded and also logs, hence the extra expectation. Either way the points are still returned
  // and telemetry is still sent.
  test.each([['error' as const], ['none' as const]])(
    'a create the server refused (%s) is marked, recomputes nothing and is still reported',
    async (failure) => {
      server.fail = (call) => (call.path === '/activities/createActivity' ? failure : false);
      if (failure === 'none') expectUndecodableReply('/activities/createActivity');
      const result = await submitNew();
      await flush();
      expect(result).toMatchObject({ hasError: true, sourceId: 'strava-1' });
      expect(result.activityId).toBeUndefined();
      expect(result.points).toBeGreaterThan(0);
      expect(server.callsTo('/metrics/createOrUpdateV2')).toEqual([]);
      expect(server.callsTo('/records/createOrUpdate')).toEqual([]);
      expect(server.callsTo('/telemetry/sendTelemetry')).toHaveLength(1);
    },
  );

  test('a recompute that fails after the create is reported on its own; the create stands and is not repeated', async () => {
    let created = false;
    // The streak look-back uses the same path as the recompute, so failing it from the start would
    // break the submission before the create. The flag lets the look-back through and fails the
    // loads that come after the create.
    server.fail = (call) => {
      if (call.path === '/activities/createActivity') created = true;
      return created && call.path === '/activities/getActivitiesV2' ? 'none' : false;
    };
    expectUndecodableReply('/activities/getActivitiesV2');
    const result = await submitNew();
    await flush();
    expect(result).toMatchObject({ activityId: expect.any(String), sourceId: 'strava-1' });
    // A failed recompute must not mark the submission as failed, since an editor that trusted the
    // mark could submit the workout a second time.
    expect(result.hasError).toBeFalsy();
    expect(result.records).toBeUndefined();
    // One create call and one stored workout together show that nothing was repeated.
    expect(server.callsTo('/activities/createActivity')).toHaveLength(1);
    expect(server.activities).toEqual([expect.objectContaining({ date: TODAY, type: 'Run' })]);
    // The failed recompute surfaces as a bug report in the user's name, not in the result.
    expect(server.callsTo('/bugReports/createBugReport')).toEqual([
      expect.objectContaining({ userUid: ME, message: expect.stringMatching(/recomputing/) }),
    ]);
    expect(server.callsTo('/telemetry/sendTelemetry')).toHaveLength(1);
  });

  // Success is judged by the new id alone. Even { hasError: false } counts as a failure, because
  // it names no stored workout that the follow-up work could refer to.
  test.each([[{}], [true], ['ok'], [{ hasError: false }]])(
    'a create reply without the new id (%p) is a failure',
    async (reply) => {
      // Wraps the handler in use at this moment, so it has to happen after beforeEach has set the
      // server up.
      getFakes().http.handler = wrapCreate(getFakes().http.handler, reply);
      const result = await submitNew();
      expect(result).toMatchObject({ hasError: true, sourceId: 'strava-1' });
      expect(result.activityId).toBeUndefined();
      expect(server.callsTo('/metrics/createOrUpdateV2')).toEqual([]);
      // The reply's own flag never stands for the outcome.
      const created = await ActivityUtils.createActivity({ activityData: run(TODAY) });
      expect(created.hasError).toBe(true);
    },
  );

  // A failed create has no id to give back, but an update knew its id beforehand and returns it
  // together with the error mark.
  test('a failed update keeps its id in the result', async () => {
    server.fail = (call) => (call.path === '/activities/updateActivity' ? 'error' : false);
    const result = await ActivityUtils.submitActivity({
      activityId: 'mine',
      activityData: run(TODAY),
      isUpdate: true,
      source: 'Mobile',
      user: me,
    });
    expect(result).toMatchObject({ activityId: 'mine', hasError: true, sourceId: 'strava-1' });
  });

  // The points are sent as 0 and not left out, while the breakdown is missing altogether.
  test('a workout before the points start date is stored with 0 points and no map', async () => {
    const result = await submitNew('2023-06-25');
    expect(result.points).toBe(0);
    expect(result.pointsMap).toBeUndefined();
    expect(server.callsTo('/activities/createActivity')[0].activityData).toMatchObject({
      points: 0,
    });
  });

  // The stored workout is a Run and the submitted one a Bike. The recompute follows the submitted
  // type, so no call for Run is expected.
  test('editing a workout from Run to Bike recomputes Bike and All, not Run', async () => {
    server.activities.push({ ...run(TODAY), activityId: 'mine' });
    await ActivityUtils.submitActivity({
      activityId: 'mine',
      activityData: run(TODAY, { type: 'Bike' }),
      isUpdate: true,
      source: 'Mobile',
      user: me,
    });
    expect(server.callsTo('/metrics/createOrUpdateV2').map((p) => p.type)).toEqual(['Bike', 'All']);
    expect(server.callsTo('/records/createOrUpdate').map((p) => p.type)).toEqual(['Bike']);
  });

  test('telemetry is not sent for a staff account', async () => {
    await ActivityUtils.submitActivity({
      activityData: run(TODAY),
      source: 'Mobile',
      user: user(ME, { accountType: 'Admin' }),
    });
    expect(server.callsTo('/telemetry/sendTelemetry')).toEqual([]);
  });
});

describe('deleting', () => {
  // The `savedActivityId` on the workout passed in is what calls for the extra removal. Only the
  // first two calls are compared, since their order is the point and the recompute adds more after
  // them.
  test('a saved workout is first removed from the saved list, then deleted and recomputed', async () => {
    server.activities.push({ ...run(TODAY), activityId: 'mine', savedActivityId: SAVED_ID });
    const onComplete = jest.fn();
    await ActivityUtils.deleteActivity(
      { activityId: 'mine', date: TODAY, type: 'Run', savedActivityId: SAVED_ID, userUid: ME },
      onComplete,
    );
    expect(server.calls.map((c) => c.path).slice(0, 2)).toEqual([
      '/activities/removeActivityFromSaved',
      '/activities/deleteActivity',
    ]);
    expect(server.activities).toEqual([]);
    expect(server.callsTo('/metrics/createOrUpdateV2').map((p) => p.type)).toEqual(['Run', 'All']);
    // The callback receives the id together with the recomputed records, which are empty now that
    // the list holds no workout.
    expect(onComplete).toHaveBeenCalledWith({ activityId: 'mine', records: {} });
  });

  // The empty call list is checked before the second deletion, so it proves that null alone causes
  // no request.
  test('an ordinary workout is deleted without touching the saved list; nothing given does nothing', async () => {
    await ActivityUtils.deleteActivity(null);
    expect(server.calls).toEqual([]);
    await ActivityUtils.deleteActivity({
      activityId: 'a',
      date: TODAY,
      type: 'Other',
      userUid: ME,
    });
    expect(server.callsTo('/activities/removeActivityFromSaved')).toEqual([]);
  });

  // The count may be stored as text or be missing: '3' is read as 3 and gives 2, null is treated
  // as 0, and the result never drops below 0 in these rows.
  test.each([
    [0, 0],
    [null, 0],
    ['3', 2],
    [1, 0],
  ])('removing an image from a workout that counts %p stores %p', async (count, expected) => {
    server.activities.push({ ...run(TODAY), activityId: 'mine', imageCount: count as number });
    const reply = await ActivityUtils.decrementActivityImageCount('mine');
    expect(reply?.data).toEqual({ activityId: 'mine' });
    expect(server.callsTo('/activities/updateActivity')[0]).toMatchObject({
      activityId: 'mine',
      activityData: { imageCount: expected },
    });
  });

  // Either of the two steps can be the one refused. The result is the same bare error mark, and
  // the callback stays silent so that the caller does not treat the workout as gone.
  test.each([
    ['the delete', '/activities/deleteActivity'],
    ['the removal from the saved list', '/activities/removeActivityFromSaved'],
  ])(
    'a refused delete (%s) is reported to the caller, recomputes nothing and calls back nothing',
    async (_label, path) => {
      server.activities.push({ ...run(TODAY), activityId: 'mine', savedActivityId: SAVED_ID });
      server.fail = (call) => (call.path === path ? 'error' : false);
      const onComplete = jest.fn();
      const result = await ActivityUtils.deleteActivity(
        { activityId: 'mine', date: TODAY, type: 'Run', savedActivityId: SAVED_ID, userUid: ME },
        onComplete,
      );
      expect(result).toEqual({ hasError: true });
      expect(onComplete).not.toHaveBeenCalled();
      expect(server.callsTo('/metrics/createOrUpdateV2')).toEqual([]);
    },
  );

  // With no such workout there is no count to lower, so the answer is undefined and no update is
  // sent.
  test('removing an image from a missing workout writes nothing', async () => {
    expect(await ActivityUtils.decrementActivityImageCount('gone')).toBeUndefined();
    expect(server.callsTo('/activities/updateActivity')).toEqual([]);
  });
});

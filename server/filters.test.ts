/** @jest-environment node */
import { activity } from './testing/fixtures';
import {
  signIn,
  startTestServer,
  type TestServer,
  TODAY,
  useAppClient,
} from './testing/testServer';
import { ActivityAPI } from '../app/core/api/ActivityAPI';
import { NotificationAPI } from '../app/core/api/NotificationAPI';
import { ReactionAPI } from '../app/core/api/ReactionAPI';

type AnyRecord = Record<string, any>;

let server: TestServer;
let ann: string;
let ben: string;
let cat: string;
/**
 * Activity ids by title, filled by `add`; each test's setup overwrites them with the ids of its
 * own server.
 */
const ids: Record<string, string> = {};

async function add(name: string, fields: AnyRecord) {
  // Callers await each creation in turn, which fixes the creation order that decides between
  // workouts of the same date.
  const { data } = await ActivityAPI.createActivity(activity(fields as never));
  ids[name] = (data as AnyRecord).activityId;
}

/** Tables name users before they exist; their ids are filled in when a case runs. */
function resolve(query: AnyRecord): any {
  // Anything but the three names passes through unchanged. A null `userUid` is falsy, so it skips
  // the replacement and reaches the API as null.
  const uid = (name: string) => ({ ann, ben, cat })[name as 'ann'] ?? name;
  return {
    ...query,
    ...(query.userUid ? { userUid: uid(query.userUid) } : {}),
    ...(query.followUids ? { followUids: query.followUids.map(uid) } : {}),
  };
}

/**
 * Keeps the order of the reply, so comparing with a plain list checks the sorting as well as the
 * filter.
 */
const names = (list: unknown) => (list as AnyRecord[]).map((a) => a.title);

// Every test gets a new server and new users, so no case sees another's reactions or
// notifications. The five workouts are chosen so that each filter has both something to find and
// something to leave out.
beforeEach(async () => {
  server = await startTestServer();
  useAppClient(server);
  ann = await signIn('Ann');
  ben = await signIn('Ben');
  cat = await signIn('Cat');
  // Created out of date order: the server orders by date, then by creation.
  await add('annRun', {
    userUid: ann,
    title: 'annRun',
    date: '2026-03-05',
    tags: 'Tempo,Hills',
    location: 'Lake Merritt',
  });
  await add('annSwim', {
    userUid: ann,
    title: 'annSwim',
    type: 'Swim',
    date: '2026-03-08',
    notes: 'Cold WATER',
  });
  // The only workout here given a route, which is what the `requireMapPolyline` case looks for.
  await add('benBike', {
    userUid: ben,
    title: 'benBike',
    type: 'Bike',
    date: '2026-03-07',
    mapPolyline: '_p~iF~ps|U_ulLnnqC',
  });
  // Shares its date with benBike but is created later, so it comes first in the newest-first
  // lists. Its tag "tempos" contains "tempo" without being that tag, which tells the text search
  // from the tag lookup.
  await add('benRun', {
    userUid: ben,
    title: 'benRun',
    date: '2026-03-07',
    tags: 'tempos',
    source: 'Strava',
    sourceId: '98765',
  });
  // Dated the day before March begins, so the windows that start in March leave it out.
  await add('catRun', { userUid: cat, title: 'catRun', date: '2026-02-28', tags: 'Tempo' });
});
afterEach(() => server.stop());

// Without filters the order is annSwim (03-08), benRun and benBike (both 03-07, later creation
// first), annRun (03-05), catRun (02-28). The page case skips one and takes two of these, giving
// benRun and benBike.
describe('getActivities', () => {
  test.each([
    [
      'the follow set limits the owners',
      { followUids: ['ann', 'ben'] },
      ['annSwim', 'benRun', 'benBike', 'annRun'],
    ],
    ['one user', { userUid: 'ben' }, ['benRun', 'benBike']],
    ['a type', { followUids: ['ann', 'ben', 'cat'], type: 'Run' }, ['benRun', 'annRun', 'catRun']],
    [
      'a date window, both ends included',
      { startDate: '2026-03-05', endDate: '2026-03-07' },
      ['benRun', 'benBike', 'annRun'],
    ],
    ['a page of the newest first', { limit: 2, offset: 1 }, ['benRun', 'benBike']],
    [
      'no user and no follow set: everyone',
      {},
      ['annSwim', 'benRun', 'benBike', 'annRun', 'catRun'],
    ],
    [
      'null filters restrict nothing',
      { type: null, userUid: null, endDate: null, startDate: '' },
      ['annSwim', 'benRun', 'benBike', 'annRun', 'catRun'],
    ],
  ])('%s', async (_name, query, expected) => {
    // The names are resolved here and not in the table, because the table is built before
    // `beforeEach` has signed anyone in.
    expect(names((await ActivityAPI.getActivities(resolve(query))).data)).toEqual(expected);
  });

  test('attributes name the fields; reactions come along unless excluded', async () => {
    await ReactionAPI.createReaction({
      reactionData: {
        userUid: ben,
        recipientUid: ann,
        contentId: ids.annRun,
        contentType: 'Activity',
        reactionType: 'LIKE',
        cost: 0,
        date: TODAY,
        data: null,
      },
    });
    const attributes = ['activityId', 'createdAt', 'date', 'points', 'userUid'];
    // Ann has a single run, so the first element is the whole reply.
    const [withReactions] = (
      await ActivityAPI.getActivities({ userUid: ann, type: 'Run', attributes })
    ).data as AnyRecord[];
    // `reactions` arrives although `attributes` doesn't name it; leaving it out takes
    // `excludeReactions`, as the second query shows. Both sides are sorted because the order of
    // the keys doesn't matter.
    expect(Object.keys(withReactions).sort()).toEqual([...attributes, 'reactions'].sort());
    // The reaction was created with Ben's id alone, so his name has to be added before the reply
    // gets here.
    expect(withReactions.reactions).toEqual([
      expect.objectContaining({ reactionType: 'LIKE', userName: 'Ben' }),
    ]);
    const [without] = (
      await ActivityAPI.getActivities({
        userUid: ann,
        type: 'Run',
        attributes,
        excludeReactions: true,
      })
    ).data as AnyRecord[];
    expect(Object.keys(without).sort()).toEqual([...attributes].sort());
  });
});

test('by ids: only the follow set when one is given', async () => {
  // The unknown id must simply be missing from the reply, neither failing the call nor leaving a
  // gap.
  const activityIds = [ids.annRun, ids.catRun, 'no-such-id'];
  expect(names((await ActivityAPI.getActivitiesByIds({ activityIds })).data)).toEqual([
    'annRun',
    'catRun',
  ]);
  expect(
    names((await ActivityAPI.getActivitiesByIds({ activityIds, followUids: [ann] })).data),
  ).toEqual(['annRun']);
});

// Search matches part of a text: "tempo" finds both "Tempo,Hills" and "tempos". catRun carries the
// tag too, but its owner is outside that case's follow set.
describe('search, tags and dates', () => {
  test.each([
    ['a term in the title, any case', { searchTerm: 'BENB' }, ['benBike']],
    ['a term in the notes', { searchTerm: 'cold water' }, ['annSwim']],
    ['a term in the location', { searchTerm: 'merritt' }, ['annRun']],
    [
      'a term in the tags, within the follow set',
      { searchTerm: 'tempo', followUids: ['ann', 'ben'] },
      ['benRun', 'annRun'],
    ],
    ['workouts with a route only', { requireMapPolyline: true, followUids: ['ben'] }, ['benBike']],
    [
      'type and window',
      { type: 'Run', startDate: '2026-03-01', endDate: TODAY },
      ['benRun', 'annRun'],
    ],
    [
      'the type "All" is no type filter',
      { type: 'All', startDate: '2026-03-01', endDate: TODAY, followUids: ['ben'] },
      ['benRun', 'benBike'],
    ],
  ])('%s', async (_name, query, expected) => {
    expect(names((await ActivityAPI.getActivitiesBySearch(resolve(query))).data)).toEqual(expected);
  });

  // annRun matches through one entry of its list "Tempo,Hills", so tags are compared one by one.
  // benRun's "tempos" stays out, though the text search above finds it.
  test('a tag matches whole tags only, without regard to case', async () => {
    const reply = await ActivityAPI.getActivitiesByTag({
      tag: 'TEMPO',
      followUids: [ann, ben, cat],
    });
    expect(names(reply.data)).toEqual(['annRun', 'catRun']);
  });

  test('the workouts on given dates', async () => {
    // The dates are single days and not the ends of a range, and they are given newest first just
    // as the reply is ordered. Ann is not in the follow set, so her workouts would be left out on
    // any date.
    const reply = await ActivityAPI.getActivitiesOnDates({
      attributes: ['title', 'date'],
      dates: ['2026-03-07', '2026-02-28'],
      followUids: [ben, cat],
    });
    expect(reply.data).toEqual([
      expect.objectContaining({ title: 'benRun' }),
      expect.objectContaining({ title: 'benBike' }),
      expect.objectContaining({ title: 'catRun' }),
    ]);
  });

  test('imported workouts by source and by source id, number or text', async () => {
    // The id was stored as text, and the number 98765 must find it all the same; the cast gets the
    // number past the parameter's type. The id "1" matches nothing and adds nothing.
    expect(
      names(
        (
          await ActivityAPI.getActivitiesBySourceId({
            userUid: ben,
            sourceIds: [98765 as never, '1'],
          })
        ).data,
      ),
    ).toEqual(['benRun']);
    // The same source id under another user finds nothing, so the lookup is bound to the owner.
    expect(
      names(
        (await ActivityAPI.getActivitiesBySourceId({ userUid: ann, sourceIds: ['98765'] })).data,
      ),
    ).toEqual([]);
    expect(
      names((await ActivityAPI.getImportedActivities({ userUid: ben, source: 'Strava' })).data),
    ).toEqual(['benRun']);
  });
});

test('reactions in a date window, by giver, receiver and kind, with named fields', async () => {
  // The date is passed in for each reaction, so the windows below depend on these values and not
  // on the clock. The content is Ann's run each time, even when Ben is the receiver.
  const give = (userUid: string, recipientUid: string, reactionType: string, date: string) =>
    ReactionAPI.createReaction({
      reactionData: {
        userUid,
        recipientUid,
        contentId: ids.annRun,
        contentType: 'Activity',
        reactionType,
        cost: 10,
        date,
        data: { n: 1 },
      },
    });
  await give(ben, ann, 'BOMB', '2026-03-02');
  await give(ben, ann, 'CAKE', '2026-03-03');
  await give(cat, ann, 'BOMB', '2026-03-09');
  await give(ann, ben, 'BOMB', '2026-03-08');
  // Turns each reaction into text such as "BOMB@2026-03-08" and sorts by it, so these checks cover
  // which reactions come back and not their order.
  const find = async (query: AnyRecord) =>
    ((await ReactionAPI.findReactions(query)).data as AnyRecord[])
      .map((r) => `${r.reactionType}@${r.date}`)
      .sort();
  // The reaction configuration's window: five days before today to tomorrow.
  expect(await find({ startDate: '2026-03-03', endDate: '2026-03-09' })).toEqual([
    'BOMB@2026-03-08',
    'BOMB@2026-03-09',
    'CAKE@2026-03-03',
  ]);
  // Leaves out Ben's cake by its kind and Ann's own bomb by its receiver.
  expect(await find({ recipientUid: ann, reactionType: 'BOMB' })).toEqual([
    'BOMB@2026-03-02',
    'BOMB@2026-03-09',
  ]);
  // `userUid` is the giver, so the three reactions Ann received don't count.
  expect(await find({ userUid: ann })).toEqual(['BOMB@2026-03-08']);
  const costs = (
    await ReactionAPI.findReactions({
      attributes: ['cost', 'data', 'date', 'reactionType', 'recipientUid', 'userUid'],
      userUid: ann,
    })
  ).data;
  // The match is exact: a field that wasn't asked for, such as `contentId`, would fail it. `data`
  // must come back as an object and not as its text form.
  expect(costs).toEqual([
    {
      cost: 10,
      data: { n: 1 },
      date: '2026-03-08',
      reactionType: 'BOMB',
      recipientUid: ben,
      userUid: ann,
    },
  ]);
});

test('deleting a notification by its fields touches only the exact matches', async () => {
  const base = {
    userUid: ben,
    recipientUid: ann,
    date: TODAY,
    contentId: ids.annRun,
    contentType: 'Activity',
  };
  // This is the one to be deleted. Each of the three after it differs from it in one field of the
  // deletion's query: the content, the kind or the sender.
  await NotificationAPI.createNotification({ ...base, type: 'LIKE', reactionId: 'r-1' });
  await NotificationAPI.createNotification({
    ...base,
    type: 'LIKE',
    contentId: 'other',
    reactionId: 'r-2',
  });
  await NotificationAPI.createNotification({ ...base, type: 'CAKE', reactionId: 'r-1' });
  await NotificationAPI.createNotification({
    ...base,
    userUid: cat,
    type: 'LIKE',
    reactionId: 'r-3',
  });
  await NotificationAPI.deleteNotification({
    userUid: ben,
    type: 'LIKE',
    recipientUid: ann,
    contentId: ids.annRun,
  });
  // Here `userUid` is the receiver, while in the deletion above it is the sender.
  const left = (await NotificationAPI.getReceivedNotifications({ userUid: ann }))
    .data as AnyRecord[];
  expect(left.map((n) => n.reactionId).sort()).toEqual(['r-1', 'r-2', 'r-3']);
  // Two notifications were created with "r-1", so the list of ids can't tell which one is left;
  // the kind can.
  expect(left.find((n) => n.reactionId === 'r-1')?.type).toBe('CAKE');
});

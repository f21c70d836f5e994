/*
 * Keeps training data: gear, drafts, daily totals, metrics, records, points and streaks. Families
 * with one record per key are written through `upsert`, which finds by key and then replaces or
 * inserts. Some answers are worked out on read instead of stored: gear usages come from the user's
 * activities, and the computed streaks come from the days in the activity totals. Gear can be
 * reached by either of two ids, so its routes look it up with findGear and write under the id the
 * record itself holds.
 */
import { ACTIVITY_TYPES, DAILY_TYPES } from '../constants';
import { type Context, requireDoc, requireUser, type Routes } from '../context';
import { addDays, daysBetween } from '../dates';
import { badRequest, notFound } from '../errors';
import { type Doc, isDate, merge, type Params } from '../params';
import { currentRun, dayRuns, longestRun } from '../streaks';

/**
 * What a gear update may not change: the owner is fixed once the gear exists, and usages are
 * worked out on read.
 */
const GEAR_SERVER_FIELDS = ['gearId', 'userUid', 'createdAt', 'usages'] as const;
/** Yearly metrics are kept per workout type and for all of them together. */
const METRICS_TYPES = [...ACTIVITY_TYPES, 'All'] as const;
/** Personal records exist for the types whose workouts are measured. */
const RECORDS_TYPES = ['Run', 'Bike', 'Swim', 'Lift'] as const;

/** Gear is named by its id or by its older number id; both reach the same record. */
function findGear(ctx: Context, gearId: string, userUid?: string): Doc | undefined {
  return (
    ctx.store.get('gear', gearId) ??
    ctx.store.find('gear', { oldGearId: gearId }).find((g) => !userUid || g.userUid === userUid)
  );
}

/**
 * Tells whether an activity lists this gear under either of its ids. An activity whose gear is not
 * a list counts as using none.
 */
function gearUsed(activity: Doc, gear: Doc): boolean {
  // Ids are compared as text because a list may hold numbers: an entry 12 matches an oldGearId of
  // '12'.
  const used = Array.isArray(activity.gear) ? activity.gear.map(String) : [];
  // The null test keeps gear without an old id from being compared as the text 'null' or
  // 'undefined'.
  return (
    used.includes(String(gear.gearId)) ||
    (gear.oldGearId != null && used.includes(String(gear.oldGearId)))
  );
}

/**
 * Reads the user, date and type that together identify a daily record. The result serves both as
 * the lookup key and as the base of the stored record.
 */
function readDaily(p: Params, ctx: Context) {
  const userUid = p.id('userUid');
  requireUser(ctx, userUid);
  return { userUid, date: p.date('date'), type: p.choice('type', DAILY_TYPES) };
}

/**
 * The value is returned as it came: text stays text and is not turned into a number.
 */
function readValue(p: Params): unknown {
  const value = p.raw('value');
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw badRequest('value must be a number or its text');
  }
  return value;
}

function streakType(end: string, today: string): string {
  // A streak that ended yesterday is still current, since today's workout may yet come. With today
  // the 10th, an end on the 9th or 10th gives CURRENT and an end on the 8th gives COMPLETE.
  return end === today || end === addDays(today, -1) ? 'CURRENT' : 'COMPLETE';
}

/** Streaks follow from the workouts stored; the ids are stable so a reader can tell them apart. */
function computedStreaks(ctx: Context, userUid: string): Doc[] {
  // The days come from the kept totals, so the activities themselves are not read for this.
  const runs = dayRuns(ctx.store.activityTotals.days(userUid));
  const today = ctx.today();
  const current = currentRun(runs, today);
  const max = longestRun(runs);
  // The id is built from user, type and first day, so a current streak keeps its id while it grows
  // from day to day. When it ends its type changes, and the id with it.
  const record = (run: { start: string; end: string; length: number }, type: string) => ({
    streakId: `${userUid}_${type}_${run.start}`,
    userUid,
    startDate: run.start,
    endDate: run.end,
    type,
    length: run.length,
  });
  // The current run is recognised by object identity, so currentRun must hand back an element of
  // `runs` and not a copy; with a copy no run would be marked CURRENT.
  const list = runs.map((run) => record(run, run === current ? 'CURRENT' : 'COMPLETE'));
  // The longest run is listed a second time as MAX, next to its own CURRENT or COMPLETE entry.
  // Without workouts there is no longest run and the list stays empty.
  if (max) list.push(record(max, 'MAX'));
  return list;
}

export const trainingRoutes: Routes = {
  'GET /gear/getActiveGearV2': (p, ctx) =>
    ctx.store.find('gear', { userUid: p.id('userUid'), status: 'Active' }, 'oldest'),

  'GET /gear/getAllGearForUser': (p, ctx) => {
    const userUid = p.id('userUid');
    // Read once and then filtered for each piece of gear, which avoids a query per item. The
    // newest-first order carries over to the usages.
    const activities = ctx.store.find('activities', { userUid }, 'dateDesc', { index: 'owner' });
    return ctx.store.find('gear', { userUid }, 'oldest').map((gear) => ({
      ...gear,
      usages: activities
        .filter((a) => gearUsed(a, gear))
        .map((a) => ({
          activity: {
            date: a.date,
            distanceUnits: a.distanceUnits ?? null,
            warmupDistance: a.warmupDistance ?? null,
            workoutDistance: a.workoutDistance ?? null,
            cooldownDistance: a.cooldownDistance ?? null,
          },
        })),
    }));
  },

  'GET /gear/getGearNamesFromIds': (p, ctx) => {
    const values = p.idList('gearIdList');
    // A gear is returned if either of its ids is in the list, so old and new ids can be mixed in
    // one request.
    return ctx.store.find(
      'gear',
      {
        anyIn: [
          { column: 'id', values },
          { column: 'oldGearId', values },
        ],
      },
      'oldest',
    );
  },

  'POST /gear/createGear': (p, ctx) => {
    const data = p.object('gearData');
    requireUser(ctx, data.userUid, 'gearData.userUid');
    // A name of spaces alone is refused, but an accepted name is stored as sent, outer spaces
    // included.
    if (typeof data.name !== 'string' || !data.name.trim()) {
      throw badRequest('gearData.name must be a non-empty text');
    }
    const gearId = ctx.newId();
    // The order matters: the default status comes first so the client's data can replace it, while
    // the id and stamp come last so it cannot. userUid is not skipped here, because this is where
    // the gear gets its owner.
    ctx.store.insert('gear', gearId, {
      status: 'Active',
      ...merge({}, data, ['gearId', 'createdAt', 'usages']),
      gearId,
      createdAt: ctx.stamp(),
    });
    return { gearId };
  },

  'PUT /gear/updateGear': (p, ctx) => {
    // The lookup may have gone by the old id, so the write and the answer below use gear.gearId
    // rather than the id that was sent.
    const gear = findGear(ctx, p.id('gearId'));
    if (!gear) throw notFound('no such gear');
    const next = merge(gear, p.object('gearData'), GEAR_SERVER_FIELDS);
    // The merged record is tested, not the patch: an update without a name passes on the stored
    // one, while one that blanks the name is refused.
    if (typeof next.name !== 'string' || !next.name.trim()) {
      throw badRequest('gearData.name must be a non-empty text');
    }
    ctx.store.replace('gear', gear.gearId as string, next);
    return { gearId: gear.gearId };
  },

  'DELETE /gear/deleteGear': (p, ctx) => {
    const userUid = p.id('userUid');
    const gear = findGear(ctx, p.id('gearId'), userUid);
    // findGear does not compare the owner on a direct id hit, so it is done here. Missing gear and
    // another user's gear get the same answer.
    if (!gear || gear.userUid !== userUid) throw notFound('the user has no such gear');
    ctx.store.remove('gear', gear.gearId as string);
    return { gearId: gear.gearId };
  },

  'GET /drafts/getDrafts': (p, ctx) => ctx.store.find('drafts', { userUid: p.id('userUid') }),

  'POST /drafts/createDraft': (p, ctx) => {
    const userUid = p.id('userUid');
    requireUser(ctx, userUid);
    const draftId = ctx.newId();
    ctx.store.insert('drafts', draftId, {
      draftId,
      userUid,
      date: p.date('date'),
      type: p.optText('type') ?? null,
      data: p.object('data'),
      createdAt: ctx.stamp(),
    });
    return { draftId };
  },

  'PUT /drafts/updateDraft': (p, ctx) => {
    const draftId = p.id('draftId');
    const stored = requireDoc(ctx, 'drafts', draftId);
    const patch = p.object('draftData');
    // Works on a copy and takes over only date, data and type, so draftId, userUid and createdAt
    // survive whatever the patch holds.
    const next = { ...stored };
    if (patch.date !== undefined) {
      if (!isDate(patch.date)) throw badRequest('draftData.date must be a date');
      next.date = patch.date;
    }
    // Only undefined means "leave as is"; a null for data or type is written.
    if (patch.data !== undefined) next.data = patch.data;
    if (patch.type !== undefined) next.type = patch.type;
    ctx.store.replace('drafts', draftId, next);
    return { draftId };
  },

  'DELETE /drafts/deleteDraft': (p, ctx) => {
    const draftId = p.id('draftId');
    requireDoc(ctx, 'drafts', draftId);
    ctx.store.remove('drafts', draftId);
    return { draftId };
  },

  'GET /daily/getDailyExercisesV2': (p, ctx) => {
    const userUids = p.idList('userUids');
    return ctx.store.find(
      'daily',
      {
        in: { column: 'userUid', values: userUids },
        range: { column: 'date', from: p.optDate('startDate'), to: p.optDate('endDate') },
      },
      'oldest',
    );
  },

  // A day's total is sent whether or not the day has a record yet: create or replace.
  'POST /daily/createDailyExercise': (p, ctx) => {
    const key = readDaily(p, ctx);
    // Key and value are both read before the write, so a bad request leaves the day's record
    // alone.
    const value = readValue(p);
    const doc = { ...key, value };
    upsert(ctx, 'daily', key, doc);
    return doc;
  },

  'PUT /daily/updateDailyExercise': (p, ctx) => {
    const key = readDaily(p, ctx);
    const value = readValue(p);
    // findEntry gives the store id along with the record; the id is needed because daily records
    // carry none of their own.
    const existing = ctx.store.findEntry('daily', key);
    if (!existing) throw notFound('no record for that day');
    // Just the value changes here and other stored fields are kept, whereas createDailyExercise
    // replaces the whole record.
    ctx.store.replace('daily', existing.id, { ...existing.doc, value });
    return { ...key, value };
  },

  'DELETE /daily/deleteDailyExercise': (p, ctx) => {
    // The key includes the type, so deleting one type's record for a day leaves that day's other
    // types in place.
    const existing = ctx.store.findEntry('daily', readDaily(p, ctx));
    if (!existing) throw notFound('no record for that day');
    ctx.store.remove('daily', existing.id);
    return { deleted: 1 };
  },

  'POST /metrics/createOrUpdateV2': (p, ctx) => {
    const userUid = p.id('userUid');
    requireUser(ctx, userUid);
    // One record per user, type and year, so the same type in two years makes two records.
    const key = { userUid, type: p.choice('type', METRICS_TYPES), year: p.year('year') };
    const data = p.raw('data');
    if (!Array.isArray(data)) throw badRequest('data must be the metric list');
    // The list sent takes the place of the stored one as a whole; it is not merged entry by entry.
    upsert(ctx, 'metrics', key, { ...key, data });
    return key;
  },

  'POST /records/createOrUpdate': (p, ctx) => {
    const userUid = p.id('userUid');
    requireUser(ctx, userUid);
    // There is no year in this key, so a user has one record per type and a new write replaces it.
    const key = { userUid, type: p.choice('type', RECORDS_TYPES) };
    upsert(ctx, 'records', key, { ...key, data: p.object('data') });
    return key;
  },

  'GET /points/getPoints': (p, ctx) =>
    ctx.store.find('points', { contentId: p.id('contentId') })[0] ?? null,

  'POST /points/createPoints': (p, ctx) => {
    const userUid = p.id('userUid');
    requireUser(ctx, userUid);
    const value = p.raw('value');
    // The finite test is needed because NaN and Infinity also have typeof 'number'.
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw badRequest('value must be a number');
    const contentId = p.id('contentId');
    const doc = {
      userUid,
      date: p.date('date'),
      contentId,
      contentType: p.text('contentType'),
      value,
      pointsMap: p.raw('pointsMap') ?? null,
    };
    // The key is the content alone: sending points for the same content again replaces the earlier
    // record, its user and date included.
    upsert(ctx, 'points', { contentId }, doc);
    return { contentId };
  },

  'DELETE /points/deletePoints': (p, ctx) => {
    const ids = ctx.store.findIds('points', { contentId: p.id('contentId') });
    // Deleting points that do not exist is an error here, not a count of 0.
    if (ids.length === 0) throw notFound('no points for that content');
    for (const id of ids) ctx.store.remove('points', id);
    return { deleted: ids.length };
  },

  'GET /streaks/getStreaksForUser': (p, ctx) => {
    const userUid = p.id('userUid');
    // Computed streaks come first and are not saved; the stored ones follow, oldest first.
    return [...computedStreaks(ctx, userUid), ...ctx.store.find('streaks', { userUid }, 'oldest')];
  },

  'POST /streaks/createStreak': (p, ctx) => {
    const userUid = p.id('userUid');
    requireUser(ctx, userUid);
    const startDate = p.date('startDate');
    const endDate = p.date('endDate');
    // Equal dates are allowed and make a streak of one day.
    if (endDate < startDate) throw badRequest('endDate is before startDate');
    const streakId = ctx.newId();
    // Both end days count towards the length: from the 3rd to the 5th lies a difference of 2 days,
    // which gives 3.
    ctx.store.insert('streaks', streakId, {
      streakId,
      userUid,
      startDate,
      endDate,
      type: streakType(endDate, ctx.today()),
      length: daysBetween(startDate, endDate) + 1,
      createdAt: ctx.stamp(),
    });
    return { streakId };
  },

  'PUT /streaks/updateStreak': (p, ctx) => {
    const streakId = p.id('streakId');
    const stored = requireDoc(ctx, 'streaks', streakId);
    // The id, owner and creation stamp are skipped, so the record stays under the same key and
    // user.
    const next = merge(stored, p.object('streakData'), ['streakId', 'userUid', 'createdAt']);
    ctx.store.replace('streaks', streakId, next);
    return { streakId };
  },

  'DELETE /streaks/deleteStreak': (p, ctx) => {
    const streakId = p.id('streakId');
    requireDoc(ctx, 'streaks', streakId);
    ctx.store.remove('streaks', streakId);
    return { streakId };
  },
};

/** One stored record per key: replaced when present, created when not. */
export function upsert(
  ctx: Context,
  family: 'daily' | 'metrics' | 'records' | 'points',
  key: Doc,
  doc: Doc,
): void {
  // `key` must hold the fields that make the record unique, and `doc` must contain them too, or
  // the next call would not find what this one wrote.
  const existing = ctx.store.findEntry(family, key);
  // A replaced record keeps its store id, but its content becomes `doc` alone: fields missing from
  // `doc` are gone, because nothing is merged.
  if (existing) ctx.store.replace(family, existing.id, doc);
  else ctx.store.insert(family, ctx.newId(), doc);
}

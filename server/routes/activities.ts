import { ACTIVITY_TYPES, SAVED_ID } from '../constants';
import { type Context, requireDoc, requireUser, type Routes } from '../context';
import { badRequest, notFound } from '../errors';
import { type Doc, isDate, merge, type Params, project } from '../params';
import { reactionsFor } from './reactions';

const SERVER_FIELDS = ['activityId', 'createdAt', 'reactions'] as const;
const SEARCHED_FIELDS = ['title', 'notes', 'location', 'tags', 'raceName'] as const;

/** What every activity query shares: projection, reactions unless excluded, paging. */
interface Shape {
  attributes?: string[];
  excludeReactions?: boolean;
  limit?: number;
  offset?: number;
}

function readShape(p: Params): Shape {
  return {
    attributes: p.optNames('attributes'),
    excludeReactions: p.optBool('excludeReactions'),
    limit: p.optCount('limit'),
    offset: p.optCount('offset'),
  };
}

function shapeList(ctx: Context, docs: Doc[], shape: Shape): Doc[] {
  const start = shape.offset ?? 0;
  const page = docs.slice(start, shape.limit === undefined ? undefined : start + shape.limit);
  return page.map((doc) => {
    const out = project(doc, shape.attributes);
    if (!shape.excludeReactions) out.reactions = reactionsFor(ctx, doc.activityId as string);
    return out;
  });
}

/** The owners a query covers: one user when named, else the follow set, else everyone. */
function ownerFilter(userUid: string | undefined, followUids: string[] | undefined) {
  if (userUid !== undefined) return { userUid };
  if (followUids && followUids.length > 0)
    return { in: { column: 'userUid' as const, values: followUids } };
  return {};
}

function validateActivity(doc: Doc, ctx: Context, partial: boolean): void {
  if (!partial || doc.userUid !== undefined) requireUser(ctx, doc.userUid);
  if ((!partial || doc.date !== undefined) && !isDate(doc.date)) {
    throw badRequest('activityData.date must be a date YYYY-MM-DD');
  }
  if (
    (!partial || doc.type !== undefined) &&
    !(ACTIVITY_TYPES as readonly unknown[]).includes(doc.type)
  ) {
    throw badRequest('activityData.type must be a workout type');
  }
}

function tagList(doc: Doc): string[] {
  return typeof doc.tags === 'string'
    ? doc.tags
        .split(',')
        .map((t) => t.trim().toLowerCase())
        .filter(Boolean)
    : [];
}

function matchesTerm(doc: Doc, term: string): boolean {
  return SEARCHED_FIELDS.some((f) => {
    const v = doc[f];
    return typeof v === 'string' && v.toLowerCase().includes(term);
  });
}

export const activityRoutes: Routes = {
  'GET /activities/getActivitiesV2': (p, ctx) => {
    const shape = readShape(p);
    const type = p.optText('type');
    const docs = ctx.store.find(
      'activities',
      {
        ...ownerFilter(p.optId('userUid'), p.optIdList('followUids')),
        type,
        range: { column: 'date', from: p.optDate('startDate'), to: p.optDate('endDate') },
      },
      'dateDesc',
    );
    return shapeList(ctx, docs, shape);
  },

  'GET /activities/getActivitiesByIdsV2': (p, ctx) => {
    const ids = p.idList('activityIds');
    const followUids = p.optIdList('followUids');
    let docs = ctx.store.find('activities', { in: { column: 'id', values: ids } }, 'dateDesc');
    if (followUids && followUids.length > 0) {
      docs = docs.filter((d) => followUids.includes(d.userUid as string));
    }
    return shapeList(ctx, docs, readShape(p));
  },

  'GET /activities/getActivitiesBySearch': (p, ctx) => {
    const shape = readShape(p);
    const term = (p.optText('searchTerm') ?? '').trim().toLowerCase();
    const requireMap = p.optBool('requireMapPolyline') ?? false;
    let docs = ctx.store.find(
      'activities',
      {
        ...ownerFilter(undefined, p.optIdList('followUids')),
        type: p.optText('type'),
        range: { column: 'date', from: p.optDate('startDate'), to: p.optDate('endDate') },
      },
      'dateDesc',
    );
    if (term) docs = docs.filter((d) => matchesTerm(d, term));
    if (requireMap)
      docs = docs.filter((d) => typeof d.mapPolyline === 'string' && d.mapPolyline !== '');
    return shapeList(ctx, docs, shape);
  },

  'GET /activities/getActivitiesBySourceId': (p, ctx) => {
    const userUid = p.id('userUid');
    const sourceIds = p.idList('sourceIds');
    const docs = ctx.store.find(
      'activities',
      { userUid, in: { column: 'sourceId', values: sourceIds } },
      'dateDesc',
    );
    return shapeList(ctx, docs, { attributes: p.optNames('attributes'), excludeReactions: true });
  },

  'GET /activities/getActivitiesByTag': (p, ctx) => {
    const tag = p.text('tag').trim().toLowerCase();
    const docs = ctx.store
      .find('activities', ownerFilter(undefined, p.optIdList('followUids')), 'dateDesc')
      .filter((d) => tagList(d).includes(tag));
    return shapeList(ctx, docs, {});
  },

  'GET /activities/getActivitiesOnDates': (p, ctx) => {
    const dates = p.dateList('dates');
    const docs = ctx.store.find(
      'activities',
      { ...ownerFilter(undefined, p.optIdList('followUids')) },
      'dateDesc',
    );
    return shapeList(
      ctx,
      docs.filter((d) => dates.includes(d.date as string)),
      { attributes: p.optNames('attributes') },
    );
  },

  'GET /activities/getElevationProfile': (p, ctx) => {
    const doc = requireDoc(ctx, 'activities', p.id('activityId'));
    return { elevProfile: doc.elevProfile ?? null };
  },

  'GET /activities/getImportedActivities': (p, ctx) => {
    const docs = ctx.store.find(
      'activities',
      { userUid: p.id('userUid'), source: p.text('source') },
      'dateDesc',
    );
    return shapeList(ctx, docs, { attributes: p.optNames('attributes'), excludeReactions: true });
  },

  'GET /activities/getSavedActivities': (p, ctx) => {
    const docs = ctx.store.find(
      'activities',
      { userUid: p.id('userUid'), savedActivityId: SAVED_ID },
      'dateDesc',
    );
    return shapeList(ctx, docs, { excludeReactions: true });
  },

  'POST /activities/createActivity': (p, ctx) => {
    const data = merge({}, p.object('activityData'), SERVER_FIELDS);
    validateActivity(data, ctx, false);
    const activityId = ctx.newId();
    ctx.store.insert('activities', activityId, { ...data, activityId, createdAt: ctx.stamp() });
    return { activityId };
  },

  'PUT /activities/updateActivity': (p, ctx) => {
    const activityId = p.id('activityId');
    const stored = requireDoc(ctx, 'activities', activityId);
    const patch = merge({}, p.object('activityData'), SERVER_FIELDS);
    validateActivity(patch, ctx, true);
    ctx.store.replace('activities', activityId, merge(stored, patch));
    return { activityId };
  },

  'PUT /activities/removeActivityFromSaved': (p, ctx) => {
    const activityId = p.id('activityId');
    const stored = requireDoc(ctx, 'activities', activityId);
    ctx.store.replace('activities', activityId, { ...stored, savedActivityId: null });
    return { activityId };
  },

  'DELETE /activities/deleteActivity': (p, ctx) => {
    const activityId = p.id('activityId');
    const stored = requireDoc(ctx, 'activities', activityId);
    // Only the owner's own delete goes through; another user's id leaves the workout alone.
    if (stored.userUid !== p.id('userUid')) throw notFound('the user has no such activity');
    ctx.store.remove('activities', activityId);
    return { activityId };
  },
};

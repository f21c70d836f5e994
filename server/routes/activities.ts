/*
 * Answers the workout endpoints: filtered lists, one elevation profile, and the writes that
 * create, change, unsave and delete a workout. List handlers turn request parameters into a store
 * query, run it through one shared finder that sorts by date descending, and hand the documents to
 * a shaping step that projects them and attaches reactions. Create and update first merge the
 * client's data into an empty object, then validate it, and only then write. Nothing is kept
 * between requests here; ids, timestamps and storage all come from the context.
 */
import { tagNeedle } from '../activityColumns';
import { ACTIVITY_TYPES, MAX_LONG_TEXT, MAX_TEXT, SAVED_ID } from '../constants';
import { type Context, requireDoc, requireUser, type Routes } from '../context';
import { badRequest, notFound } from '../errors';
import { checkTexts, type Doc, isDate, merge, type Params, project } from '../params';
import type { InList, Page, Where } from '../store';
import { reactionsFor } from './reactions';

/**
 * Passed to merge wherever client data comes in. Reactions are listed because shapeList works them
 * out on read, so they are not the client's to supply.
 */
const SERVER_FIELDS = ['activityId', 'createdAt', 'reactions'] as const;
/** Texts a person types into a workout; the notes may be long. */
const TEXT_LIMITS = {
  title: MAX_TEXT,
  location: MAX_TEXT,
  tags: MAX_TEXT,
  raceName: MAX_TEXT,
  notes: MAX_LONG_TEXT,
};

type Query = Where<'activities'>;

/** What every activity query shares: projection, reactions unless excluded. */
interface Shape {
  attributes?: string[];
  /**
   * Undefined counts as false, so reactions are attached unless the caller opts out.
   */
  excludeReactions?: boolean;
}

const readShape = (p: Params): Shape => ({
  attributes: p.optNames('attributes'),
  excludeReactions: p.optBool('excludeReactions'),
});

const readPage = (p: Params) => ({ limit: p.optCount('limit'), offset: p.optCount('offset') });

/**
 * Reactions are added after the projection, so they appear even when the attributes don't name
 * them. The id is read from the full document, not the projected one, so leaving activityId out of
 * the attributes doesn't break the lookup. Reactions are looked up once per document: a page of 20
 * costs 20 calls.
 */
function shapeList(ctx: Context, docs: Doc[], shape: Shape): Doc[] {
  return docs.map((doc) => {
    const out = project(doc, shape.attributes);
    if (!shape.excludeReactions) out.reactions = reactionsFor(ctx, doc.activityId as string);
    return out;
  });
}

/**
 * The owners a query covers: one user when named, else the follow set, else everyone. One
 * owner's workouts are read on that owner's index; several owners' on the feed index, in order,
 * so a page never sorts all of their workouts.
 */
function owners(
  userUid: string | undefined,
  followUids: string[] | undefined,
): { where: Query; index: 'owner' | 'feed' } {
  // A named user wins, even when a follow set is sent as well.
  if (userUid !== undefined) return { where: { userUid }, index: 'owner' };
  // An empty follow set is treated like a missing one and falls through to everyone.
  if (followUids && followUids.length > 0)
    return { where: { in: { column: 'userUid', values: followUids } }, index: 'feed' };
  return { where: {}, index: 'feed' };
}

/** The feed's query: filters, the newest days first, one page. */
export function feedQuery(p: Params): { where: Query; page: Page<'activities'> } {
  const { where, index } = owners(p.optId('userUid'), p.optIdList('followUids'));
  return {
    where: {
      ...where,
      type: p.optText('type'),
      range: { column: 'date', from: p.optDate('startDate'), to: p.optDate('endDate') },
    },
    page: { ...readPage(p), index },
  };
}

/**
 * With partial false, the owner, date and type must all be valid; with partial true, each is
 * checked only if present. A patch of just a title therefore passes the first three checks
 * untouched, while the same data on create does not. Only undefined counts as absent, so a null is
 * still checked. The text limits apply in both modes.
 */
function validateActivity(doc: Doc, ctx: Context, partial: boolean): void {
  if (!partial || doc.userUid !== undefined) requireUser(ctx, doc.userUid);
  if ((!partial || doc.date !== undefined) && !isDate(doc.date)) {
    throw badRequest('activityData.date must be a date YYYY-MM-DD');
  }
  // The cast lets includes take a value of unknown type, which the list's own element type would
  // not accept.
  if (
    (!partial || doc.type !== undefined) &&
    !(ACTIVITY_TYPES as readonly unknown[]).includes(doc.type)
  ) {
    throw badRequest('activityData.type must be a workout type');
  }
  checkTexts(doc, TEXT_LIMITS, 'activityData');
}

const find = (ctx: Context, where: Query, page: Page<'activities'> = {}) =>
  ctx.store.find('activities', where, 'dateDesc', page);

export const activityRoutes: Routes = {
  'GET /activities/getActivitiesV2': (p, ctx) => {
    const { where, page } = feedQuery(p);
    return shapeList(ctx, find(ctx, where, page), readShape(p));
  },

  'GET /activities/getActivitiesByIdsV2': (p, ctx) => {
    const ids = p.idList('activityIds');
    const followUids = p.optIdList('followUids');
    // The follow set goes in as a second entry beside the ids; when it is empty, the id list
    // stands alone.
    const lists: InList<'activities'>[] = [{ column: 'id', values: ids }];
    if (followUids && followUids.length > 0) lists.push({ column: 'userUid', values: followUids });
    return shapeList(ctx, find(ctx, { in: lists }), readShape(p));
  },

  'GET /activities/getActivitiesBySearch': (p, ctx) => {
    // " Trail Run " becomes "trail run"; a missing or blank term becomes an empty string, which
    // leaves the contains filter unset below.
    const term = (p.optText('searchTerm') ?? '').trim().toLowerCase();
    const { where, index } = owners(undefined, p.optIdList('followUids'));
    const type = p.optText('type');
    // A false requireMapPolyline acts like a missing one: both leave hasMap undefined, so this
    // can't ask for workouts without a map.
    const docs = find(
      ctx,
      {
        ...where,
        // The search's filter form sends "All" for every type.
        type: type === 'All' ? undefined : type,
        hasMap: p.optBool('requireMapPolyline') ? '1' : undefined,
        range: { column: 'date', from: p.optDate('startDate'), to: p.optDate('endDate') },
        contains: term ? { column: 'searchText', text: term } : undefined,
      },
      { ...readPage(p), index },
    );
    return shapeList(ctx, docs, readShape(p));
  },

  'GET /activities/getActivitiesBySourceId': (p, ctx) => {
    const docs = find(
      ctx,
      { userUid: p.id('userUid'), in: { column: 'sourceId', values: p.idList('sourceIds') } },
      { index: 'owner' },
    );
    return shapeList(ctx, docs, { attributes: p.optNames('attributes'), excludeReactions: true });
  },

  'GET /activities/getActivitiesByTag': (p, ctx) => {
    const tag = p.text('tag').trim().toLowerCase();
    // A tag is one of the comma-separated parts, so a text holding a comma is no tag.
    if (!tag || tag.includes(',')) return [];
    const { where, index } = owners(undefined, p.optIdList('followUids'));
    const docs = find(
      ctx,
      { ...where, contains: { column: 'tagList', text: tagNeedle(tag) } },
      { index },
    );
    return shapeList(ctx, docs, {});
  },

  'GET /activities/getActivitiesOnDates': (p, ctx) => {
    const { where, index } = owners(undefined, p.optIdList('followUids'));
    const dates = { column: 'date' as const, values: p.dateList('dates') };
    // This key replaces the one spread from where, so the follow condition has to be carried over
    // by hand. Flattening copes with where.in being absent, a single list or an array: with a
    // follow set the result is [userUid list, dates], and for everyone [[], dates] flattens to
    // [dates].
    const docs = find(ctx, { ...where, in: [where.in ?? [], dates].flat() }, { index });
    return shapeList(ctx, docs, { attributes: p.optNames('attributes') });
  },

  'GET /activities/getElevationProfile': (p, ctx) => {
    const doc = requireDoc(ctx, 'activities', p.id('activityId'));
    // Null keeps the key in a JSON answer, where undefined would be dropped.
    return { elevProfile: doc.elevProfile ?? null };
  },

  'GET /activities/getImportedActivities': (p, ctx) => {
    const docs = find(
      ctx,
      { userUid: p.id('userUid'), source: p.text('source') },
      { index: 'owner' },
    );
    return shapeList(ctx, docs, { attributes: p.optNames('attributes'), excludeReactions: true });
  },

  'GET /activities/getSavedActivities': (p, ctx) => {
    const docs = find(
      ctx,
      { userUid: p.id('userUid'), savedActivityId: SAVED_ID },
      { index: 'owner' },
    );
    return shapeList(ctx, docs, { excludeReactions: true });
  },

  'POST /activities/createActivity': (p, ctx) => {
    const data = merge({}, p.object('activityData'), SERVER_FIELDS);
    validateActivity(data, ctx, false);
    const activityId = ctx.newId();
    // The id and timestamp come after the spread, so they win over any value of the same name in
    // the data.
    ctx.store.insert('activities', activityId, { ...data, activityId, createdAt: ctx.stamp() });
    return { activityId };
  },

  'PUT /activities/updateActivity': (p, ctx) => {
    const activityId = p.id('activityId');
    const stored = requireDoc(ctx, 'activities', activityId);
    // The patch is validated on its own before it is merged into the stored workout, so fields the
    // client didn't send are not checked again.
    const patch = merge({}, p.object('activityData'), SERVER_FIELDS);
    validateActivity(patch, ctx, true);
    ctx.store.replace('activities', activityId, merge(stored, patch));
    return { activityId };
  },

  'PUT /activities/removeActivityFromSaved': (p, ctx) => {
    const activityId = p.id('activityId');
    const stored = requireDoc(ctx, 'activities', activityId);
    // The workout itself stays; with the marker cleared it no longer matches the SAVED_ID filter
    // of getSavedActivities.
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

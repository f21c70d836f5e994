/*
 * Stores reactions and serves them with the giver's current user name added at read time. Writes
 * drop the server's own fields from the sent record, run validateReaction and then insert or merge
 * into the stored record. Reads pass through withUserName, which shares a name cache across one
 * request. reactionsFor is exported so that other routes can attach the reactions on an item to
 * their own answers.
 */
import { type Context, requireDoc, requireUser, type Routes } from '../context';
import { badRequest, notFound } from '../errors';
import { type Doc, isDate, isPlainObject, merge, project } from '../params';

const SERVER_FIELDS = ['id', 'createdAt', 'userName'] as const;

/**
 * `names` caches user names by uid for one request, so thirty reactions from two givers cost two
 * user lookups. It is filled here, and the caller must pass the same map for the whole list.
 */
function withUserName(ctx: Context, reaction: Doc, names: Map<string, unknown>): Doc {
  const uid = reaction.userUid as string;
  // A giver without a user record is cached as null. Testing with `has` rather than the value
  // keeps that null from being looked up again.
  if (!names.has(uid)) names.set(uid, ctx.store.get('users', uid)?.userName ?? null);
  // The name is set after the spread, so it wins over a userName in the stored record and a
  // renamed user shows under the new name.
  return { ...reaction, userName: names.get(uid) };
}

/** The reactions on one workout or post, newest first, each with its giver's user name. */
export function reactionsFor(ctx: Context, contentId: string): Doc[] {
  const names = new Map<string, unknown>();
  return ctx.store
    .find('reactions', { contentId }, 'newest', { index: 'content' })
    .map((r) => withUserName(ctx, r, names));
}

/** Checks the fields a reaction write may set; `partial` writes check only what they carry. */
function validateReaction(ctx: Context, doc: Doc, partial: boolean): void {
  // A full write fails here when userUid is missing; a partial one is checked only if it carries
  // the field.
  if (!partial || doc.userUid !== undefined) requireUser(ctx, doc.userUid, 'reactionData.userUid');
  if (!partial || doc.recipientUid !== undefined) {
    requireUser(ctx, doc.recipientUid, 'reactionData.recipientUid');
  }
  // Even a partial write may not blank the contentId: once the field is present it must be a
  // non-empty text.
  if (
    (!partial || doc.contentId !== undefined) &&
    (typeof doc.contentId !== 'string' || !doc.contentId)
  ) {
    throw badRequest('reactionData.contentId must be an id');
  }
  if (doc.date !== undefined && !isDate(doc.date))
    throw badRequest('reactionData.date must be a date');
  // The type may be absent or null in both modes, and so may the cost below; only a value of the
  // wrong kind is refused.
  if (
    doc.reactionType !== undefined &&
    doc.reactionType !== null &&
    typeof doc.reactionType !== 'string'
  ) {
    throw badRequest('reactionData.reactionType must be a text or null');
  }
  if (doc.cost !== undefined && doc.cost !== null && typeof doc.cost !== 'number') {
    throw badRequest('reactionData.cost must be a number or null');
  }
}

function insertReaction(ctx: Context, data: Doc): string {
  const id = ctx.newId();
  // The id and stamp come after the spread, so they hold even if `data` has fields of the same
  // names.
  ctx.store.insert('reactions', id, { ...data, id, createdAt: ctx.stamp() });
  return id;
}

/**
 * A reaction's `data` may be held as JSON text or as a value. Text that does not parse comes back
 * unchanged, so the caller must still test what it got.
 */
function parseData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export const reactionRoutes: Routes = {
  'POST /reactions/createReaction': (p, ctx) => {
    // Merging into an empty record gives a copy without the server's fields, so the checks and the
    // insert see only what a client may set.
    const data = merge({}, p.object('reactionData'), SERVER_FIELDS);
    validateReaction(ctx, data, false);
    return { id: insertReaction(ctx, data) };
  },

  // The upsert: a giver keeps one reaction per receiver and item.
  'PUT /reactions/updateReaction': (p, ctx) => {
    const data = merge({}, p.object('reactionData'), SERVER_FIELDS);
    validateReaction(ctx, data, false);
    // Giver, receiver and item together identify the reaction to update; its type is not part of
    // the key, so sending another type changes the same record.
    const [existing] = ctx.store.find('reactions', {
      userUid: data.userUid,
      recipientUid: data.recipientUid,
      contentId: data.contentId,
    });
    if (!existing) return { id: insertReaction(ctx, data) };
    const id = existing.id as string;
    // No skip list is needed in this merge, because `data` was already stripped of the server's
    // fields.
    ctx.store.replace('reactions', id, merge(existing, data));
    return { id };
  },

  'PUT /reactions/updateReactionById': (p, ctx) => {
    const id = p.id('reactionId');
    const stored = requireDoc(ctx, 'reactions', id);
    const patch = merge({}, p.object('reactionData'), SERVER_FIELDS);
    // Only the patch is checked, so a change to one field does not need the others to be sent
    // again.
    validateReaction(ctx, patch, true);
    ctx.store.replace('reactions', id, merge(stored, patch));
    return { id };
  },

  'DELETE /reactions/deleteReaction': (p, ctx) => {
    const data = p.object('reactionData');
    let ids: string[];
    // An id decides alone, and the other fields are then ignored. An id without a record gives a
    // count of 0, not an error.
    if (data.id !== undefined) {
      const id = typeof data.id === 'string' ? data.id : '';
      ids = ctx.store.get('reactions', id) ? [id] : [];
    } else {
      // Giver and item are required, so a thin record can never match everyone's reactions.
      if (typeof data.userUid !== 'string' || typeof data.contentId !== 'string') {
        throw badRequest('reactionData needs userUid and contentId');
      }
      // The receiver narrows the match only when it is sent as text.
      ids = ctx.store.findIds('reactions', {
        userUid: data.userUid,
        contentId: data.contentId,
        recipientUid: typeof data.recipientUid === 'string' ? data.recipientUid : undefined,
      });
    }
    for (const id of ids) ctx.store.remove('reactions', id);
    return { deleted: ids.length };
  },

  'GET /reactions/findReactionsV2': (p, ctx) => {
    const attributes = p.optNames('attributes');
    // One cache serves the whole result, and the name is added before `project` runs so that
    // `attributes` can ask for userName.
    const names = new Map<string, unknown>();
    return ctx.store
      .find('reactions', {
        userUid: p.optId('userUid'),
        recipientUid: p.optId('recipientUid'),
        reactionType: p.optText('reactionType'),
        range: { column: 'date', from: p.optDate('startDate'), to: p.optDate('endDate') },
      })
      .map((r) => project(withUserName(ctx, r, names), attributes));
  },

  'GET /reactions/getReactionById': (p, ctx) => {
    const reaction = requireDoc(ctx, 'reactions', p.id('reactionId'));
    return withUserName(ctx, reaction, new Map());
  },

  'GET /reactions/getReactionsForActivity': (p, ctx) => reactionsFor(ctx, p.id('activityId')),

  'PUT /reactions/incrementTrophyDisplayCount': (p, ctx) => {
    const id = p.id('reactionId');
    const stored = requireDoc(ctx, 'reactions', id);
    // Another type of reaction is answered as not found, the same kind of error for this route as
    // a missing one.
    if (stored.reactionType !== 'TROPHY') throw notFound('the reaction is not a trophy');
    const parsed = parseData(stored.data);
    const data = isPlainObject(parsed) ? parsed : {};
    // A missing or non-numeric count starts from 0. Stored text {"views":2} gives 3, and data
    // without views gives 1.
    const views = (Number(data.views) || 0) + 1;
    // The other keys of `data` are kept. Data that was held as text is written back as a record,
    // so the next call has nothing to parse.
    ctx.store.replace('reactions', id, { ...stored, data: { ...data, views } });
    return { id, views };
  },
};

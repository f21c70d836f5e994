/*
 * Creates, patches, deletes and lists the records in the `notifications` family of the store. A
 * new record is built by readNotification, which reads the body and checks both users, and the
 * route then adds the id and the creation stamp. Deletion by fields works in two steps: a store
 * lookup on sender and type, then a comparison in memory through sameValue. The routes that take
 * ids look the records up with requireDoc before they write.
 */
import { isDeepStrictEqual } from 'node:util';

import { type Context, requireDoc, requireUser, type Routes } from '../context';
import { badRequest } from '../errors';
import { type Doc, merge, type Params } from '../params';

const SERVER_FIELDS = ['notificationId', 'createdAt'] as const;
const MATCHED_FIELDS = ['userUid', 'type', 'recipientUid', 'contentId', 'reactionId'] as const;

/** A given field must equal the stored one; null asks for a notification without that field. */
function sameValue(stored: unknown, given: unknown): boolean {
  // An absent field and a stored null both count as empty here, so a given null matches either.
  if (given === null) return stored === undefined || stored === null;
  // The comparison goes by content and type, so nested `data` matches whatever its key order,
  // while 1 and '1' differ.
  return isDeepStrictEqual(stored, given);
}

function readNotification(p: Params, ctx: Context): Doc {
  const doc: Doc = {
    userUid: p.id('userUid'),
    recipientUid: p.id('recipientUid'),
    type: p.text('type'),
    date: p.date('date'),
  };
  requireUser(ctx, doc.userUid);
  requireUser(ctx, doc.recipientUid, 'recipientUid');
  // Fields left out stay out, so the stored record has them empty.
  for (const name of ['contentId', 'contentType', 'reactionId'] as const) {
    if (p.has(name)) doc[name] = p.id(name);
  }
  // Only undefined is left out; a `data` of null is stored as null.
  if (p.raw('data') !== undefined) doc.data = p.raw('data');
  return doc;
}

export const notificationRoutes: Routes = {
  'POST /notifications/createNotification': (p, ctx) => {
    const notificationId = ctx.newId();
    ctx.store.insert('notifications', notificationId, {
      ...readNotification(p, ctx),
      notificationId,
      createdAt: ctx.stamp(),
    });
    return { notificationId };
  },

  'PUT /notifications/updateNotifications': (p, ctx) => {
    const ids = p.idList('notificationIds');
    const patch = p.object('data');
    // A missing status passes, but null is refused, since its typeof is 'object'.
    if (patch.status !== undefined && typeof patch.status !== 'string') {
      throw badRequest('data.status must be a text');
    }
    // Every id must exist before anything is written, so a bad list changes nothing.
    const docs = ids.map((id) => requireDoc(ctx, 'notifications', id));
    // `docs` has the order of `ids`, so index i pairs a record with its own id.
    docs.forEach((doc, i) =>
      ctx.store.replace('notifications', ids[i], merge(doc, patch, SERVER_FIELDS)),
    );
    return { updated: docs.length };
  },

  'DELETE /notifications/deleteNotification': (p, ctx) => {
    // Sender and type are required, so a thin request can never match everyone's notifications.
    const given: Doc = { userUid: p.id('userUid'), type: p.text('type') };
    for (const name of ['recipientUid', 'contentId', 'reactionId'] as const) {
      // Three cases: an absent field sets no condition, null asks for an empty field, and anything
      // else must be an id. With contentId null and reactionId absent, notifications without
      // content match whatever their reaction is.
      if (p.raw(name) !== undefined) given[name] = p.raw(name) === null ? null : p.id(name);
    }
    const data = p.raw('data');
    // The matches are collected in full before the first removal, so removing cannot disturb the
    // search.
    const matches = ctx.store
      .find('notifications', { userUid: given.userUid, type: given.type })
      .filter((n) =>
        MATCHED_FIELDS.every((f) => given[f] === undefined || sameValue(n[f], given[f])),
      )
      .filter((n) => data === undefined || sameValue(n.data, data));
    for (const n of matches) ctx.store.remove('notifications', n.notificationId as string);
    return { deleted: matches.length };
  },

  'DELETE /notifications/deleteNotificationById': (p, ctx) => {
    const id = p.id('notificationId');
    requireDoc(ctx, 'notifications', id);
    ctx.store.remove('notifications', id);
    return { notificationId: id };
  },

  // The notification made for the reaction itself, before any outcome notification of it.
  'GET /notifications/getNotificationFromReactionId': (p, ctx) => {
    const reactionId = p.id('reactionId');
    // If the reaction is gone, `kind` is undefined and the lookup below can still fall back to the
    // oldest notification.
    const kind = ctx.store.get('reactions', reactionId)?.reactionType;
    const found = ctx.store.find('notifications', { reactionId }, 'oldest');
    // Since `found` is oldest first, this gives the oldest notification whose type equals the
    // reaction's type, else the oldest of any type, else null.
    return found.find((n) => n.type === kind) ?? found[0] ?? null;
  },

  'GET /notifications/getReceivedNotifications': (p, ctx) =>
    ctx.store.find('notifications', { recipientUid: p.id('userUid') }, 'newest', {
      index: 'recipient',
    }),

  'GET /notifications/getSentNotifications': (p, ctx) =>
    ctx.store.find('notifications', { userUid: p.id('userUid') }, 'newest', { index: 'sender' }),
};

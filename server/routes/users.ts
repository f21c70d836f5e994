/*
 * Manages user accounts and assembles the user record the app reads. userRecord joins the stored
 * fields with follows, metrics, records, workout count and streak, and the routes that return
 * users go through it, so they share one shape. loginUser finds an account by e-mail or creates
 * one from the newUser defaults. ensureFixedUsers adds the two built-in accounts where they are
 * missing, and deleteUser refuses to remove them.
 */
import { GOOSE_UID, SYSTEM_UID } from '../constants';
import { type Context, requireUser, type Routes } from '../context';
import { badRequest } from '../errors';
import { type Doc, isPlainObject, merge } from '../params';
import { streakOf } from '../streaks';

/** Fields the server computes or owns; a client write to them is ignored. */
const SERVER_FIELDS = [
  'userUid',
  'email',
  'createdAt',
  'totalActivities',
  'follows',
  'metrics',
  'records',
  'streak',
] as const;

/**
 * A loose shape test: one @ with text on both sides and no white space. 'a@b' passes, 'a@b@c' does
 * not.
 */
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/**
 * A user as the app reads it: the stored fields plus what the server derives. The counts come
 * from the kept totals, so a lookup costs the same however many workouts there are.
 */
export function userRecord(ctx: Context, user: Doc): Doc {
  const uid = user.userUid as string;
  const { store } = ctx;
  // One call supplies both the workout count and the day runs from which the streak is derived.
  const { workouts, runs } = store.activityTotals.summary(uid);
  // The derived fields follow the spread, so they win over stored fields of the same name.
  return {
    ...user,
    totalActivities: workouts,
    follows: store
      .find('follows', { userUid: uid }, 'oldest', { index: 'follower' })
      .map((f) => ({ userUid: f.userUid, followingUid: f.followingUid })),
    metrics: store
      .find('metrics', { userUid: uid }, 'oldest')
      .map((m) => ({ data: m.data, type: m.type, year: m.year })),
    records: store
      .find('records', { userUid: uid }, 'oldest')
      .map((r) => ({ type: r.type, data: r.data })),
    streak: streakOf(runs, ctx.today()),
  };
}

/**
 * Builds the record without storing it; the caller inserts it under its userUid.
 */
export function newUser(
  ctx: Context,
  fields: { userUid: string; email: string; userName: string; accountType?: string } & Doc,
): Doc {
  // Defaults come first and `fields` last, so a given value replaces its default. A key passed as
  // undefined would replace it too, which is why callers should leave out what they do not have.
  return {
    imageUrl: null,
    isVerified: false,
    isPrivate: false,
    country: null,
    theme: 'Dark',
    joinDate: ctx.today(),
    accountType: 'User',
    preferences: {},
    heartRateZones: {},
    createdAt: ctx.stamp(),
    ...fields,
  };
}

/** The system and goose accounts exist in every database: posts and reactions come from them. */
export function ensureFixedUsers(ctx: Context): void {
  const fixed = [
    { userUid: SYSTEM_UID, email: 'system@kelvaro.local', userName: 'Kelvaro' },
    { userUid: GOOSE_UID, email: 'goose@kelvaro.local', userName: 'Goose' },
  ];
  for (const u of fixed) {
    // An account that already exists is left untouched, so running this again neither duplicates
    // it nor resets its changes.
    if (!ctx.store.get('users', u.userUid)) {
      ctx.store.insert('users', u.userUid, newUser(ctx, { ...u, accountType: 'System' }));
    }
  }
}

/** A display name from the given name: only letters and digits, as the onboarding allows. */
function userNameFrom(firstName: unknown, email: string): string {
  // A missing, blank or non-text name falls back to the part of the e-mail before the @.
  const base = typeof firstName === 'string' && firstName.trim() ? firstName : email.split('@')[0];
  // Characters are stripped before the cut to 40, so the limit counts only what is kept: 'Mary-Jo
  // 2' becomes 'MaryJo2'. A name with no plain letters or digits leaves nothing and becomes
  // 'Athlete'; the e-mail is not tried again.
  return base.replace(/[^A-Za-z0-9]/g, '').slice(0, 40) || 'Athlete';
}

/** Deletes every record of a user, in one transaction with the user record itself. */
function deleteUserData(ctx: Context, uid: string): void {
  const { store } = ctx;
  // The families whose records name their owner in userUid alone. A new family of that kind must
  // be added here, or its records would outlive the user.
  const owned = [
    'activities',
    'gear',
    'drafts',
    'daily',
    'metrics',
    'records',
    'points',
    'streaks',
    'posts',
    'views',
    'images',
    'audios',
  ] as const;
  for (const family of owned) {
    for (const id of store.findIds(family, { userUid: uid })) store.remove(family, id);
  }
  for (const id of store.findIds('follows', { userUid: uid })) store.remove('follows', id);
  // Follows name a user on either side, so both directions are cleared; otherwise other users
  // would go on following a deleted account.
  for (const id of store.findIds('follows', { followingUid: uid })) store.remove('follows', id);
  // These have a giver and a receiver, and both sides are removed. The second search runs after
  // the first removals, so a record naming the user on both sides is not removed twice.
  for (const family of ['reactions', 'notifications'] as const) {
    for (const id of store.findIds(family, { userUid: uid })) store.remove(family, id);
    for (const id of store.findIds(family, { recipientUid: uid })) store.remove(family, id);
  }
  store.remove('users', uid);
}

export const userRoutes: Routes = {
  'GET /users/getAllUsersV2': (_p, ctx) =>
    ctx.store.find('users', {}, 'oldest').map((u) => userRecord(ctx, u)),

  'GET /users/getUserFromId': (p, ctx) => userRecord(ctx, requireUser(ctx, p.id('userUid'))),

  'GET /users/loginUser': (p, ctx) => {
    // Outer spaces are trimmed before the test, which would otherwise refuse them.
    const given = p.text('email').trim();
    if (!EMAIL.test(given) || given.length > 320) throw badRequest('email is not an e-mail');
    // E-mail addresses are matched without regard to case.
    const email = given.toLowerCase();
    // This lookup works because new accounts are stored with the lower-cased address; an account
    // saved with capitals would not be found.
    const [existing] = ctx.store.find('users', { email });
    // A known user is returned unchanged: a firstName or imageUrl sent with the login matters only
    // for a new account.
    if (existing) return userRecord(ctx, existing);
    const imageUrl = p.raw('imageUrl');
    const user = newUser(ctx, {
      userUid: ctx.newId(),
      email,
      userName: userNameFrom(p.raw('firstName'), email),
      imageUrl: typeof imageUrl === 'string' && imageUrl ? imageUrl : null,
    });
    ctx.store.insert('users', user.userUid as string, user);
    return userRecord(ctx, user);
  },

  'PUT /users/updateUser': (p, ctx) => {
    const uid = p.id('userUid');
    const user = requireUser(ctx, uid);
    const data = p.object('userData');
    if (data.preferences !== undefined && !isPlainObject(data.preferences)) {
      throw badRequest('preferences must be a record');
    }
    // A flag may be left out, but null is refused because it is not a boolean.
    for (const flag of ['isPrivate', 'isVerified'] as const) {
      if (data[flag] !== undefined && typeof data[flag] !== 'boolean') {
        throw badRequest(`${flag} must be true or false`);
      }
    }
    // Fields in SERVER_FIELDS are skipped, so a client can send back a whole user record as it was
    // read without storing the derived parts.
    ctx.store.replace('users', uid, merge(user, data, SERVER_FIELDS));
    return { userUid: uid };
  },

  'DELETE /users/deleteUser': (p, ctx) => {
    const uid = p.id('userUid');
    requireUser(ctx, uid);
    // Posts and reactions come from these accounts, so they have to stay.
    if (uid === SYSTEM_UID || uid === GOOSE_UID)
      throw badRequest('a fixed account cannot be deleted');
    // The removals span many families; one transaction keeps a failure part way from leaving a
    // half-deleted account.
    ctx.store.transaction(() => deleteUserData(ctx, uid));
    return { userUid: uid };
  },
};

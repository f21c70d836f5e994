import type { Context } from '../context';

/** A user's Strava link as the relay keeps it. */
export interface StravaLink {
  userUid: string;
  connectionId: string;
  linked: boolean;
}

const prepared = new WeakSet<object>();

// The relay's own table: the stand-in keeps its links beside the records, not inside them.
function table(ctx: Context) {
  const { db } = ctx.store;
  if (!prepared.has(db)) {
    db.exec(
      'CREATE TABLE IF NOT EXISTS stravaLinks (userUid TEXT PRIMARY KEY, connectionId TEXT NOT NULL, linked INTEGER NOT NULL, createdAt TEXT NOT NULL)',
    );
    prepared.add(db);
  }
  return db;
}

/**
 * The user's live link, or null. A user named by the setting is linked the first time the relay
 * sees them; once unlinked they stay unlinked, whatever the setting says.
 */
export function liveLink(
  ctx: Context,
  userUid: string,
  linkedEmails: ReadonlySet<string>,
): StravaLink | null {
  const db = table(ctx);
  const row = db
    .prepare('SELECT connectionId, linked FROM stravaLinks WHERE userUid = ?')
    .get(userUid) as { connectionId: string; linked: number } | undefined;
  if (row) return row.linked ? { userUid, connectionId: row.connectionId, linked: true } : null;
  const user = ctx.store.get('users', userUid);
  const email = typeof user?.email === 'string' ? user.email.toLowerCase() : '';
  if (!email || !linkedEmails.has(email)) return null;
  const connectionId = ctx.newId();
  db.prepare(
    'INSERT INTO stravaLinks (userUid, connectionId, linked, createdAt) VALUES (?, ?, 1, ?)',
  ).run(userUid, connectionId, ctx.stamp());
  return { userUid, connectionId, linked: true };
}

/** Marks the link removed; true when there was a live one. */
export function unlink(ctx: Context, userUid: string): boolean {
  const db = table(ctx);
  return (
    db.prepare('UPDATE stravaLinks SET linked = 0 WHERE userUid = ? AND linked = 1').run(userUid)
      .changes > 0
  );
}

import type Database from 'better-sqlite3';

import { type RunSummary, runSummary } from './streaks';

/**
 * Per-user workout counts and workout days, kept by triggers on every write to the activities
 * table, so a user record never reads the user's workouts. `runs` caches the last and the longest
 * run of days; a write to the user's workouts empties it and the next read fills it again.
 */
const SCHEMA = `
CREATE TABLE activityDays (
  userUid TEXT NOT NULL, date TEXT NOT NULL, workouts INTEGER NOT NULL,
  PRIMARY KEY (userUid, date)
) WITHOUT ROWID;
CREATE TABLE activityTotals (
  userUid TEXT PRIMARY KEY, workouts INTEGER NOT NULL, runs TEXT
) WITHOUT ROWID;
INSERT INTO activityDays (userUid, date, workouts)
  SELECT userUid, date, COUNT(*) FROM activities
  WHERE userUid IS NOT NULL AND date IS NOT NULL GROUP BY userUid, date;
INSERT INTO activityTotals (userUid, workouts)
  SELECT userUid, COUNT(*) FROM activities WHERE userUid IS NOT NULL GROUP BY userUid;
`;

/** What one workout adds to its owner's counts ("NEW") or takes from them ("OLD"). */
const added = `
  INSERT INTO activityTotals (userUid, workouts) SELECT NEW.userUid, 1
    WHERE NEW.userUid IS NOT NULL
    ON CONFLICT (userUid) DO UPDATE SET workouts = workouts + 1, runs = NULL;
  INSERT INTO activityDays (userUid, date, workouts) SELECT NEW.userUid, NEW.date, 1
    WHERE NEW.userUid IS NOT NULL AND NEW.date IS NOT NULL
    ON CONFLICT (userUid, date) DO UPDATE SET workouts = workouts + 1;`;
const removed = `
  UPDATE activityTotals SET workouts = workouts - 1, runs = NULL WHERE userUid = OLD.userUid;
  UPDATE activityDays SET workouts = workouts - 1 WHERE userUid = OLD.userUid AND date = OLD.date;
  DELETE FROM activityDays WHERE userUid = OLD.userUid AND date = OLD.date AND workouts <= 0;`;

const TRIGGERS = `
CREATE TRIGGER IF NOT EXISTS activities_counted AFTER INSERT ON activities BEGIN ${added} END;
CREATE TRIGGER IF NOT EXISTS activities_uncounted AFTER DELETE ON activities BEGIN ${removed} END;
CREATE TRIGGER IF NOT EXISTS activities_recounted AFTER UPDATE OF userUid, date ON activities
WHEN OLD.userUid IS NOT NEW.userUid OR OLD.date IS NOT NEW.date BEGIN ${removed} ${added} END;
`;

/** Creates the tables (filled from the workouts already stored) and their triggers. */
export function installActivityTotals(db: Database.Database): void {
  const exists = db
    .prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'activityTotals'`)
    .get();
  if (!exists) db.exec(SCHEMA);
  db.exec(TRIGGERS);
}

export class ActivityTotals {
  private readonly totalStmt: Database.Statement;
  private readonly daysStmt: Database.Statement;
  private readonly cacheStmt: Database.Statement;

  constructor(db: Database.Database) {
    this.totalStmt = db.prepare('SELECT workouts, runs FROM activityTotals WHERE userUid = ?');
    this.daysStmt = db
      .prepare('SELECT date FROM activityDays WHERE userUid = ? ORDER BY date')
      .pluck();
    this.cacheStmt = db.prepare('UPDATE activityTotals SET runs = ? WHERE userUid = ?');
  }

  /** The user's distinct workout days, oldest first. */
  days(userUid: string): string[] {
    return this.daysStmt.all(userUid) as string[];
  }

  /** The number of the user's workouts and their last and longest runs of days. */
  summary(userUid: string): { workouts: number; runs: RunSummary } {
    const row = this.totalStmt.get(userUid) as
      { workouts: number; runs: string | null } | undefined;
    if (!row) return { workouts: 0, runs: {} };
    if (row.runs !== null)
      return { workouts: row.workouts, runs: JSON.parse(row.runs) as RunSummary };
    const runs = runSummary(this.days(userUid));
    this.cacheStmt.run(JSON.stringify(runs), userUid);
    return { workouts: row.workouts, runs };
  }
}

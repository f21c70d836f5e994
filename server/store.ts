import Database from 'better-sqlite3';

import type { Doc } from './params';

/**
 * Each family is a table of JSON documents; the fields that queries filter or sort by are copied
 * into indexed columns. Column names come only from this file, values only from parameters.
 */
const FAMILIES = {
  users: ['email', 'accountType'],
  activities: ['userUid', 'date', 'type', 'source', 'sourceId', 'savedActivityId'],
  gear: ['userUid', 'oldGearId', 'status'],
  drafts: ['userUid', 'date'],
  daily: ['userUid', 'date', 'type'],
  metrics: ['userUid', 'type', 'year'],
  records: ['userUid', 'type'],
  points: ['userUid', 'contentId', 'date'],
  streaks: ['userUid', 'startDate'],
  reactions: ['userUid', 'recipientUid', 'contentId', 'reactionType', 'date'],
  notifications: ['userUid', 'recipientUid', 'reactionId', 'type'],
  follows: ['userUid', 'followingUid'],
  posts: ['userUid', 'date', 'postType'],
  views: ['userUid', 'contentId'],
  images: ['userUid', 'contentId', 'url'],
  audios: ['userUid', 'contentId'],
  telemetry: ['userUid'],
  bugReports: ['userUid'],
  feedback: ['userUid'],
  files: [],
} as const;

/** Every table also keeps the record's creation time, the order of "newest first". */
function columnsOf(family: Family): readonly string[] {
  return [...FAMILIES[family], 'createdAt'];
}

export type Family = keyof typeof FAMILIES;
type Column<F extends Family> = (typeof FAMILIES)[F][number] | 'createdAt';

export type Where<F extends Family> = Partial<Record<Column<F> | 'id', unknown>> & {
  /** Column whose value must be one of the listed texts. */
  in?: { column: Column<F> | 'id'; values: string[] };
  /** Column whose text lies between the bounds, both included (dates compare as text). */
  range?: { column: Column<F>; from?: string; to?: string };
};

export type Order = 'newest' | 'oldest' | 'dateDesc';

const ORDER_SQL: Record<Order, string> = {
  newest: 'createdAt DESC, rowid DESC',
  oldest: 'rowid ASC',
  dateDesc: 'date DESC, createdAt DESC, rowid DESC',
};

const UNIQUE: Partial<Record<Family, string>> = {
  users: 'email',
  daily: 'userUid, date, type',
  metrics: 'userUid, type, year',
  records: 'userUid, type',
  points: 'contentId',
  follows: 'userUid, followingUid',
};

function columnValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export class Store {
  readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    for (const family of Object.keys(FAMILIES) as Family[]) {
      const columns = columnsOf(family);
      const cols = columns.map((c) => `${c} TEXT`).join(', ');
      this.db.exec(
        `CREATE TABLE IF NOT EXISTS ${family} (id TEXT PRIMARY KEY, ${cols}, doc TEXT NOT NULL)`,
      );
      for (const c of columns) {
        this.db.exec(`CREATE INDEX IF NOT EXISTS ${family}_${c} ON ${family} (${c})`);
      }
      const unique = UNIQUE[family];
      if (unique) {
        this.db.exec(`CREATE UNIQUE INDEX IF NOT EXISTS ${family}_unique ON ${family} (${unique})`);
      }
    }
  }

  close(): void {
    this.db.close();
  }

  /** Runs the work in one transaction: a failure part-way leaves nothing changed. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  insert<F extends Family>(family: F, id: string, doc: Doc): void {
    const columns = columnsOf(family);
    const names = ['id', ...columns, 'doc'].join(', ');
    const marks = ['?', ...columns.map(() => '?'), '?'].join(', ');
    this.db
      .prepare(`INSERT INTO ${family} (${names}) VALUES (${marks})`)
      .run(id, ...columns.map((c) => columnValue(doc[c])), JSON.stringify(doc));
  }

  replace<F extends Family>(family: F, id: string, doc: Doc): boolean {
    const columns = columnsOf(family);
    const sets = [...columns.map((c) => `${c} = ?`), 'doc = ?'].join(', ');
    const result = this.db
      .prepare(`UPDATE ${family} SET ${sets} WHERE id = ?`)
      .run(...columns.map((c) => columnValue(doc[c])), JSON.stringify(doc), id);
    return result.changes > 0;
  }

  get<F extends Family>(family: F, id: string): Doc | undefined {
    const row = this.db.prepare(`SELECT doc FROM ${family} WHERE id = ?`).get(id) as
      { doc: string } | undefined;
    return row ? (JSON.parse(row.doc) as Doc) : undefined;
  }

  remove<F extends Family>(family: F, id: string): boolean {
    return this.db.prepare(`DELETE FROM ${family} WHERE id = ?`).run(id).changes > 0;
  }

  /** Rows matching every given column value (null matches an empty column), in the given order. */
  find<F extends Family>(family: F, where: Where<F> = {}, order: Order = 'newest'): Doc[] {
    const { sql, args } = this.whereSql(family, where);
    const rows = this.db
      .prepare(`SELECT id, doc FROM ${family}${sql} ORDER BY ${ORDER_SQL[order]}`)
      .all(...args) as { id: string; doc: string }[];
    return rows.map((r) => JSON.parse(r.doc) as Doc);
  }

  /** The first matching row with its id, for records keyed by their fields rather than an id. */
  findEntry<F extends Family>(family: F, where: Where<F>): { id: string; doc: Doc } | undefined {
    const { sql, args } = this.whereSql(family, where);
    const row = this.db
      .prepare(`SELECT id, doc FROM ${family}${sql} ORDER BY rowid ASC LIMIT 1`)
      .get(...args) as { id: string; doc: string } | undefined;
    return row ? { id: row.id, doc: JSON.parse(row.doc) as Doc } : undefined;
  }

  /** Ids of the rows that `find` would give. */
  findIds<F extends Family>(family: F, where: Where<F> = {}): string[] {
    const { sql, args } = this.whereSql(family, where);
    const rows = this.db.prepare(`SELECT id FROM ${family}${sql}`).all(...args) as { id: string }[];
    return rows.map((r) => r.id);
  }

  count<F extends Family>(family: F, where: Where<F> = {}): number {
    const { sql, args } = this.whereSql(family, where);
    const row = this.db.prepare(`SELECT COUNT(*) AS n FROM ${family}${sql}`).get(...args) as {
      n: number;
    };
    return row.n;
  }

  private whereSql<F extends Family>(family: F, where: Where<F>) {
    const allowed = new Set<string>(['id', ...columnsOf(family)]);
    const parts: string[] = [];
    const args: unknown[] = [];
    for (const [column, value] of Object.entries(where)) {
      if (column === 'in' || column === 'range' || value === undefined) continue;
      if (!allowed.has(column)) throw new Error(`no column ${column} in ${family}`);
      if (value === null) {
        parts.push(`${column} IS NULL`);
      } else {
        parts.push(`${column} = ?`);
        args.push(columnValue(value));
      }
    }
    if (where.in) {
      if (!allowed.has(where.in.column)) throw new Error(`no column ${where.in.column}`);
      parts.push(`${where.in.column} IN (SELECT value FROM json_each(?))`);
      args.push(JSON.stringify(where.in.values));
    }
    if (where.range) {
      const { column, from, to } = where.range;
      if (!allowed.has(column)) throw new Error(`no column ${column}`);
      if (from !== undefined) {
        parts.push(`${column} >= ?`);
        args.push(from);
      }
      if (to !== undefined) {
        parts.push(`${column} <= ?`);
        args.push(to);
      }
    }
    return { sql: parts.length ? ` WHERE ${parts.join(' AND ')}` : '', args };
  }
}

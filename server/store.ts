import Database from 'better-sqlite3';

import { hasMapOf, searchTextOf, tagListOf } from './activityColumns';
import { ActivityTotals, installActivityTotals } from './activityTotals';
import type { Doc } from './params';

interface FamilySchema {
  /** Record fields copied into columns, for filters and orders. */
  columns: readonly string[];
  /** Columns computed from the whole record when it is written. */
  derived?: Readonly<Record<string, (doc: Doc) => string | null>>;
  /** Compound indexes by name, each serving its queries' filters and order. */
  indexes?: Readonly<Record<string, readonly string[]>>;
  unique?: readonly string[];
}

/**
 * Each family is a table of JSON documents; the fields that queries filter or sort by are copied
 * into columns. Column names come only from this file, values only from parameters. `seq` counts
 * the rows in the order they were written. Orders: "newest" is (createdAt, seq) descending,
 * "oldest" seq ascending and "dateDesc" (date, createdAt, seq) descending; an index whose columns
 * start with a query's equal-to filters followed by its order serves it without sorting.
 */
const FAMILIES = {
  users: {
    columns: ['email', 'accountType'],
    unique: ['email'],
    indexes: { kind: ['accountType'] },
  },
  activities: {
    columns: ['userUid', 'date', 'type', 'source', 'sourceId', 'savedActivityId'],
    derived: { searchText: searchTextOf, tagList: tagListOf, hasMap: hasMapOf },
    indexes: {
      // The feed: newest days first over everyone's workouts, owner and type checked in the index.
      feed: ['date', 'createdAt', 'seq', 'userUid', 'type'],
      owner: ['userUid', 'date', 'createdAt'],
    },
  },
  gear: {
    columns: ['userUid', 'oldGearId', 'status'],
    indexes: { owner: ['userUid'], old: ['oldGearId'] },
  },
  drafts: { columns: ['userUid', 'date'], indexes: { owner: ['userUid', 'createdAt'] } },
  daily: { columns: ['userUid', 'date', 'type'], unique: ['userUid', 'date', 'type'] },
  metrics: { columns: ['userUid', 'type', 'year'], unique: ['userUid', 'type', 'year'] },
  records: { columns: ['userUid', 'type'], unique: ['userUid', 'type'] },
  points: { columns: ['userUid', 'contentId', 'date'], unique: ['contentId'] },
  streaks: { columns: ['userUid', 'startDate'], indexes: { owner: ['userUid'] } },
  reactions: {
    columns: ['userUid', 'recipientUid', 'contentId', 'reactionType', 'date'],
    indexes: {
      content: ['contentId', 'createdAt'],
      giver: ['userUid', 'createdAt'],
      recipient: ['recipientUid', 'createdAt'],
      day: ['date'],
    },
  },
  notifications: {
    columns: ['userUid', 'recipientUid', 'reactionId', 'type'],
    indexes: {
      sender: ['userUid', 'createdAt'],
      recipient: ['recipientUid', 'createdAt'],
      reaction: ['reactionId'],
    },
  },
  follows: {
    columns: ['userUid', 'followingUid'],
    unique: ['userUid', 'followingUid'],
    indexes: { follower: ['userUid'], followed: ['followingUid'] },
  },
  posts: {
    columns: ['userUid', 'date', 'postType'],
    indexes: { feed: ['date', 'createdAt', 'seq', 'userUid', 'postType'] },
  },
  views: { columns: ['userUid', 'contentId'], indexes: { viewer: ['userUid', 'contentId'] } },
  images: {
    columns: ['userUid', 'contentId', 'url'],
    indexes: { owner: ['userUid', 'createdAt'], content: ['contentId'], url: ['url'] },
  },
  audios: { columns: ['userUid', 'contentId'], indexes: { content: ['contentId'] } },
  telemetry: { columns: ['userUid'] },
  bugReports: { columns: ['userUid'] },
  feedback: { columns: ['userUid'] },
  files: { columns: [] },
  // A stored file's change on disk, noted with its record's change and done once that commits.
  fileChanges: { columns: ['path'], indexes: { path: ['path'] } },
} as const satisfies Record<string, FamilySchema>;

export type Family = keyof typeof FAMILIES;
type Schema<F extends Family> = (typeof FAMILIES)[F];
type Derived<F extends Family> = Schema<F> extends { derived: infer D } ? keyof D & string : never;
type Column<F extends Family> = Schema<F>['columns'][number] | Derived<F> | 'createdAt';
export type IndexName<F extends Family> =
  Schema<F> extends { indexes: infer I } ? keyof I & string : never;

export interface InList<F extends Family> {
  column: Column<F> | 'id';
  values: string[];
}

export type Where<F extends Family> = Partial<Record<Column<F> | 'id', unknown>> & {
  /** Columns whose value must be one of the listed texts, every list met. */
  in?: InList<F> | InList<F>[];
  /** Rows meeting at least one of the lists. */
  anyIn?: InList<F>[];
  /** Columns whose value must be none of the listed texts. */
  notIn?: InList<F>[];
  /** Column whose text lies between the bounds, both included (dates compare as text). */
  range?: { column: Column<F>; from?: string; to?: string };
  /** Column whose text holds the given text. */
  contains?: { column: Column<F>; text: string };
};

export type Order = 'newest' | 'oldest' | 'dateDesc';

const ORDER_SQL: Record<Order, string> = {
  newest: 'createdAt DESC, seq DESC',
  oldest: 'seq ASC',
  dateDesc: 'date DESC, createdAt DESC, seq DESC',
};

export interface Page<F extends Family> {
  limit?: number;
  offset?: number;
  /** The index the query must run on; a query it cannot serve fails instead of scanning. */
  index?: IndexName<F>;
}

const schemaOf = (family: Family): FamilySchema => FAMILIES[family];

function columnsOf(family: Family): string[] {
  const schema = schemaOf(family);
  return [...schema.columns, ...Object.keys(schema.derived ?? {}), 'createdAt'];
}

function columnValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The values a record gives its columns, in the order of `columnsOf`. */
function columnValues(family: Family, doc: Doc): (string | null)[] {
  const schema = schemaOf(family);
  const derived = Object.values(schema.derived ?? {}).map((compute) => compute(doc));
  return [
    ...schema.columns.map((c) => columnValue(doc[c])),
    ...derived,
    columnValue(doc.createdAt),
  ];
}

const indexName = (family: Family, name: string) => `${family}_by_${name}`;

export class Store {
  readonly db: Database.Database;
  readonly activityTotals: ActivityTotals;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.transaction(() => {
      for (const family of Object.keys(FAMILIES) as Family[]) this.createFamily(family);
      installActivityTotals(this.db);
    });
    this.activityTotals = new ActivityTotals(this.db);
  }

  /** Creates the table, or brings one of an older layout up to date, with its indexes. */
  private createFamily(family: Family): void {
    const schema = schemaOf(family);
    const columns = columnsOf(family);
    const table = (name: string) =>
      `CREATE TABLE ${name} (seq INTEGER PRIMARY KEY, id TEXT NOT NULL UNIQUE, ` +
      `${columns.map((c) => `${c} TEXT`).join(', ')}, doc TEXT NOT NULL)`;
    const present = new Set(
      (this.db.pragma(`table_info(${family})`) as { name: string }[]).map((c) => c.name),
    );
    if (present.size === 0) {
      this.db.exec(table(family));
    } else if (!present.has('seq')) {
      // An older table ordered by its hidden row number: rebuilt with the number as `seq`.
      this.db.exec(`ALTER TABLE ${family} RENAME TO ${family}_old`);
      this.db.exec(table(family));
      this.db.exec(
        `INSERT INTO ${family} (seq, id, doc) SELECT rowid, id, doc FROM ${family}_old; ` +
          `DROP TABLE ${family}_old`,
      );
      this.refillColumns(family);
    } else {
      const missing = columns.filter((c) => !present.has(c));
      for (const c of missing) this.db.exec(`ALTER TABLE ${family} ADD COLUMN ${c} TEXT`);
      if (missing.length > 0) this.refillColumns(family);
    }

    const wanted = new Map<string, readonly string[]>(
      Object.entries(schema.indexes ?? {}).map(([name, cols]) => [indexName(family, name), cols]),
    );
    if (schema.unique) wanted.set(`${family}_unique`, schema.unique);
    // Indexes of an older layout are dropped, so the planner sees only the ones chosen here.
    const existing = this.db
      .prepare(
        `SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL`,
      )
      .pluck()
      .all(family) as string[];
    for (const name of existing) if (!wanted.has(name)) this.db.exec(`DROP INDEX ${name}`);
    for (const [name, cols] of wanted) {
      const unique = name === `${family}_unique` ? 'UNIQUE ' : '';
      this.db.exec(`CREATE ${unique}INDEX IF NOT EXISTS ${name} ON ${family} (${cols.join(', ')})`);
    }
  }

  /** Recomputes every column of every row from its record. */
  private refillColumns(family: Family): void {
    const sets = columnsOf(family)
      .map((c) => `${c} = ?`)
      .join(', ');
    const update = this.db.prepare(`UPDATE ${family} SET ${sets} WHERE seq = ?`);
    const rows = this.db.prepare(`SELECT seq, doc FROM ${family}`).all() as {
      seq: number;
      doc: string;
    }[];
    for (const row of rows)
      update.run(...columnValues(family, JSON.parse(row.doc) as Doc), row.seq);
  }

  close(): void {
    this.db.close();
  }

  /** Runs the work in one transaction: a failure part-way leaves nothing changed. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** Prepared once per text; `pluck` statements give the first column of each row. */
  private statement(sql: string, pluck = false): Database.Statement {
    const key = `${pluck ? 'pluck' : 'rows'} ${sql}`;
    let statement = this.statements.get(key);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (pluck) statement.pluck();
      this.statements.set(key, statement);
    }
    return statement;
  }

  insert<F extends Family>(family: F, id: string, doc: Doc): void {
    const columns = columnsOf(family);
    const names = ['id', ...columns, 'doc'].join(', ');
    const marks = ['?', ...columns.map(() => '?'), '?'].join(', ');
    this.statement(`INSERT INTO ${family} (${names}) VALUES (${marks})`).run(
      id,
      ...columnValues(family, doc),
      JSON.stringify(doc),
    );
  }

  replace<F extends Family>(family: F, id: string, doc: Doc): boolean {
    const sets = [...columnsOf(family).map((c) => `${c} = ?`), 'doc = ?'].join(', ');
    const result = this.statement(`UPDATE ${family} SET ${sets} WHERE id = ?`).run(
      ...columnValues(family, doc),
      JSON.stringify(doc),
      id,
    );
    return result.changes > 0;
  }

  get<F extends Family>(family: F, id: string): Doc | undefined {
    const doc = this.statement(`SELECT doc FROM ${family} WHERE id = ?`, true).get(id) as
      string | undefined;
    return doc === undefined ? undefined : (JSON.parse(doc) as Doc);
  }

  remove<F extends Family>(family: F, id: string): boolean {
    return this.statement(`DELETE FROM ${family} WHERE id = ?`).run(id).changes > 0;
  }

  /**
   * Rows matching every condition (null matches an empty column), in the given order, one page of
   * them when the page says so; only the page's records are read and parsed.
   */
  find<F extends Family>(
    family: F,
    where: Where<F> = {},
    order: Order = 'newest',
    page: Page<F> = {},
  ): Doc[] {
    const { sql, args } = this.selectSql(family, where, order, page);
    const docs = this.statement(sql, true).all(...args) as string[];
    return docs.map((doc) => JSON.parse(doc) as Doc);
  }

  /** The query plan of the `find` with these arguments, one line per step. */
  plan<F extends Family>(
    family: F,
    where: Where<F> = {},
    order: Order = 'newest',
    page: Page<F> = {},
  ): string[] {
    const { sql, args } = this.selectSql(family, where, order, page);
    const rows = this.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[];
    return rows.map((r) => r.detail);
  }

  /** The first matching row with its id, for records keyed by their fields rather than an id. */
  findEntry<F extends Family>(family: F, where: Where<F>): { id: string; doc: Doc } | undefined {
    const { sql, args } = this.whereSql(family, where);
    const row = this.statement(`SELECT id, doc FROM ${family}${sql} ORDER BY seq ASC LIMIT 1`).get(
      ...args,
    ) as { id: string; doc: string } | undefined;
    return row ? { id: row.id, doc: JSON.parse(row.doc) as Doc } : undefined;
  }

  /** Ids of the rows that `find` would give. */
  findIds<F extends Family>(family: F, where: Where<F> = {}): string[] {
    const { sql, args } = this.whereSql(family, where);
    return this.statement(`SELECT id FROM ${family}${sql}`, true).all(...args) as string[];
  }

  count<F extends Family>(family: F, where: Where<F> = {}): number {
    const { sql, args } = this.whereSql(family, where);
    return this.statement(`SELECT COUNT(*) FROM ${family}${sql}`, true).get(...args) as number;
  }

  private selectSql<F extends Family>(family: F, where: Where<F>, order: Order, page: Page<F>) {
    const { sql, args } = this.whereSql(family, where);
    const indexed = page.index ? ` INDEXED BY ${indexName(family, page.index)}` : '';
    let paging = '';
    if (page.limit !== undefined || page.offset !== undefined) {
      paging = ' LIMIT ? OFFSET ?';
      args.push(page.limit ?? -1, page.offset ?? 0);
    }
    return {
      sql: `SELECT doc FROM ${family}${indexed}${sql} ORDER BY ${ORDER_SQL[order]}${paging}`,
      args,
    };
  }

  private whereSql<F extends Family>(family: F, where: Where<F>) {
    const allowed = new Set<string>(['id', ...columnsOf(family)]);
    const column = (name: string) => {
      if (!allowed.has(name)) throw new Error(`no column ${name} in ${family}`);
      return name;
    };
    const parts: string[] = [];
    const args: unknown[] = [];
    const inList = (list: InList<F>) => {
      args.push(JSON.stringify(list.values));
      return `${column(list.column)} IN (SELECT value FROM json_each(?))`;
    };
    const { in: inLists, anyIn, notIn, range, contains, ...equal } = where;
    for (const [name, value] of Object.entries(equal)) {
      if (value === undefined) continue;
      if (value === null) {
        parts.push(`${column(name)} IS NULL`);
      } else {
        parts.push(`${column(name)} = ?`);
        args.push(columnValue(value));
      }
    }
    for (const list of inLists === undefined ? [] : [inLists].flat()) parts.push(inList(list));
    if (anyIn) parts.push(anyIn.length ? `(${anyIn.map(inList).join(' OR ')})` : '0');
    // An empty column is in no list.
    for (const list of notIn ?? []) {
      parts.push(`(${column(list.column)} IS NULL OR NOT ${inList(list)})`);
    }
    if (range) {
      if (range.from !== undefined) {
        parts.push(`${column(range.column)} >= ?`);
        args.push(range.from);
      }
      if (range.to !== undefined) {
        parts.push(`${column(range.column)} <= ?`);
        args.push(range.to);
      }
    }
    if (contains) {
      parts.push(`instr(${column(contains.column)}, ?) > 0`);
      args.push(contains.text);
    }
    return { sql: parts.length ? ` WHERE ${parts.join(' AND ')}` : '', args };
  }
}

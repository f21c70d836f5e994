import { MAX_TEXT } from './constants';
import { badRequest } from './errors';

const MAX_ID_LENGTH = 200;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Doc = Record<string, unknown>;

export function isPlainObject(value: unknown): value is Doc {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = DATE.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d;
}

function readId(v: unknown, name: string): string {
  const s = typeof v === 'number' && Number.isFinite(v) ? String(v) : v;
  if (typeof s !== 'string' || s.length === 0 || s.length > MAX_ID_LENGTH) {
    throw badRequest(`${name} must be an id`);
  }
  return s;
}

/** Typed reads of one request's parameters; a wrong or missing value refuses the request. */
export class Params {
  constructor(private readonly record: Doc) {}

  /** Present, not null and not the empty text (the app stores an empty value as null). */
  has(name: string): boolean {
    const v = this.record[name];
    return v !== undefined && v !== null && v !== '';
  }

  raw(name: string): unknown {
    return this.record[name];
  }

  text(name: string, max = MAX_TEXT): string {
    const v = this.record[name];
    if (typeof v !== 'string' || v.length === 0)
      throw badRequest(`${name} must be a non-empty text`);
    if (v.length > max) throw badRequest(`${name} is longer than ${max} characters`);
    return v;
  }

  optText(name: string, max = MAX_TEXT): string | undefined {
    return this.has(name) ? this.text(name, max) : undefined;
  }

  /** A text that must be one of the given ones. */
  choice<T extends string>(name: string, choices: readonly T[]): T {
    const v = this.record[name];
    if (!(choices as readonly unknown[]).includes(v)) {
      throw badRequest(`${name} must be one of ${choices.map((c) => `"${c}"`).join(', ')}`);
    }
    return v as T;
  }

  /** Ids are opaque texts; numbers (Strava ids, random gear numbers) are read as their text. */
  id(name: string): string {
    return readId(this.record[name], name);
  }

  optId(name: string): string | undefined {
    return this.has(name) ? this.id(name) : undefined;
  }

  idList(name: string): string[] {
    const v = this.record[name];
    if (!Array.isArray(v)) throw badRequest(`${name} must be a list of ids`);
    return v.map((item) => readId(item, `${name} entry`));
  }

  optIdList(name: string): string[] | undefined {
    return this.has(name) ? this.idList(name) : undefined;
  }

  date(name: string): string {
    const v = this.record[name];
    if (!isDate(v)) throw badRequest(`${name} must be a date YYYY-MM-DD`);
    return v;
  }

  optDate(name: string): string | undefined {
    return this.has(name) ? this.date(name) : undefined;
  }

  dateList(name: string): string[] {
    const v = this.record[name];
    if (!Array.isArray(v) || !v.every(isDate)) throw badRequest(`${name} must be a list of dates`);
    return v as string[];
  }

  optBool(name: string): boolean | undefined {
    if (!this.has(name)) return undefined;
    const v = this.record[name];
    if (typeof v !== 'boolean') throw badRequest(`${name} must be true or false`);
    return v;
  }

  optCount(name: string): number | undefined {
    if (!this.has(name)) return undefined;
    const v = this.record[name];
    if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) {
      throw badRequest(`${name} must be a whole number of at least 0`);
    }
    return v;
  }

  /** Field-name lists for projections: used only as keys of stored records, never in SQL. */
  optNames(name: string): string[] | undefined {
    if (!this.has(name)) return undefined;
    const v = this.record[name];
    if (!Array.isArray(v) || !v.every((s) => typeof s === 'string' && s.length <= 100)) {
      throw badRequest(`${name} must be a list of field names`);
    }
    return v as string[];
  }

  object(name: string): Doc {
    const v = this.record[name];
    if (!isPlainObject(v)) throw badRequest(`${name} must be a record`);
    return v;
  }

  year(name: string): string {
    const v = this.record[name];
    const s = typeof v === 'number' ? String(v) : v;
    if (typeof s !== 'string' || !/^\d{4}$/.test(s)) throw badRequest(`${name} must be a year`);
    return s;
  }
}

/** Refuses a record whose texts (or lists of texts) in the named fields pass their limits. */
export function checkTexts(doc: Doc, limits: Record<string, number>, record: string): void {
  for (const [field, max] of Object.entries(limits)) {
    const v = doc[field];
    const texts = Array.isArray(v) ? v : [v];
    if (texts.some((t) => typeof t === 'string' && t.length > max)) {
      throw badRequest(`${record}.${field} is longer than ${max} characters`);
    }
  }
}

/** Keeps only the named fields of a record, in the order the names give. */
export function project<T extends Doc>(doc: T, names: string[] | undefined): Doc {
  if (!names) return doc;
  const out: Doc = {};
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(doc, name)) out[name] = doc[name];
  }
  return out;
}

/** Writes the patch's fields over the record; `__proto__` keys from JSON are dropped. */
export function merge(doc: Doc, patch: Doc, protectedFields: readonly string[] = []): Doc {
  return { ...doc, ...without(patch, protectedFields) };
}

/** A copy without the fields the server owns, so a client cannot overwrite them. */
export function without(doc: Doc, fields: readonly string[]): Doc {
  const out: Doc = {};
  for (const [k, v] of Object.entries(doc)) {
    if (!fields.includes(k) && k !== '__proto__') out[k] = v;
  }
  return out;
}

import { randomUUID } from 'node:crypto';

import { localDate } from './dates';
import { notFound } from './errors';
import type { Doc, Params } from './params';
import type { Store } from './store';

export interface Context {
  store: Store;
  now(): Date;
  /** Today's local date. */
  today(): string;
  /** A fresh creation time for a record. */
  stamp(): string;
  newId(): string;
  /** The download link of a stored file. */
  fileUrl(path: string): string;
}

export type Handler = (p: Params, ctx: Context) => unknown;
/** Keyed by method and path, as in "GET /users/loginUser". */
export type Routes = Record<string, Handler>;

export function createContext(store: Store, now: () => Date, fileBase: () => string): Context {
  return {
    store,
    now,
    today: () => localDate(now()),
    stamp: () => now().toISOString(),
    newId: () => randomUUID(),
    fileUrl: (path) => `${fileBase()}/files/${path}`,
  };
}

/** The stored user, or a refusal naming the parameter that pointed at nobody. */
export function requireUser(ctx: Context, uid: unknown, name = 'userUid'): Doc {
  const user = typeof uid === 'string' ? ctx.store.get('users', uid) : undefined;
  if (!user) throw notFound(`${name} names no user`);
  return user;
}

export function requireDoc(ctx: Context, family: Parameters<Store['get']>[0], id: string): Doc {
  const doc = ctx.store.get(family, id);
  if (!doc) throw notFound(`no ${family} record ${id}`);
  return doc;
}

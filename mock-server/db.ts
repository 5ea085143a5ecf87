/*
 * Holds the mock server's one in-memory store, seeded when the module loads and replaced whole by
 * resetDb. Call getDb for each request, since a kept Db goes stale after a reset.
 */
import { seedApps } from './seed/apps';
import { seedUsers } from './seed/users';
import { seedContent } from './seed/content';
import { seedModeration } from './seed/moderation';

import type { Db, Json } from './dbTypes';

export type { Db, Json, MockApp, MockUser } from './dbTypes';

export function createDb(): Db {
  const db: Db = {
    apps: new Map(),
    users: new Map(),
    sessions: new Map(),
    collections: new Map(),
    state: new Map(),
  };
  seedApps(db);
  seedUsers(db);
  seedContent(db);
  seedModeration(db);
  return db;
}

let current = createDb();

export function getDb(): Db {
  return current;
}

/** Back to the seeded demo data (tests call this between cases). */
export function resetDb(): Db {
  current = createDb();
  return current;
}

export function collection(db: Db, name: string): Json[] {
  let list = db.collections.get(name);
  if (!list) {
    list = [];
    db.collections.set(name, list);
  }
  return list;
}

/**
 * init runs only while the name is absent, so the first caller sets the value. The cast to T is
 * unchecked: callers sharing a name must agree on its type.
 */
export function stateOf<T>(db: Db, name: string, init: () => T): T {
  if (!db.state.has(name)) db.state.set(name, init());
  return db.state.get(name) as T;
}

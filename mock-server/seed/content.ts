import type { Db } from '../db';

/** Articles, categories, adverts and the rest of the demo catalogue. */
export function seedContent(db: Db) {
  db.collections.set('articles', []);
  db.collections.set('categories', []);
  db.collections.set('advertisements', []);
}

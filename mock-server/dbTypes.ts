// Shapes of the stand-in server's in-memory store; seed files import these, never the store itself.

export type Json = Record<string, unknown>;

export interface MockApp {
  apiKey: string;
  /** The app record as GET /apps/settings answers it. */
  record: Json;
}

export interface MockUser {
  _id: string;
  email: string;
  username: string;
  password: string;
  /** The rest of the user record as GET /users/{id} answers it. */
  record: Json;
}

export interface Db {
  apps: Map<string, MockApp>;
  users: Map<string, MockUser>;
  /** bearer token -> user id */
  sessions: Map<string, string>;
  /** Named collections of plain records (articles, categories, adverts, ...). */
  collections: Map<string, Json[]>;
  /** Free-form per-feature state (votes, reactions, ...). */
  state: Map<string, unknown>;
}

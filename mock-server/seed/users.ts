import type { Db, MockUser } from '../db';

/** Demo accounts; these are fixtures of the stand-in server only. */
export const DEMO_USERS: Array<Omit<MockUser, 'record'> & { record?: MockUser['record'] }> = [
  { _id: 'u-reader', email: 'reader@tavrino.example', username: 'reader', password: 'reader-pass' },
  { _id: 'u-admin', email: 'admin@tavrino.example', username: 'editor', password: 'editor-pass' },
  { _id: 'u-alice', email: 'alice@tavrino.example', username: 'alice', password: 'alice-pass' },
  { _id: 'u-bob', email: 'bob@tavrino.example', username: 'bob', password: 'bob-pass' },
];

export function seedUsers(db: Db) {
  for (const u of DEMO_USERS) {
    db.users.set(u._id, {
      ...u,
      record: {
        _id: u._id,
        username: u.username,
        email: u.email,
        hasArtistProfile: false,
        previewForAdmin: u._id === 'u-admin',
        optIn: true,
        profile: { username: u.username, firstname: '', lastname: '', picture: null },
        settings: {},
        medals: [],
        ...(u.record ?? {}),
      },
    });
  }
}

import type { Db, MockUser } from '../dbTypes';
import { mediaUrl } from './media';

/** Demo accounts; these are fixtures of the stand-in server only. */
export const DEMO_USERS: Array<Omit<MockUser, 'record'> & { record?: MockUser['record'] }> = [
  { _id: 'u-reader', email: 'reader@tavrino.example', username: 'reader', password: 'reader-pass' },
  {
    _id: 'u-admin',
    email: 'admin@tavrino.example',
    username: 'editor',
    password: 'editor-pass',
    record: {
      profile: { username: 'editor', firstname: 'Nora', lastname: 'Valette', avatarId: 'pic-avatar-01', avatar: mediaUrl('avatar-01.svg') },
      medals: { owner: true, author: true },
      // Writes, edits and unpublishes press articles from the app.
      perms: { pressArticles_all: true },
    },
  },
  {
    _id: 'u-alice',
    email: 'alice@tavrino.example',
    username: 'alice',
    password: 'alice-pass',
    record: {
      profile: { username: 'alice', firstname: 'Alice', lastname: 'Morel', avatarId: 'pic-avatar-02', avatar: mediaUrl('avatar-02.svg') },
      medals: { legit: true },
    },
  },
  { _id: 'u-bob', email: 'bob@tavrino.example', username: 'bob', password: 'bob-pass' },
  {
    _id: 'u-chloe',
    email: 'chloe@tavrino.example',
    username: 'chloe',
    password: 'chloe-pass',
    record: {
      profile: { username: 'chloe', firstname: 'Chloé', lastname: 'Roussel', avatarId: 'pic-avatar-03', avatar: mediaUrl('avatar-03.svg') },
      medals: { verified: true, author: true },
    },
  },
  {
    _id: 'u-marc',
    email: 'marc@tavrino.example',
    username: 'marc',
    password: 'marc-pass',
    record: {
      // Only a last name: cards fall back to it.
      profile: { username: 'marc.d', firstname: '', lastname: 'Delorme', avatarId: 'pic-avatar-04', avatar: mediaUrl('avatar-04.svg') },
      medals: { creator: true, legit: true },
    },
  },
  // Has not filled the app's required profile field yet: the mandatory profile popup asks for it.
  { _id: 'u-dana', email: 'dana@tavrino.example', username: 'dana', password: 'dana-pass' },
];

/** The field the demo app requires (see its `settings.profile`); every account but Dana's has it. */
export const REQUIRED_PROFILE_FIELD = 'city';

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
        medals: {},
        ...structuredClone(u.record ?? {}),
      },
    });
    const { profile } = db.users.get(u._id)!.record as { profile: Record<string, unknown> };
    if (u._id !== 'u-dana') profile[REQUIRED_PROFILE_FIELD] = 'Lyon';
  }
}

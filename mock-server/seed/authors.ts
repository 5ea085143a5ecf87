/*
 * Turns a demo user id into the small author record that gets embedded elsewhere, copying a few
 * chosen fields, so the rest of the user's record isn't carried along.
 */
import { DEMO_USERS } from './users';
import type { AuthorMedals, AuthorRecord } from './types';

/**
 * Profile values are read as unknown, so a missing, null or non-string one becomes an empty
 * string, which the `||` and the avatar check below treat as absent.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The author record embedded in articles and comments, from the demo user `id`. */
export function authorOf(id: string): AuthorRecord {
  // An id that matches no user throws, so a mistyped `by` in an article spec stops the seeding at
  // once and no article is left without an author.
  const user = DEMO_USERS.find((u) => u._id === id);
  if (!user) throw new Error(`unknown demo user ${id}`);
  const profile = (user.record?.profile ?? {}) as Record<string, unknown>;
  const avatar = str(profile.avatar);
  // An empty profile username gives way to the account's `username`. Without an avatar the key is
  // left out altogether, so its presence means there is a picture. The medals are spread into a
  // new object, so adding or replacing one on the author leaves the demo user's own untouched.
  return {
    _id: user._id,
    username: user.username,
    profile: {
      username: str(profile.username) || user.username,
      firstname: str(profile.firstname),
      lastname: str(profile.lastname),
      ...(avatar ? { avatar } : {}),
    },
    medals: { ...((user.record?.medals ?? {}) as AuthorMedals) },
  };
}

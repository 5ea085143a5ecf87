import { isRecord } from '@/libs/ux/utils/CustomPropTypes';

function idOf(record: unknown): string | null {
  return isRecord(record) && typeof record._id === 'string' && record._id !== '' ? record._id : null;
}

/**
 * Whether `user` may delete a community item: its author (a real id on both sides, equal), or a
 * user whose permissions grant deleting or managing all community items. Display only: the
 * server decides.
 */
export function ableToDeleteUGC(user: unknown, item: unknown): boolean {
  const userId = idOf(user);
  const authorId = isRecord(item) ? idOf(item.user) : null;
  if (userId !== null && userId === authorId) return true;
  const perms = isRecord(user) && isRecord(user.perms) ? user.perms : {};
  return perms.userGeneratedContents_delete === true || perms.userGeneratedContents_all === true;
}

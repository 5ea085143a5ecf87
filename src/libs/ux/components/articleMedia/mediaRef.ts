import { isRecord } from '@/libs/ux/utils/CustomPropTypes';

/** A medium of an article: a record, or an id the media components resolve. */
export type MediaRef<R> = R | string;

/** True for a record or a non-empty id; null, empty texts and other values name no medium. */
export function isMediaRef<R extends object>(value: unknown): value is MediaRef<R> {
  return isRecord(value) || (typeof value === 'string' && value !== '');
}

/** The first entry of a media list, when the list is one and the entry names a medium. */
export function firstMedia<R extends object>(list: unknown): MediaRef<R> | null {
  if (!Array.isArray(list)) return null;
  const first: unknown = list[0];
  return isMediaRef<R>(first) ? first : null;
}

import { routes, type RouteContext } from '../route';
import { apiError } from '../respond';
import { collection, stateOf, type Json } from '../db';
import { MEDIA_STATUS } from '../seed/types';

/**
 * A demo record stored as uploading moves on as it is read, the way the real server's
 * processing does: uploading at its first read, encoding at the second, ready (and stored so)
 * from the third. With the app's 4 s poll that is about 8 s from first read to ready. Other
 * statuses stay as stored.
 */
export const UPLOAD_PROGRESS: number[] = [MEDIA_STATUS.uploading, MEDIA_STATUS.encoding];

/** Files announced through POST /files wait for their bytes instead (routes/files.ts). */
function awaitsBytes(ctx: RouteContext, id: string): boolean {
  const uploads = ctx.db.state.get('uploads');
  return uploads instanceof Map && uploads.has(id);
}

function readMedia(ctx: RouteContext, name: string, notFound: string) {
  const records = collection(ctx.db, name);
  const record = records.find((r) => r._id === ctx.params.id);
  if (!record) return apiError(404, notFound);
  if (record.status !== MEDIA_STATUS.uploading || awaitsBytes(ctx, ctx.params.id)) return { ...record };
  const reads = stateOf(ctx.db, 'mediaReads', () => new Map<string, number>());
  const key = `${name}/${ctx.params.id}`;
  const count = reads.get(key) ?? 0;
  reads.set(key, count + 1);
  if (count < UPLOAD_PROGRESS.length) return { ...record, status: UPLOAD_PROGRESS[count] } satisfies Json;
  record.status = MEDIA_STATUS.ready;
  reads.delete(key);
  return { ...record };
}

export const mediaRoutes = routes(
  { method: 'GET', path: '/pictures/:id', handle: (ctx) => readMedia(ctx, 'pictures', 'picture_not_found') },
  { method: 'GET', path: '/documents/:id', handle: (ctx) => readMedia(ctx, 'documents', 'document_not_found') },
  { method: 'GET', path: '/media/video/:id', handle: (ctx) => readMedia(ctx, 'videos', 'video_not_found') },
);

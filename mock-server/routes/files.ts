// File upload in two steps: POST /files announces a file and answers its id and the address
// that takes its bytes; the PUT of the bytes to that address (the upload storage, outside
// /v1, no API key) makes the file ready as a picture, a video or a document.
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { routes } from '../route';
import { apiError } from '../respond';
import { collection, getDb, stateOf, type Db } from '../db';
import { DEMO_STREAM, mediaUrl } from '../seed/media';
import { MEDIA_STATUS } from '../seed/types';

export const UPLOAD_PATH = '/mock-upload/';

type UploadKind = 'pictures' | 'videos' | 'documents';

interface Upload {
  id: string;
  name: string;
  size: number;
  type: string;
  kind: UploadKind;
  bytes?: Uint8Array;
}

const uploads = (db: Db) => stateOf(db, 'uploads', () => new Map<string, Upload>());

function kindOf(type: string): UploadKind {
  if (type.includes('image')) return 'pictures';
  if (type.includes('video')) return 'videos';
  return 'documents';
}

interface Announced {
  name: string;
  size: number;
  type: string;
}

function readAnnouncement(body: unknown): Announced | null {
  if (typeof body !== 'object' || body === null) return null;
  const files = (body as { files?: unknown }).files;
  if (!Array.isArray(files) || files.length !== 1) return null;
  const file = files[0] as Record<string, unknown> | null;
  if (!file || typeof file !== 'object') return null;
  const { name, size, type } = file;
  if (typeof name !== 'string' || !name || typeof type !== 'string' || !type) return null;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) return null;
  return { name, size, type };
}

/** The media record the server keeps for an upload, in processing until its bytes arrive. */
function mediaRecord(upload: Upload, status: number): Record<string, unknown> {
  const url = `${UPLOAD_PATH}${upload.id}`;
  if (upload.kind === 'pictures') {
    return {
      _id: upload.id,
      name: upload.name,
      title: upload.name,
      thumbUrl: url,
      mediumUrl: url,
      largeUrl: url,
      pictureUrl: url,
      status,
    };
  }
  if (upload.kind === 'videos') {
    // No transcoding here: every uploaded video plays the demo stream.
    return { _id: upload.id, url: DEMO_STREAM, thumbUrl: mediaUrl('poster-06.svg'), thumbFilename: 'poster-06.svg', status };
  }
  return { _id: upload.id, name: upload.name, url, status };
}

function putRecord(db: Db, upload: Upload, status: number) {
  const list = collection(db, upload.kind);
  const record = mediaRecord(upload, status);
  const at = list.findIndex((r) => r._id === upload.id);
  if (at >= 0) list[at] = record;
  else list.push(record);
}

export const filesRoutes = routes({
  method: 'POST',
  path: '/files',
  auth: true,
  handle: ({ body, db, request }) => {
    const file = readAnnouncement(body);
    if (!file) return apiError(400, 'invalid_file_description');
    const upload: Upload = { id: `upl-${randomUUID()}`, ...file, kind: kindOf(file.type) };
    uploads(db).set(upload.id, upload);
    putRecord(db, upload, MEDIA_STATUS.uploading);
    const origin = new URL(request.url).origin;
    return [{ id: upload.id, url: `${origin}${UPLOAD_PATH}${encodeURIComponent(upload.id)}` }];
  },
});

/** The upload storage: takes the bytes of an announced file and gives them back. */
export const uploadStorageHandlers: HttpHandler[] = [
  http.put(`*${UPLOAD_PATH}:id`, async ({ request, params }) => {
    const db = getDb();
    const upload = uploads(db).get(String(params.id));
    if (!upload) return new HttpResponse(null, { status: 404 });
    if (upload.bytes) return new HttpResponse(null, { status: 409 });
    const bytes = new Uint8Array(await request.arrayBuffer());
    if (bytes.length !== upload.size) return new HttpResponse(null, { status: 400 });
    upload.bytes = bytes;
    putRecord(db, upload, MEDIA_STATUS.ready);
    return new HttpResponse(null, { status: 200 });
  }),
  http.get(`*${UPLOAD_PATH}:id`, ({ params }) => {
    const upload = uploads(getDb()).get(String(params.id));
    if (!upload?.bytes) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(upload.bytes.slice().buffer, {
      status: 200,
      headers: { 'Content-Type': upload.type, 'Content-Length': String(upload.bytes.length) },
    });
  }),
];

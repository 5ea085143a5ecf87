// Test-only: a fake hybrid host with a camera, a file system and a file chooser, plus the
// requests the mock server saw.
import { vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setHostForTests } from '@/libs/host/platform';
import { collection, getDb } from '../../mock-server/db';
import { API, mockApi } from './mockApi';

export const TOKEN = 'test-token';

/** A file the fake file system holds at a location. */
export function fakeFile(name: string, type: string, size: number): File {
  return new File([new Uint8Array(size).fill(7)], name, { type });
}

type Callback = (value: unknown) => void;

export interface FakeHostOptions {
  platform?: string;
  memory?: unknown;
  camera?: boolean;
  chooser?: boolean;
}

export function installFakeHost({ platform = 'iOS', memory, camera = true, chooser = true }: FakeHostOptions = {}) {
  const files = new Map<string, File | { fail: unknown }>();
  const getPicture = vi.fn<(ok: Callback, fail: Callback, options: Record<string, unknown>) => void>();
  const cleanup = vi.fn();
  const getFiles = vi.fn<(accept?: string) => Promise<unknown>>();
  const resolveLocalFileSystemURL = vi.fn((url: string, ok: Callback, fail: Callback) => {
    const held = files.get(url);
    if (!held) {
      fail({ code: 1 });
      return;
    }
    ok({
      name: url.split('/').pop(),
      nativeURL: url,
      file: (success: Callback, failure: Callback) => (held instanceof File ? success(held) : failure(held.fail)),
    });
  });
  setHostForTests({
    cordova: { plugins: {} },
    device: { platform },
    ...(memory === undefined ? {} : { extendeddevice: { memory } }),
    navigator: camera ? { camera: { getPicture, cleanup } } : {},
    ...(chooser ? { chooser: { getFiles } } : {}),
    resolveLocalFileSystemURL,
  });
  return {
    files,
    getPicture,
    cleanup,
    getFiles,
    resolveLocalFileSystemURL,
    /** The camera answers the next picture with `location`. */
    cameraGives(location: string) {
      getPicture.mockImplementationOnce((ok) => ok(location));
    },
  };
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: Headers;
  body: ArrayBuffer;
}

/** Records every request that reaches the mock server. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  mockApi.events.on('request:start', ({ request }) => {
    void request
      .clone()
      .arrayBuffer()
      .then((body) => seen.push({ method: request.method, url: request.url, headers: request.headers, body }));
  });
  return seen;
}

/** Serves the media records of the mock db, for the previews. */
export function serveMediaRecords() {
  const read = (name: string, id: string) => {
    const record = collection(getDb(), name).find((r) => r._id === id);
    return record ? HttpResponse.json(record) : HttpResponse.json({ status: 'error', errors: [{ code: 'not_found' }] }, { status: 404 });
  };
  mockApi.use(
    http.get(`${API}/pictures/:id`, ({ params }) => read('pictures', String(params.id))),
    http.get(`${API}/media/video/:id`, ({ params }) => read('videos', String(params.id))),
    http.get(`${API}/documents/:id`, ({ params }) => read('documents', String(params.id))),
  );
}

/** A signed-in reader, so that POST /files is accepted. */
export function signInReader() {
  getDb().sessions.set(TOKEN, 'u-reader');
}

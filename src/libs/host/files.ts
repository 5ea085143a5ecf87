// The host's file system, file chooser and file opener. In a browser, picks go through an
// `<input type="file">` and written files become downloads, so the app works there too.
import { getHostGlobals, isHybridHost } from './platform';

/** A file as the file system describes it (the host's File object or a browser File). */
export interface HostFile {
  name: string;
  size: number;
  type: string;
  lastModified?: number;
  localURL?: string;
}

/** A located file of the file system. */
export interface HostFileEntry {
  name: string;
  fullPath?: string;
  nativeURL?: string;
  isFile?: boolean;
  file: (success: (file: HostFile) => void, fail: (error: unknown) => void) => void;
}

/** One file returned by the file chooser. */
export interface ChosenFile {
  uri: string;
  name?: string;
  mediaType?: string;
}

interface HostFileWriter {
  onwriteend: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  error?: unknown;
  write: (data: Blob) => void;
  truncate: (size: number) => void;
}

interface HostWritableEntry {
  nativeURL?: string;
  toURL?: () => string;
  createWriter: (success: (writer: HostFileWriter) => void, fail: (error: unknown) => void) => void;
}

interface HostDirectoryEntry {
  getFile: (
    name: string,
    options: { create: boolean; exclusive?: boolean },
    success: (entry: HostWritableEntry) => void,
    fail: (error: unknown) => void,
  ) => void;
}

type ResolveUrl = (url: string, success: (entry: unknown) => void, fail: (error: unknown) => void) => void;

interface HostFileSystem {
  root: HostDirectoryEntry;
}

interface FilesGlobals {
  resolveLocalFileSystemURL?: ResolveUrl;
  requestFileSystem?: (type: number, size: number, success: (fs: HostFileSystem) => void, fail: (error: unknown) => void) => void;
  LocalFileSystem?: { TEMPORARY?: number };
  FileReader?: typeof FileReader;
  chooser?: { getFiles?: (accept?: string) => Promise<unknown> };
  cordova?: {
    file?: { externalDataDirectory?: string | null; documentsDirectory?: string | null };
    plugins?: {
      fileOpener2?: {
        open: (path: string, mimeType: string, callbacks: { success: () => void; error: (e: unknown) => void }) => void;
      };
    };
  };
}

const host = () => getHostGlobals<FilesGlobals>();

// Files picked in a browser, by the location handed out for them (read once, then dropped).
const BROWSER_SCHEME = 'browser-file://';
const browserFiles = new Map<string, File>();
let browserFileCount = 0;

/** Gives a location under which `resolveFileEntry` finds a file picked in a browser. */
export function registerBrowserFile(file: File): string {
  browserFileCount += 1;
  const location = `${BROWSER_SCHEME}${Date.now()}-${browserFileCount}/${encodeURIComponent(file.name)}`;
  browserFiles.set(location, file);
  return location;
}

function browserEntry(location: string, file: File): HostFileEntry {
  return {
    name: file.name,
    fullPath: location,
    nativeURL: location,
    isFile: true,
    file: (success) => {
      browserFiles.delete(location);
      success(file);
    },
  };
}

/** Resolves a location (a file URL of the host, or a browser pick) to its file-system entry. */
export function resolveFileEntry(location: string): Promise<HostFileEntry> {
  return new Promise((resolve, reject) => {
    const picked = browserFiles.get(location);
    if (picked) {
      resolve(browserEntry(location, picked));
      return;
    }
    const resolveUrl = host().resolveLocalFileSystemURL;
    if (!isHybridHost() || typeof resolveUrl !== 'function') {
      reject(new Error('file_system_unavailable'));
      return;
    }
    resolveUrl(location, (entry) => resolve(entry as HostFileEntry), reject);
  });
}

/** Opens an entry as a file; null when the file system gives none. */
export function openEntryFile(entry: HostFileEntry): Promise<HostFile | null> {
  return new Promise((resolve, reject) => {
    try {
      entry.file((file) => resolve(file ?? null), reject);
    } catch (err) {
      reject(err);
    }
  });
}

/** Reads the whole file into memory. */
export function readFileBytes(file: HostFile): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const Reader = host().FileReader ?? globalThis.FileReader;
    const reader = new Reader();
    reader.onload = () => {
      if (reader.result instanceof ArrayBuffer) resolve(reader.result);
      else reject(new Error('file_read_error'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file_read_error'));
    try {
      reader.readAsArrayBuffer(file as unknown as Blob);
    } catch (err) {
      reject(err);
    }
  });
}

/** Opens the browser's file dialog; gives the files chosen, none when the user cancels. */
export function pickWithBrowserInput(options: { accept?: string; capture?: 'user' | 'environment' }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files ? Array.from(input.files) : []), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Whether a file chooser is there: the host's plugin, or the browser's file dialog. */
export function isFileChooserAvailable(): boolean {
  if (!isHybridHost()) return typeof document !== 'undefined';
  return typeof host().chooser?.getFiles === 'function';
}

function toChosenFile(value: unknown): ChosenFile | null {
  if (typeof value !== 'object' || value === null) return null;
  const { uri, name, mediaType } = value as Record<string, unknown>;
  if (typeof uri !== 'string' || !uri) return null;
  return {
    uri,
    name: typeof name === 'string' ? name : undefined,
    mediaType: typeof mediaType === 'string' ? mediaType : undefined,
  };
}

/** Lets the user choose files of the given media-type filter; an empty list when none was chosen. */
export async function chooseFiles(accept: string): Promise<ChosenFile[]> {
  if (!isHybridHost()) {
    const files = await pickWithBrowserInput({ accept: accept === '*/*' ? undefined : accept });
    return files.map((file) => ({ uri: registerBrowserFile(file), name: file.name, mediaType: file.type }));
  }
  const getFiles = host().chooser?.getFiles;
  if (typeof getFiles !== 'function') throw new Error('file_chooser_unavailable');
  const result = await getFiles(accept);
  const list = Array.isArray(result) ? result : [];
  return list.map(toChosenFile).filter((f): f is ChosenFile => f !== null);
}

/** The app's own folders on the device. */
export type AppFolder = 'externalData' | 'documents';

function folderUrl(folder: AppFolder): string | null | undefined {
  const dirs = host().cordova?.file;
  return folder === 'externalData' ? dirs?.externalDataDirectory : dirs?.documentsDirectory;
}

function replaceContent(writer: HostFileWriter, body: Blob): Promise<void> {
  return new Promise((resolve, reject) => {
    // Truncate first: a shorter body must not leave the old file's tail behind.
    let truncated = false;
    writer.onerror = (event) => reject(writer.error ?? event);
    writer.onwriteend = () => {
      if (truncated) {
        resolve();
        return;
      }
      truncated = true;
      writer.write(body);
    };
    writer.truncate(0);
  });
}

/** Writes `body` as the whole content of `fileName` in an app folder; gives the file's native address. */
export async function writeAppFile(folder: AppFolder, fileName: string, body: Blob): Promise<string> {
  const url = folderUrl(folder);
  const resolveUrl = host().resolveLocalFileSystemURL;
  if (!url || typeof resolveUrl !== 'function') throw new Error('file_system_unavailable');
  const dir = await new Promise<HostDirectoryEntry>((resolve, reject) =>
    resolveUrl(url, (entry) => resolve(entry as HostDirectoryEntry), reject),
  );
  const entry = await new Promise<HostWritableEntry>((resolve, reject) =>
    dir.getFile(fileName, { create: true, exclusive: false }, resolve, reject),
  );
  const writer = await new Promise<HostFileWriter>((resolve, reject) => entry.createWriter(resolve, reject));
  await replaceContent(writer, body);
  return entry.nativeURL ?? entry.toURL?.() ?? '';
}

/** Writes `body` as `fileName` in the device's temporary file system; gives the written file's entry. */
export async function writeTemporaryFile(fileName: string, body: Blob): Promise<HostFileEntry> {
  const { requestFileSystem, resolveLocalFileSystemURL: resolveUrl, LocalFileSystem } = host();
  if (typeof requestFileSystem !== 'function' || typeof resolveUrl !== 'function') throw new Error('file_system_unavailable');
  const fs = await new Promise<HostFileSystem>((resolve, reject) => requestFileSystem(LocalFileSystem?.TEMPORARY ?? 0, 0, resolve, reject));
  const entry = await new Promise<HostWritableEntry>((resolve, reject) =>
    fs.root.getFile(fileName, { create: true, exclusive: false }, resolve, reject),
  );
  const writer = await new Promise<HostFileWriter>((resolve, reject) => entry.createWriter(resolve, reject));
  await replaceContent(writer, body);
  // The entry as the file system gives it again from the written file's address.
  const url = entry.toURL?.() ?? entry.nativeURL ?? '';
  return new Promise((resolve, reject) => resolveUrl(url, (found) => resolve(found as HostFileEntry), reject));
}

/** Opens a file of the device with the system's viewer for its media type. */
export function openWithViewer(nativeUrl: string, mimeType: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const opener = host().cordova?.plugins?.fileOpener2;
    if (!opener) {
      reject(new Error('file_opener_unavailable'));
      return;
    }
    opener.open(nativeUrl, mimeType, { success: () => resolve(), error: reject });
  });
}

/** In a browser: hands `body` to the user as a downloaded file named `fileName`. */
export function downloadBlob(fileName: string, body: Blob): void {
  const url = URL.createObjectURL(body);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  // The UI kit's router takes over every other link click and would open the address as a page.
  link.className = 'external';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

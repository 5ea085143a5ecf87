// Writes "manifest.json" beside the built web code: the list of shipped files that the
// hot-code-push local server and the update server read, one manifest per version.
import { createHash } from 'node:crypto';
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const MANIFEST_FILE = 'manifest.json';

export interface ManifestEntry {
  path: string;
  url: string;
  type: 'js' | 'asset';
  cacheable: boolean;
  where: 'client';
}

export interface HotPushManifest {
  format: 'web-program-pre1';
  version: string;
  /** Native shell version this web code needs, by platform. */
  compatibility: { android: string; ios: string };
  rootUrl: string;
  manifest: ManifestEntry[];
}

/** Build settings (the VITE_ variables of the build mode). */
export type BuildSettings = Record<string, string | undefined>;

// Scripts, the page and the manifest change with every version; the rest is kept by the local server.
function isCacheable(path: string): boolean {
  if (path === 'index.html' || path === MANIFEST_FILE || path.endsWith('/.keep') || path === '.keep') return false;
  return !/\.(m?js|LICENSE\.txt)$/.test(path);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

export function buildHotPushManifest(paths: string[], settings: BuildSettings): HotPushManifest {
  const packageId = settings.VITE_BUILD_PACKAGE_ID ?? '';
  const server = (settings.VITE_HOTPUSH_SERVER_URL ?? '').replace(/\/+$/, '');
  const platform = settings.VITE_HOTPUSH_PLATFORM || 'android';
  const listed = [...new Set([...paths, MANIFEST_FILE])].sort();
  return {
    format: 'web-program-pre1',
    version: settings.VITE_BUILD_VERSION ?? '',
    compatibility: {
      android: settings.VITE_HOTPUSH_ANDROID_COMPATIBILITY || createHash('sha1').update(packageId).digest('hex'),
      ios: settings.VITE_HOTPUSH_IOS_COMPATIBILITY || `${Date.now()}-${Math.random()}`,
    },
    rootUrl: server ? `${server}/${encodeURIComponent(packageId)}/${encodeURIComponent(platform)}` : '',
    manifest: listed.map((path) => ({
      path,
      url: `/${path}`,
      type: /\.m?js$/.test(path) ? 'js' : 'asset',
      cacheable: isCacheable(path),
      where: 'client',
    })),
  };
}

/** Lists what the build wrote (the public files included) once it is all on disk. */
export function hotPushManifestPlugin(settings: BuildSettings): Plugin {
  let outDir = 'dist';
  return {
    name: 'hot-push-manifest',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const manifest = buildHotPushManifest(filesUnder(outDir), settings);
      writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
    },
  };
}

// The full-screen photo browser over an article's pictures. Pictures given by id are fetched
// first, so every entry the browser shows has an address.
import type Framework7 from 'framework7/lite';
import type { PhotoBrowser } from 'framework7/components/photo-browser';
import { whenKitReady } from './kitReady';
import { loadPhotoBrowser } from '@/libs/kit/kitLazyModules';
import { tavrinoFetch } from '@/libs/query/queryUtils';
import { apiPath } from '@/libs/paths';
import { usableMediaUrl } from './components/picture/mediaUrl';
import { isRecord } from './utils/CustomPropTypes';

const SIZES_LARGEST_FIRST = ['largeUrl', 'mediumUrl', 'thumbUrl'] as const;

/**
 * The address the browser shows for a picture record: its large, else medium, else small size.
 * The kit writes it into markup, so it is given in the parser's escaped form.
 */
export function photoUrlOf(record: unknown): string {
  if (!isRecord(record)) return '';
  for (const field of SIZES_LARGEST_FIRST) {
    const url = usableMediaUrl(record[field]);
    if (!url) continue;
    try {
      return new URL(url, window.location.href).href;
    } catch {
      // next size
    }
  }
  return '';
}

async function resolvePhoto(entry: unknown): Promise<string> {
  if (isRecord(entry)) return photoUrlOf(entry);
  if (typeof entry !== 'string' || entry === '') return '';
  try {
    const response = await tavrinoFetch(apiPath`/pictures/${entry}`);
    if (!response.ok) return '';
    return photoUrlOf(await response.json());
  } catch {
    return '';
  }
}

/** The addresses of the pictures in order; a picture that has none (or cannot be fetched) is left out. */
export async function photoBrowserUrls(pictures: unknown): Promise<string[]> {
  if (!Array.isArray(pictures)) return [];
  const urls = await Promise.all(pictures.map(resolvePhoto));
  return urls.filter(Boolean);
}

type AppWithPhotoBrowser = Framework7 & PhotoBrowser.AppMethods;

/**
 * Opens a popup photo browser on `pictures` at `index`. Gives a function that cancels an opening
 * still under way and removes the browser (for a component that goes away).
 */
export function openPhotoBrowser(pictures: unknown, index = 0): () => void {
  let cancelled = false;
  let browser: PhotoBrowser.PhotoBrowser | null = null;
  const cancelReady = whenKitReady((app) => {
    void (async () => {
      let urls: string[];
      try {
        [urls] = await Promise.all([photoBrowserUrls(pictures), loadPhotoBrowser(app)]);
      } catch {
        return;
      }
      if (cancelled || urls.length === 0) return;
      const created = (app as AppWithPhotoBrowser).photoBrowser.create({
        photos: urls,
        type: 'popup',
        routableModals: false,
      });
      created.on('closed', () => {
        if (browser === created) browser = null;
        created.destroy();
      });
      browser = created;
      created.open(Math.min(Math.max(index, 0), urls.length - 1));
    })();
  });
  return () => {
    cancelled = true;
    cancelReady();
    const shown = browser;
    if (!shown) return;
    // Closing ends in "closed", which destroys it.
    if (shown.opened) shown.close();
    else {
      browser = null;
      shown.destroy();
    }
  };
}

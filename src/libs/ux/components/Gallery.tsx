/*
 * Lays an article's pictures out as a grid and opens a full-screen kit browser on the one pressed.
 * The browser lives outside React's tree, so its callbacks reach the current pictures through a
 * ref, and the component closes and destroys it on unmount. Saving goes through the photo library
 * after a permission request, either for the shown picture or for the whole list. Batch saves
 * report to a shared counter, and the last to end frees the button and announces the result.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { f7 } from 'framework7-react';
import type { PhotoBrowser } from 'framework7/components/photo-browser';
import { isRecord, type PictureRecord } from '../utils/CustomPropTypes';
import { PictureByObject } from './picture/PictureByObject';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { LS_SETTINGS_DARK_MODE_KEY } from '@/libs/config/localStorageKeys';
import { loadPhotoBrowser } from '@/libs/kit/kitLazyModules';
import { photoLibrary } from '../photoLibrary';
import { errorText } from '../messageText';
import { escapeHtml } from '../kitMessages';
import { CloudDownloadIcon } from './icons/CloudDownloadIcon';
import './Gallery.css';

export interface GalleryProps {
  pictures?: PictureRecord[];
  /**
   * Rounded down, with a minimum of one column.
   */
  perRow?: number;
  /** Name of the photo-library album the pictures are saved into. */
  articleTitle?: string;
  /**
   * The catalogue's default heading is used when this is missing or empty.
   */
  title?: string;
}

type Browser = PhotoBrowser.PhotoBrowser;

const TOAST_MS = 4000;

const DOWNLOAD_SVG =
  '<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2" ' +
  'stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M12 3v12M7 10l5 5 5-5M5 21h14"/></svg>';
const SPINNER_SVG =
  '<svg class="tavrino-Gallery__spinner" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" ' +
  'stroke-linecap="round" aria-hidden="true"><path d="M12 3a9 9 0 1 0 9 9"/></svg>';

/** What the browser shows and "Download All" saves: the largest size there is. */
function displayUrl(picture: PictureRecord): string {
  // Empty strings are skipped like missing sizes. A picture with only thumbUrl and pictureUrl
  // yields the thumbnail; one with pictureUrl alone yields an empty string, which the batch
  // download counts as a failure.
  return picture.largeUrl || picture.mediumUrl || picture.thumbUrl || '';
}

/** The kit writes photo addresses into its markup as they are. */
function escapeAttribute(text: string): string {
  // The ampersand has to go first: replaced later, it would escape the other results again and
  // turn &quot; into &amp;quot;.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function toolbarHtml(iconsColor: unknown, theme: string): string {
  // The colour ends up inside a class attribute, so only letters, digits and hyphens are accepted.
  // A value of red gives the class color-red; anything else falls back to white in the dark theme
  // and to no colour class in the light one.
  const color = typeof iconsColor === 'string' && /^[a-z0-9-]+$/i.test(iconsColor) ? iconsColor : theme === 'dark' ? 'white' : '';
  const colorClass = color ? ` color-${color}` : '';
  return (
    '<div class="toolbar toolbar-bottom tabbar press-qim-Gallery__toolbar"><div class="toolbar-inner">' +
    `<a class="link photo-browser-prev"><i class="icon icon-back${colorClass}"></i></a>` +
    `<a class="link photo-browser-next"><i class="icon icon-forward${colorClass}"></i></a>` +
    `<a class="link photo-browser-download"><i class="icon tavrino-Gallery__download-icon${colorClass}">${DOWNLOAD_SVG}</i></a>` +
    '</div></div>'
  );
}

function toast(text: string) {
  // The kit inserts toast text as HTML, and messages may contain error details from outside, so
  // the text is escaped here for all callers.
  f7.toast.create({ text: escapeHtml(text), position: 'center', closeTimeout: TOAST_MS, destroyOnClose: true }).open();
}

/** The pictures of an article as a grid, a full-screen browser, and saving into the photo library. */
export function Gallery({ pictures = [], perRow = 3, articleTitle, title }: GalleryProps) {
  const intl = useIntl();
  const [downloading, setDownloading] = useState(false);
  // The ref changes at once and can be read by callbacks before the next render; the state beside
  // it only drives the disabled button.
  const downloadingRef = useRef(false);
  const browserRef = useRef<Browser | null>(null);
  const mounted = useRef(true);
  // Entries that are not records become empty objects instead of being dropped, so grid positions
  // and browser slides keep the same indexes.
  const list: PictureRecord[] = Array.isArray(pictures) ? pictures.map((p) => (isRecord(p) ? p : {})) : [];
  const listRef = useRef(list);
  // Runs after every render, having no dependency list, so callbacks created in an earlier render
  // still read the latest pictures.
  useLayoutEffect(() => {
    listRef.current = list;
  });

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      const browser = browserRef.current;
      browserRef.current = null;
      if (!browser) return;
      // An open browser leaves with the gallery.
      if (browser.opened) {
        // Destruction waits for the closed event, so the browser can finish closing first. The
        // handler must be registered before close is called.
        browser.once('closed', () => browser.destroy());
        browser.close();
      } else browser.destroy();
    };
  }, []);

  const say = (id: string, values?: Record<string, string>) => toast(intl.formatMessage({ id }, values));

  const singleDownload = (browser: Browser) => {
    // Taken before the permission request, so swiping on while the question is open does not
    // change which picture is saved.
    const index = browser.activeIndex;
    const view = browser.el?.querySelector('.view') ?? document.querySelector('.photo-browser .view');
    const overlay = document.createElement('div');
    overlay.className = 'tavrino-Gallery__photoBrowser-loading-overlay';
    overlay.innerHTML = SPINNER_SVG;
    view?.appendChild(overlay);
    const done = () => overlay.remove();
    photoLibrary.askPermission(
      () => {
        const picture: PictureRecord = listRef.current[index] ?? {};
        // The uploaded picture itself, not one of the sizes shown.
        const url = picture.pictureUrl || displayUrl(picture);
        // Success only removes the overlay; failure removes it and also shows the reason.
        photoLibrary.saveImage(url, articleTitle, done, (err) => {
          done();
          say('press_qim_error_download', { msg: errorText(err) ?? String(err) });
        });
      },
      (id, detail) => {
        done();
        say(id, { msg: detail ?? '' });
      },
    );
  };

  const openBrowser = async (index: number) => {
    await loadPhotoBrowser(f7);
    // The gallery may have been unmounted while the kit module was loading; a browser opened now
    // would have no cleanup left to close it.
    if (!mounted.current) return;
    // At most one browser is kept: the one from the previous press is destroyed before its
    // reference is replaced.
    browserRef.current?.destroy();
    // Read at each opening, so a changed setting applies to the next browser without remounting
    // the gallery.
    const theme = LocalStorageUtils.get(LS_SETTINGS_DARK_MODE_KEY) ? 'dark' : 'light';
    const browser = f7.photoBrowser.create({
      photos: listRef.current.map((p) => ({ url: escapeAttribute(displayUrl(p)) })),
      theme,
      // Needs to be a method, not an arrow function, because it reads the browser's parameters
      // through this.
      renderToolbar(this: Browser) {
        return toolbarHtml(this.params.iconsColor, theme);
      },
      on: {
        // The kit only marks the dark browser with a class its stylesheet never reads; its dark
        // colours (bars, background, captions) follow the "dark" class.
        open: (opening: Browser) => {
          if (theme === 'dark') opening.el?.classList.add('dark');
        },
        // The download link comes from the toolbar markup and has no React handler, so the
        // listener is attached once the browser is open.
        opened: (opened: Browser) => {
          opened.el?.querySelector('.photo-browser-download')?.addEventListener('click', () => singleDownload(opened));
        },
      },
    } as PhotoBrowser.Parameters);
    browserRef.current = browser;
    browser.open(index);
  };

  const downloadAll = () => {
    // Checked here and again after permission is granted: two quick presses can both get this far
    // while the question is open, and the second check lets only one of them start a batch.
    if (downloadingRef.current) return;
    photoLibrary.askPermission(
      () => {
        // This array stays the same for the whole batch, so the total that finish counts towards
        // cannot shift if the gallery re-renders with other pictures.
        const targets = listRef.current;
        if (!targets.length || downloadingRef.current) return;
        downloadingRef.current = true;
        setDownloading(true);
        let ended = 0;
        const failures: unknown[] = [];
        // Runs once per picture, saved or not. With four pictures the first three calls return
        // early and the fourth ends the batch. After an unmount it still clears the ref but skips
        // the state update and the toast.
        const finish = () => {
          ended += 1;
          if (ended < targets.length) return;
          downloadingRef.current = false;
          if (!mounted.current) return;
          setDownloading(false);
          // Said only when every picture was saved; otherwise the failures are.
          say(failures.length ? 'press_qim_gallery_downloadAll_error' : 'press_qim_toast_downloaded_all');
        };
        for (const picture of targets) {
          // Guards against a save reporting twice, which would push the counter ahead and end the
          // batch while other saves are still running.
          let settled = false;
          const settle = (failure?: unknown) => {
            if (settled) return;
            settled = true;
            if (failure !== undefined) failures.push(failure);
            finish();
          };
          const url = displayUrl(picture);
          // A picture without an address counts as an ended, failed save; skipping it would keep
          // the counter below the total and the button disabled. In the error callback, a missing
          // error is replaced by a text because settle treats undefined as success.
          if (!url) settle(new Error('no_picture_url'));
          else photoLibrary.saveImage(url, articleTitle, () => settle(), (err) => settle(err ?? 'error'));
        }
      },
      (id, detail) => say(id, { msg: detail ?? '' }),
    );
  };

  // Must stay below the hooks, which React requires to run in the same order on every render,
  // including those with an empty list.
  if (!list.length) return null;

  // A perRow of 2.5 gives 2 columns, while 0, NaN and negative numbers give 1, so the division
  // below never gets a zero.
  const columns = Math.max(1, Math.floor(perRow) || 1);
  const rows = Math.ceil(list.length / columns);
  const heading = title || intl.formatMessage({ id: 'press_qim_Gallery_title' });
  const downloadLabel = intl.formatMessage({ id: 'press_qim_download_all' });

  return (
    <div className="tavrino-Gallery">
      <div className="title-medium-container">
        <button
          type="button"
          className="button button-small button-fill button-round tavrino-Gallery__download-all"
          title={downloadLabel}
          aria-label={downloadLabel}
          disabled={downloading}
          onClick={downloadAll}
        >
          <CloudDownloadIcon size={18} />
        </button>
        <h2>{heading}</h2>
      </div>
      {Array.from({ length: rows }, (_, row) => (
        <div
          key={row}
          className={`grid grid-cols-${columns} tavrino-Gallery__row`}
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          {Array.from({ length: columns }, (_, column) => {
            // Maps the cell back to the flat list: with three columns, row 2 and column 0 is index
            // 6. The same index opens the browser on that picture.
            const index = row * columns + column;
            const picture = list[index];
            // Cells past the end of the list are rendered empty, which keeps the last row at full
            // width.
            if (!picture) return <div key={column} className="tavrino-Gallery__item tavrino-Gallery__item--fill" />;
            return (
              <div key={column} className="tavrino-Gallery__item">
                <PictureByObject
                  pictureObject={picture}
                  className="border-color-primary"
                  method="contain"
                  ratio="1/1"
                  size="small"
                  onClick={() => void openBrowser(index).catch(() => say('press_qim_error_generic'))}
                />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export default Gallery;

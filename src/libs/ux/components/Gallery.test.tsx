/*
 * Exercises the picture grid, the full-screen browser and both ways of saving, inside a real kit
 * app. The photo library is replaced by a fake that stores the callbacks of each save, so a test
 * decides when and how a save ends and can look at the state in between. Because the kit places
 * browsers and toasts in the document outside the gallery, the helpers search the whole document
 * and the cleanup removes what is left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IntlProvider } from 'react-intl';
import { App as KitApp, f7 } from 'framework7-react';
import en from '@/libs/translations/en.json';
import type { PictureRecord } from '../utils/CustomPropTypes';
import { setHostForTests } from '@/libs/host/platform';
import { Gallery, type GalleryProps } from './Gallery';

type Callback = (value?: unknown) => void;

/**
 * Each size has its own folder letter, so an address in an assertion tells which size was chosen:
 * /l/2.jpg is the large one of picture 2. Extra fields can blank a size by setting it to
 * undefined.
 */
const pic = (n: number, extra: PictureRecord = {}): PictureRecord => ({
  title: `Photo ${n}`,
  thumbUrl: `/t/${n}.jpg`,
  mediumUrl: `/m/${n}.jpg`,
  largeUrl: `/l/${n}.jpg`,
  pictureUrl: `/o/${n}.jpg`,
  ...extra,
});

/** A photo library whose saves end when the test says so. */
function fakeLibrary({ refuse }: { refuse?: string } = {}) {
  // Filled by saveImage and handed to the test, which calls ok or fail on an entry to end that
  // save.
  const saves: Array<{ url: string; album: string; ok: Callback; fail: Callback }> = [];
  setHostForTests({
    cordova: {
      plugins: {
        photoLibrary: {
          // With a refusal text the request fails at once, so saveImage should never be reached.
          requestAuthorization: (ok: Callback, fail: Callback) => (refuse ? fail(refuse) : ok()),
          saveImage: (url: string, album: string, ok: Callback, fail: Callback) => saves.push({ url, album, ok, fail }),
        },
      },
    },
  });
  return saves;
}

/**
 * Passing null keeps the kit app mounted and takes away just the gallery, which is how its unmount
 * cleanup is tested. Popup animation is off so that opening and closing need not wait for a
 * transition.
 */
function tree(props: GalleryProps | null) {
  return (
    <IntlProvider locale="en" messages={en as Record<string, string>}>
      <KitApp theme="ios" popup={{ animate: false }}>
        {props ? <Gallery {...props} /> : null}
      </KitApp>
    </IntlProvider>
  );
}

function renderGallery(props: GalleryProps) {
  const view = render(tree(props));
  return { ...view, removeGallery: () => view.rerender(tree(null)) };
}

const browserEl = () => document.querySelector<HTMLElement>('.photo-browser-popup');
/**
 * The popup element carries its photo browser instance, from which the index of the shown slide is
 * read.
 */
const activeIndex = () => (browserEl() as unknown as { f7PhotoBrowser: { activeIndex: number } }).f7PhotoBrowser.activeIndex;

// Cells are buttons; jsdom never loads the images that would name them.
const pictureButtons = () => screen.getAllByRole('button').filter((b) => b.closest('.tavrino-Gallery__item'));

async function openPicture(index: number) {
  await userEvent.click(pictureButtons()[index]);
  // The browser's code loads on first use.
  await waitFor(() => expect(browserEl()).not.toBeNull(), { timeout: 5000 });
}

// Closing without animation and then deleting leftover elements keeps a browser or toast of one
// test from matching the queries of the next.
afterEach(() => {
  setHostForTests(null);
  f7?.popup?.close?.(undefined, false);
  document.querySelectorAll('.photo-browser-popup, .toast').forEach((el) => el.remove());
});

describe('Gallery layout', () => {
  it('lays 7 pictures out in 3 rows, the last filled with empty cells, and opens the browser on the one pressed until it goes', async () => {
    // Seven pictures at three per row need ceil(7 / 3) = 3 rows, or nine cells; the last row holds
    // one picture and two fillers. Fillers carry the item class as well, hence three items there.
    const { container, removeGallery } = renderGallery({ pictures: Array.from({ length: 7 }, (_, i) => pic(i + 1)) });
    const rows = container.querySelectorAll('.tavrino-Gallery__row');
    expect(rows).toHaveLength(3);
    expect(rows[2].querySelectorAll('.tavrino-Gallery__item')).toHaveLength(3);
    expect(rows[2].querySelectorAll('.tavrino-Gallery__item--fill')).toHaveLength(2);
    expect(rows[2]).toHaveClass('grid', 'grid-cols-3');

    // Index 6 is the lone picture of the third row: 2 * 3 + 0.
    await openPicture(6);
    expect(activeIndex()).toBe(6);
    // Unmounting the gallery while its browser is open must close and remove the browser too.
    removeGallery();
    await waitFor(() => expect(browserEl()).toBeNull());
  });

  it.each([
    ['an empty list', { pictures: [] }],
    ['no list', { pictures: 'nope' as unknown as PictureRecord[] }],
  ])('renders nothing for %s', (_case, props) => {
    const { container } = renderGallery(props);
    expect(container.querySelector('.tavrino-Gallery')).toBeNull();
  });

  it.each([
    [undefined, 'Gallery'],
    ['Backstage', 'Backstage'],
  ])('with title %s reads %s', (title, heading) => {
    renderGallery({ pictures: [pic(1)], title });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(heading);
  });
});

describe('Gallery photo browser', () => {
  it('shows each picture by its largest size, dark with white icons when dark mode is stored', async () => {
    localStorage.setItem('_settings_darkMode', 'on');
    // The second picture has no large or medium size, so its thumbnail is expected, even though a
    // pictureUrl is present.
    renderGallery({ pictures: [pic(1), { title: 'Only thumb', thumbUrl: '/t/only.jpg', pictureUrl: '/o/only.jpg' }] });
    await openPicture(1);
    const browser = browserEl()!;
    expect(browser.querySelector('.photo-browser')).toHaveClass('photo-browser-dark');
    expect(activeIndex()).toBe(1);
    const pb = (browser as unknown as { f7PhotoBrowser: { params: { photos: Array<{ url: string }> } } }).f7PhotoBrowser;
    expect(pb.params.photos.map((p) => p.url)).toEqual(['/l/1.jpg', '/t/only.jpg']);
    const toolbar = browser.querySelector('.press-qim-Gallery__toolbar')!;
    // Previous, next and download each have one icon, which makes three white ones.
    expect(toolbar.querySelectorAll('.icon.color-white')).toHaveLength(3);
  });

  it('saves the shown picture itself into the article album, with an overlay until it is done', async () => {
    const saves = fakeLibrary();
    // Picture 2 has both a large size and an original, so the saved address shows which of them
    // the download takes.
    renderGallery({ pictures: [pic(1), pic(2, { thumbUrl: undefined, mediumUrl: undefined, largeUrl: '/l/2.jpg' })], articleTitle: 'Fair' });
    await openPicture(1);
    await userEvent.click(browserEl()!.querySelector('.photo-browser-download')!);
    expect(browserEl()!.querySelector('.view .tavrino-Gallery__photoBrowser-loading-overlay')).not.toBeNull();
    // The original /o/2.jpg is saved although the browser displays /l/2.jpg, and the article title
    // serves as the album name.
    expect(saves.map((s) => [s.url, s.album])).toEqual([['/o/2.jpg', 'Fair']]);
    // A failed save has to clear the overlay as well, or the browser would stay covered.
    saves[0].fail('disk full');
    expect(browserEl()!.querySelector('.tavrino-Gallery__photoBrowser-loading-overlay')).toBeNull();
    expect(await screen.findByText('Error on download: disk full')).toBeInTheDocument();
  });

  it('removes the overlay and says why when access is refused', async () => {
    fakeLibrary({ refuse: 'Permission Denial: nope' });
    renderGallery({ pictures: [pic(1)] });
    await openPicture(0);
    await userEvent.click(browserEl()!.querySelector('.photo-browser-download')!);
    // The message differs from the raw refusal text, so the refusal has been translated into a
    // catalogue message.
    expect(await screen.findByText('Permission denied, unable to access storage')).toBeInTheDocument();
    expect(browserEl()!.querySelector('.tavrino-Gallery__photoBrowser-loading-overlay')).toBeNull();
  });
});

describe('Gallery download of all pictures', () => {
  it('says "All pictures downloaded" only when every save succeeded, and the failure every time there was one', async () => {
    const saves = fakeLibrary();
    // The fourth picture has only a thumbnail and still counts: the batch saves the largest size
    // available for each picture.
    const pictures = [pic(1), pic(2), pic(3), { title: 'Thumb only', thumbUrl: '/t/4.jpg' }];
    renderGallery({ pictures, articleTitle: 'Fair' });
    const button = screen.getByRole('button', { name: 'Download All' });

    // Two failing rounds in a row show that the button works again after a failure and that the
    // failure is reported anew.
    for (const round of [1, 2]) {
      await userEvent.click(button);
      expect(button).toBeDisabled();
      // Taking the entries out empties the shared array, so the next round sees only its own
      // saves.
      const batch = saves.splice(0);
      expect(batch.map((s) => s.url)).toEqual(['/l/1.jpg', '/l/2.jpg', '/l/3.jpg', '/t/4.jpg']);
      // Saves end out of order, with the failure first. After three of four the button must still
      // be disabled; only the fourth result ends the batch.
      batch[2].fail('io');
      batch[0].ok();
      batch[3].ok();
      expect(button).toBeDisabled();
      batch[1].ok();
      await waitFor(() => expect(button).toBeEnabled());
      // The number of failure toasts in the document grows with the rounds: one after the first,
      // two after the second.
      await waitFor(() =>
        expect(screen.getAllByText('An error occured while downloading all pictures gallery')).toHaveLength(round),
      );
    }
    expect(screen.queryByText('All pictures downloaded')).toBeNull();

    // A third round without failures proves that earlier ones are not carried over into the final
    // message.
    await userEvent.click(button);
    for (const save of saves.splice(0)) save.ok();
    expect(await screen.findByText('All pictures downloaded')).toBeInTheDocument();
  });

  it('starts nothing when access is refused', async () => {
    const saves = fakeLibrary({ refuse: 'Library locked' });
    renderGallery({ pictures: [pic(1)] });
    await userEvent.click(screen.getByRole('button', { name: 'Download All' }));
    expect(await screen.findByText('Photo library error')).toBeInTheDocument();
    // No save may be started once authorization has been refused.
    expect(saves).toEqual([]);
  });
});

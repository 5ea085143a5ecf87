/*
 * Checks the step-by-step loading of `PictureByObject` and the values that
 * `PictureContextProvider` derives. Loads are simulated: each test gets a fresh recorder,
 * `started()` lists the addresses requested so far, and `finish` ends one of them, with success
 * unless told otherwise. The tests drive the chain by finishing loads in order, thumbnail, medium,
 * then large, and read the shown address in between. The provider's own tests need no loads and
 * read the context through a small probe component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { useContext } from 'react';
import { renderWithIntl } from '@/test/testRender';
import { PictureContext } from '../../contexts/PictureContext';
import { PictureContextProvider } from '../../contexts/PictureContextProvider';
import { PictureByObject } from './PictureByObject';
import { installFakeImages, type FakeImages } from '@/test/fakeImages';

/**
 * There is no `title`, so `name` ends up as the image's alt text, which is what `shown` searches
 * for.
 */
const RECORD = {
  thumbUrl: '/mock-media/t.svg',
  mediumUrl: '/mock-media/m.svg',
  largeUrl: '/mock-media/l.svg',
  pictureUrl: '/mock-media/original.svg',
  name: 'heron.svg',
  pictureWidth: 1200,
  pictureHeight: 800,
};

let images: FakeImages;
beforeEach(() => {
  images = installFakeImages();
});

/**
 * The query throws unless exactly one such image is on screen, so each call also asserts that a
 * picture is visible.
 */
const shown = () => screen.getByRole('img', { name: 'heron.svg' }).getAttribute('src');

describe('PictureByObject', () => {
  it('loads the sizes one after the other, smallest first, and shows each once it has loaded', async () => {
    const { container } = renderWithIntl(<PictureByObject pictureObject={RECORD} size="large" />);
    // The record has a pictureUrl, so no ghost: an empty box until the thumbnail is in.
    expect(container.querySelector('.tavrino-Picture__img-container--ghost')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(images.started()).toEqual([RECORD.thumbUrl]);

    await images.finish(RECORD.thumbUrl);
    expect(shown()).toBe(RECORD.thumbUrl);
    // The medium size is requested only now that the thumbnail is in, so one load is open at a
    // time.
    expect(images.started()).toEqual([RECORD.thumbUrl, RECORD.mediumUrl]);

    await images.finish(RECORD.mediumUrl);
    expect(shown()).toBe(RECORD.mediumUrl);
    await images.finish(RECORD.largeUrl);
    expect(shown()).toBe(RECORD.largeUrl);
  });

  it('shows the preload error when the thumbnail fails, and never tries the larger sizes', async () => {
    const onRemove = vi.fn();
    renderWithIntl(<PictureByObject pictureObject={RECORD} onRemove={onRemove} />);
    // Passing false makes the load fail. With nothing loaded before it, the failure becomes the
    // error state and the chain stops.
    await images.finish(RECORD.thumbUrl, false);
    expect(screen.getByText('Unable to load picture')).toBeInTheDocument();
    expect(images.started()).toEqual([RECORD.thumbUrl]);
    screen.getByRole('button', { name: 'Remove' }).click();
    expect(onRemove).toHaveBeenCalled();
  });

  it('keeps the medium size on screen when the large one fails', async () => {
    renderWithIntl(<PictureByObject pictureObject={RECORD} size="large" />);
    await images.finish(RECORD.thumbUrl);
    await images.finish(RECORD.mediumUrl);
    // Thumbnail and medium are already in, so this failure leaves the last loaded size in place
    // instead of raising the preload error.
    await images.finish(RECORD.largeUrl, false);
    expect(shown()).toBe(RECORD.mediumUrl);
    expect(screen.queryByText('Unable to load picture')).toBeNull();
  });

  it('starts with the medium size when the record has no thumbnail', async () => {
    const { container } = renderWithIntl(
      <PictureByObject pictureObject={{ mediumUrl: RECORD.mediumUrl, name: 'heron.svg' }} />,
    );
    // Unlike `RECORD`, this record has no `pictureUrl`, so the box is a ghost until its first size
    // has loaded.
    expect(container.querySelector('.tavrino-Picture__img-container--ghost')).not.toBeNull();
    expect(images.started()).toEqual([RECORD.mediumUrl]);
    await images.finish(RECORD.mediumUrl);
    expect(shown()).toBe(RECORD.mediumUrl);
  });

  it('shows the large size of a record that only has that one', async () => {
    renderWithIntl(<PictureByObject pictureObject={{ largeUrl: RECORD.largeUrl, name: 'heron.svg' }} />);
    // No `size` is asked for, yet the large address is loaded and shown because the record offers
    // nothing smaller.
    await images.finish(RECORD.largeUrl);
    expect(shown()).toBe(RECORD.largeUrl);
  });

  // `pictureUrl` does not count as a loadable size, and addresses with a `javascript:` or `file:`
  // scheme are dropped, so both records leave nothing to load.
  it.each([
    ['no size at all', { pictureUrl: RECORD.pictureUrl }],
    ['only unusable addresses', { thumbUrl: 'javascript:alert(1)', mediumUrl: 'file:///etc/passwd' }],
  ])('shows the preload error for a record with %s, loading nothing', (_name, record) => {
    renderWithIntl(<PictureByObject pictureObject={record} />);
    // The text is read without waiting, so the error must already be there when the first render
    // returns.
    expect(screen.getByText('Unable to load picture')).toBeInTheDocument();
    expect(images.started()).toEqual([]);
  });

  it('with forceCacheReload preloads past the cache but shows the record\'s own address', async () => {
    // A fixed clock makes the added parameter predictable: 1234 gives `_=1234`, joined with `&`
    // because the address already has a query, `?v=2`.
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    renderWithIntl(<PictureByObject pictureObject={{ thumbUrl: 'https://cdn.example/t.jpg?v=2', name: 'heron.svg' }} forceCacheReload />);
    expect(images.started()).toEqual(['https://cdn.example/t.jpg?v=2&_=1234']);
    await images.finish('https://cdn.example/t.jpg?v=2&_=1234');
    expect(shown()).toBe('https://cdn.example/t.jpg?v=2');
    // Gives the real `Date.now` back to the tests that follow.
    vi.restoreAllMocks();
  });

  it('given a new record shows the sizes already loaded at once and loads its chain again', async () => {
    const { rerender } = renderWithIntl(<PictureByObject pictureObject={RECORD} size="medium" />);
    await images.finish(RECORD.thumbUrl);
    await images.finish(RECORD.mediumUrl);
    const next = { ...RECORD, thumbUrl: '/mock-media/t2.svg', mediumUrl: '/mock-media/m2.svg' };
    rerender(<PictureByObject pictureObject={next} size="medium" />);
    // Both sizes had loaded for the old record, so the new medium address shows at once although
    // its own load has not finished. What has loaded is thus remembered by size, not by address.
    expect(shown()).toBe('/mock-media/m2.svg');
    // The chain starts again at the new thumbnail, even though a larger size is already on screen.
    expect(images.started()).toContain('/mock-media/t2.svg');
  });

  it('gives its children the picture context instead of the picture', async () => {
    function Probe() {
      const ctx = useContext(PictureContext);
      return <span>{`${ctx.available}|${ctx.urlToUse}|${ctx.thumbUrl}|${ctx.title}`}</span>;
    }
    renderWithIntl(
      <PictureByObject pictureObject={{ ...RECORD, title: 'Heron' }}>
        <Probe />
      </PictureByObject>,
    );
    // Before any load the context is available and has its title, while `urlToUse` and `thumbUrl`
    // are still empty, which leaves the bars side by side.
    expect(screen.getByText('true|||Heron')).toBeInTheDocument();
    await images.finish(RECORD.thumbUrl);
    expect(screen.getByText(`true|thumbUrl|${RECORD.thumbUrl}|Heron`)).toBeInTheDocument();
  });
});

describe('PictureContextProvider', () => {
  function Probe() {
    const { available, ghost, urlToUse, pictureWidth } = useContext(PictureContext);
    return <span>{JSON.stringify({ available, ghost, urlToUse, pictureWidth })}</span>;
  }

  // A ghost needs both conditions: no size loaded and no `pictureUrl`. `urlToUse` holds the name
  // of the field, not the address, so with all three sizes loaded it is `largeUrl`. An omitted
  // `pictureWidth` comes out as 0.
  it.each([
    ['outside a provider: the empty default', null, { available: false, ghost: false, urlToUse: '', pictureWidth: 0 }],
    ['nothing loaded, no pictureUrl: a ghost', { largeUrl: '', mediumUrl: '', thumbUrl: '', pictureUrl: '' }, { available: true, ghost: true, urlToUse: '', pictureWidth: 0 }],
    ['a pictureUrl is never a ghost', { largeUrl: '', mediumUrl: '', thumbUrl: '', pictureUrl: 'p' }, { available: true, ghost: false, urlToUse: '', pictureWidth: 0 }],
    ['the largest loaded size is the one to use', { largeUrl: 'l', mediumUrl: 'm', thumbUrl: 't', pictureUrl: '', pictureWidth: 5 }, { available: true, ghost: false, urlToUse: 'largeUrl', pictureWidth: 5 }],
    ['only the large size loaded is no ghost', { largeUrl: 'l', mediumUrl: '', thumbUrl: '', pictureUrl: '' }, { available: true, ghost: false, urlToUse: 'largeUrl', pictureWidth: 0 }],
  ])('%s', (_name, props, expected) => {
    // A row with null props renders the probe without a provider, to read the default value of the
    // context.
    renderWithIntl(props ? <PictureContextProvider {...props}><Probe /></PictureContextProvider> : <Probe />);
    // The JSON text is compared whole, so the keys in each expected object must stand in the order
    // the probe writes them.
    expect(screen.getByText(JSON.stringify(expected))).toBeInTheDocument();
  });
});

/*
 * Pins how `Picture` turns a record and display options into markup. Two tables cover the choices
 * of address and of display method; the other tests cover the box classes, the button role, the
 * ghost and error states and failed loads. Every case renders through `renderWithIntl` and reads
 * the resulting DOM, where `box` and `shownSrc` find the container and the main image by class.
 * The cases share nothing but the three constant addresses.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithIntl } from '@/test/testRender';
import type { PictureRecord } from '../../utils/CustomPropTypes';
import { Picture, type PictureProps } from './Picture';

/**
 * One root-relative, one https and one http address, so the first table shows each of these forms
 * being accepted.
 */
const T = '/mock-media/t.svg';
const M = 'https://cdn.example/m.jpg';
const L = 'http://cdn.example/l.jpg';

function box(container: HTMLElement) {
  return container.querySelector('.tavrino-Picture__img-container') as HTMLElement;
}

/**
 * Reads the sharp image only, as the blurred copy has a class of its own, and gives null when no
 * image is rendered.
 */
function shownSrc(container: HTMLElement) {
  return container.querySelector('.tavrino-Picture__img')?.getAttribute('src') ?? null;
}

describe('Picture', () => {
  it.each<[string, PictureRecord, PictureProps['size'], string | null]>([
    ['small prefers the thumbnail', { thumbUrl: T, mediumUrl: M, largeUrl: L }, 'small', T],
    ['medium prefers the medium size', { thumbUrl: T, mediumUrl: M, largeUrl: L }, 'medium', M],
    ['medium falls back to large before the thumbnail', { thumbUrl: T, largeUrl: L }, 'medium', L],
    ['large on a thumbnail-only record shows the thumbnail', { thumbUrl: T }, 'large', T],
    ['small without a thumbnail shows the medium size', { mediumUrl: M, largeUrl: L }, 'small', M],
    ['small with only the large size shows it', { largeUrl: L }, 'small', L],
    ['pictureUrl is never a source', { pictureUrl: T }, 'small', null],
    ['addresses that are not web addresses are skipped', { thumbUrl: 'javascript:alert(1)', mediumUrl: 'data:image/png;base64,AA', largeUrl: L }, 'small', L],
    ['a protocol-relative address to another host is not used', { thumbUrl: '//evil.example/x.png' }, 'small', null],
  ])('%s', (_name, doc, size, expected) => {
    const { container } = renderWithIntl(<Picture doc={doc} size={size} />);
    expect(shownSrc(container)).toBe(expected);
  });

  // The ratio is width over height. 250/100 = 2.5 and 40/100 = 0.4 are the inclusive edges of
  // `cover`, while 300/100 = 3 and 39/100 = 0.39 lie outside and blur. A missing or zero side
  // counts as ratio 1, so 300 by 0 covers.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['ratio 3 blurs', 300, 100, 'contain-blur'],
    ['ratio exactly 2.5 covers', 250, 100, 'cover'],
    ['ratio exactly 0.4 covers', 40, 100, 'cover'],
    ['ratio 0.39 blurs', 39, 100, 'contain-blur'],
    ['no width counts as ratio 1', undefined, 100, 'cover'],
    ['a zero height counts as ratio 1', 300, 0, 'cover'],
  ])('auto-contain-blur: %s', (_name, pictureWidth, pictureHeight, resolved) => {
    const { container } = renderWithIntl(
      <Picture doc={{ thumbUrl: T, title: 'Heron', pictureWidth, pictureHeight }} method="auto-contain-blur" />,
    );
    expect(box(container)).toHaveClass(`tavrino-Picture__img-container--${resolved}`);
    const blur = container.querySelector('.tavrino-Picture__img-blur');
    if (resolved === 'contain-blur') {
      expect(blur).toHaveAttribute('src', T);
      expect(blur).toHaveAttribute('alt', 'Heron');
    } else {
      expect(blur).toBeNull();
    }
    // The blurred copy has the same alt text but is `aria-hidden`, so the role query finds one
    // image; without that attribute it would throw on two matches.
    expect(screen.getByRole('img', { name: 'Heron' })).toHaveAttribute('src', T);
  });

  it('puts the ratio, method and caller classes on the box, defaulting to 16/9 contain', () => {
    const { container, rerender } = renderWithIntl(<Picture doc={{ thumbUrl: T }} className="cover-image" />);
    // Comparing the whole string also pins the class order and shows that switched-off entries
    // leave no stray spaces.
    expect(box(container).className).toBe(
      'tavrino-Picture__img-container tavrino-Picture__img-container--16-9 tavrino-Picture__img-container--contain cover-image',
    );
    rerender(<Picture doc={{ thumbUrl: T }} ratio="4/3" method="fill" />);
    expect(box(container)).toHaveClass('tavrino-Picture__img-container--4-3', 'tavrino-Picture__img-container--fill');
  });

  it('is a focusable button only when a tap does something', () => {
    const { container, rerender } = renderWithIntl(<Picture doc={{ thumbUrl: T, title: 'Heron' }} />);
    expect(box(container)).not.toHaveAttribute('role');
    expect(box(container)).not.toHaveAttribute('tabindex');
    // An empty handler is enough, because the role and the tab stop depend on `onClick` being
    // given, not on what it does.
    rerender(<Picture doc={{ thumbUrl: T, title: 'Heron' }} onClick={() => {}} />);
    expect(screen.getByRole('button', { name: 'Heron' })).toHaveAttribute('tabindex', '0');
  });

  it('as a ghost shows only the placeholder and its remove control, and ignores clicks', async () => {
    const onClick = vi.fn();
    const onRemove = vi.fn();
    const { container } = renderWithIntl(
      <Picture doc={{ thumbUrl: T }} ghost ratio="1/1" onClick={onClick} onRemove={onRemove} />,
    );
    expect(box(container)).toHaveClass('tavrino-Picture__img-container--ghost', 'tavrino-Picture__img-container--1-1');
    expect(container.querySelector('img')).toBeNull();
    // The ghost branch returns before the button props are built, so the box carries no click
    // handler although `onClick` was passed.
    await userEvent.click(box(container));
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('in the error state shows the error, keeps its click and remove controls, and removing does not click', async () => {
    const onClick = vi.fn();
    const onRemove = vi.fn();
    const { container } = renderWithIntl(
      <Picture doc={{ thumbUrl: T }} error="Broken" onClick={onClick} onRemove={onRemove} />,
    );
    expect(box(container)).toHaveClass('error');
    expect(container.querySelector('img')).toBeNull();
    // A pattern is needed because the box takes its accessible name from its content, which holds
    // the remove control's label as well as the error text.
    const picture = screen.getByRole('button', { name: /Broken/ });
    await userEvent.click(picture);
    expect(onClick).toHaveBeenCalledTimes(1);
    // Focus must be on the box itself, as its key handler ignores keys whose target is a child.
    picture.focus();
    await userEvent.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    screen.getByRole('button', { name: 'Remove' }).focus();
    // Space on the remove control is the second removal after the mouse click. Both events stop at
    // the control, so the box's click count stays at 2.
    await userEvent.keyboard(' ');
    expect(onRemove).toHaveBeenCalledTimes(2);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('drops an image that fails to load instead of showing a broken image', () => {
    const { container, rerender } = renderWithIntl(<Picture doc={{ thumbUrl: T }} />);
    // Firing the event by hand stores T as the failed address, and no image is rendered while the
    // source equals that address.
    fireEvent.error(container.querySelector('.tavrino-Picture__img')!);
    expect(container.querySelector('img')).toBeNull();
    // Another address gets its own chance.
    rerender(<Picture doc={{ thumbUrl: M }} />);
    // M differs from the stored failed address, so it shows in the same mounted component without
    // any reset.
    expect(shownSrc(container)).toBe(M);
  });
});

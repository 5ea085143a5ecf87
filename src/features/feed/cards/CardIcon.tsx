/*
 * Looks up a glyph's path data by name and draws it through `SvgIcon`, or draws nothing for a name
 * outside the table. The icon is 1em wide by default and so follows the font size of the text
 * around it.
 */
import { SvgIcon, type IconProps } from '@/libs/ux/components/icons/SvgIcon';

// Line glyphs of the article cards and author medals, on a 24-unit grid.
const GLYPHS: Record<string, string> = {
  pin: 'M9 4h6l-1 5 3 3H7l3-3zM12 12v8',
  flame:
    'M12 21c-3.9 0-6-2.6-6-5.6 0-3.4 2.7-5 3.5-8.4 1.6 1.3 2.5 2.8 2.5 4.5 1-1 1.5-2.2 1.5-3.5 2.4 1.8 4.5 4.4 4.5 7.4 0 3-2.1 5.6-6 5.6z',
  plusCircle: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 8v8M8 12h8',
  thumbsUp: 'M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9H19a2 2 0 0 1 2 2.3l-1.2 6.9A2 2 0 0 1 17.8 20H7',
  eye: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  bubble: 'M4 5h16v11H10l-5 4v-4H4z',
  heart:
    'M12 20s-7.5-4.6-9-9.3C2 7.4 4.2 4.5 7.3 4.5c2 0 3.6 1.1 4.7 2.8 1.1-1.7 2.7-2.8 4.7-2.8 3.1 0 5.3 2.9 4.3 6.2C19.5 15.4 12 20 12 20z',
  star: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z',
  stars:
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z',
  verified:
    'M12 3l2.4 1.8 3-.2.9 2.9 2.4 1.8-1 2.8 1 2.8-2.4 1.8-.9 2.9-3-.2L12 21l-2.4-1.8-3 .2-.9-2.9-2.4-1.7 1-2.8-1-2.8 2.4-1.8.9-2.9 3 .2zM8.5 12l2.5 2.5 4.5-5',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4',
  brush: 'M14 4l6 6-7.5 7.5-6-6zM6.5 11.5c-2 0-3.5 1.5-3.5 3.5 0 2-1 3-2 3.5 1 .5 2.5 1 4 1 3 0 5-2 5-4.5',
};

/**
 * The inherited props are spread after the defaults, so a `size` from the caller wins over "1em";
 * `className` is taken out first and added to the icon's own class instead of replacing it.
 */
export interface CardIconProps extends IconProps {
  /** A glyph of the table; an unknown name draws nothing. */
  name: string;
}

/** A decorative line icon of the cards. */
export function CardIcon({ name, className, ...rest }: CardIconProps) {
  // A plain lookup would also find what objects inherit: "constructor" would give a function
  // instead of path data. `Object.hasOwn` limits the match to the table's own keys.
  const glyph = Object.hasOwn(GLYPHS, name) ? GLYPHS[name] : null;
  if (!glyph) return null;
  return (
    <SvgIcon size="1em" className={['tavrino-CardIcon', className].filter(Boolean).join(' ')} {...rest}>
      <path d={glyph} />
    </SvgIcon>
  );
}

export default CardIcon;

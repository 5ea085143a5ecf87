/*
 * Draws one of a fixed set of line icons as an inline SVG, with the name selecting a path from
 * GLYPHS. The viewBox stays at 24 units whatever the size, so the paths scale with width and
 * height.
 */
import './AppIcon.css';

// Line icons drawn on a 24-unit grid; stroke follows the text colour.
const GLYPHS = {
  today: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M8 14h3v3H8z',
  cart: 'M3 4h2l2.2 10.5h10.6L20 7H6.2M9 19.5a1 1 0 1 0 0.01 0M17 19.5a1 1 0 1 0 0.01 0',
  leaderboard: 'M4 20V12h4v8M10 20V6h4v14M16 20v-6h4v6M3 20h18',
  addBox: 'M4 4h16v16H4zM12 8v8M8 12h8',
  apps: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z',
  people:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.4c2.1.8 3.5 2.9 3.5 5.6',
  bubble: 'M4 5h16v11H10l-5 4v-4H4z',
  search: 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L21 21',
  compass: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM15.5 8.5l-2 5-5 2 2-5z',
  cog:
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 13.5l1.6 1.2-2 3.4-1.9-.8a7.5 7.5 0 0 1-2.2 1.3L14.6 21h-4l-.3-2.4a7.5 7.5 0 0 1-2.2-1.3l-1.9.8-2-3.4 1.6-1.2a7.6 7.6 0 0 1 0-2.9L4.2 9.3l2-3.4 1.9.8a7.5 7.5 0 0 1 2.2-1.3L10.6 3h4l.3 2.4a7.5 7.5 0 0 1 2.2 1.3l1.9-.8 2 3.4-1.6 1.2a7.6 7.6 0 0 1 0 2.9z',
  star: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4.4 3.6-7 8-7s8 2.6 8 7',
  back: 'M15 4l-8 8 8 8',
} as const;

/**
 * Derived from the keys of GLYPHS, so adding a glyph there extends the accepted names and an
 * unknown name fails type checking.
 */
export type IconName = keyof typeof GLYPHS;

interface Props {
  name: IconName;
  size?: number | string;
  className?: string;
  title?: string;
}

/**
 * A title makes the icon an image with a label for assistive technology; without one, or with an
 * empty one, it is hidden as decoration. The trim drops the trailing space that an empty className
 * would leave.
 */
export default function AppIcon({ name, size = 24, className = '', title }: Props) {
  return (
    <svg
      className={`tavrino-AppIcon ${className}`.trim()}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
    >
      <path d={GLYPHS[name]} />
    </svg>
  );
}

import type { MouseEvent } from 'react';
import { MobileTooltip } from '@/libs/ux/components/MobileTooltip';
import { CardIcon } from './CardIcon';

export interface MedalProps {
  /** The medal's key ("legit", "owner", ...). */
  medal: string;
  /** The medal's name, shown by its tooltip. */
  text: string;
  /** Glyph of the card icons. */
  icon: string;
}

// A medal sits inside a card or row that opens on a tap: the tap shows the tooltip only.
const keepTapHere = (event: MouseEvent<HTMLElement>) => event.stopPropagation();
const noLongPressMenu = (event: MouseEvent<HTMLElement>) => event.preventDefault();

/** One author medal: its icon with a tooltip naming it, shown 0.3 s per character. */
export function Medal({ medal, text, icon }: MedalProps) {
  return (
    <MobileTooltip
      component="span"
      className={`user-medal user-medal--${medal}`}
      tooltipText={text}
      tooltipDuration={0.3 * text.length}
      role="img"
      aria-label={text}
      onClick={keepTapHere}
      onContextMenu={noLongPressMenu}
    >
      <CardIcon name={icon} />
    </MobileTooltip>
  );
}

export default Medal;

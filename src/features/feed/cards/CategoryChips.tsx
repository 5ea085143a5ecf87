import type { MouseEvent } from 'react';
import { MobileTooltip } from '@/libs/ux/components/MobileTooltip';
import { displayText } from '@/libs/content/articleDisplay';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { CardIcon } from './CardIcon';
import './CategoryChips.css';

/** Names longer than this are cut to their first `CHIP_NAME_CUT` characters and "...". */
export const CHIP_NAME_MAX = 20;
export const CHIP_NAME_CUT = 12;
const SHOWN_CHIPS = 2;

export function chipName(name: string): string {
  return name.length > CHIP_NAME_MAX ? `${name.slice(0, CHIP_NAME_CUT)}...` : name;
}

export interface CategoryChipsProps {
  /** The article's categories ({_id, name}); entries that are not records are left out. */
  categories: unknown;
  /** "default": flame chips and a plus chip; "community": plain chips and a "+N" chip. */
  variant?: 'default' | 'community';
}

// The tooltip chip lies on a card that opens on a tap: the tap shows the tooltip only.
const keepTapHere = (event: MouseEvent<HTMLElement>) => event.stopPropagation();
const noLongPressMenu = (event: MouseEvent<HTMLElement>) => event.preventDefault();

/** The first two categories as chips, the others named by a tooltip chip. */
export function CategoryChips({ categories, variant = 'default' }: CategoryChipsProps) {
  const entries = (Array.isArray(categories) ? categories : []).filter(isRecord).map((category, i) => ({
    key: typeof category._id === 'string' && category._id ? category._id : `#${i}`,
    name: displayText(category.name),
  }));
  if (entries.length === 0) return null;
  const shown = entries.slice(0, SHOWN_CHIPS);
  const rest = entries.slice(SHOWN_CHIPS);
  const restText = rest.map(({ name }) => name).join(', ');
  const community = variant === 'community';

  return (
    <span className={`tavrino-CategoryChips tavrino-CategoryChips--${community ? 'community' : 'default'}`}>
      {shown.map(({ key, name }) => (
        <span key={key} className="chip tavrino-CategoryChips__chip">
          {community ? null : (
            <span className="chip-media">
              <CardIcon name="flame" />
            </span>
          )}
          <span className="chip-label">{community ? name : chipName(name)}</span>
        </span>
      ))}
      {rest.length > 0 ? (
        <MobileTooltip
          component="span"
          className="chip tavrino-CategoryChips__more tavrino-hit-area"
          tooltipText={restText}
          // The default chip shows the names a tenth of a second per character; "+N" the tooltip's default.
          tooltipDuration={community ? undefined : restText.length / 10}
          role="button"
          aria-label={restText}
          onClick={keepTapHere}
          onContextMenu={noLongPressMenu}
        >
          {community ? (
            <span className="chip-label">{`+${rest.length}`}</span>
          ) : (
            <span className="chip-media">
              <CardIcon name="plusCircle" />
            </span>
          )}
        </MobileTooltip>
      ) : null}
    </span>
  );
}

export default CategoryChips;

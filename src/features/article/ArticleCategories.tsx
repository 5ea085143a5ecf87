/*
 * Cuts the list given by `articleCategories` in two: the head becomes links, the tail one
 * comma-joined text that serves both as the tooltip and as the icon's accessible name. Nothing is
 * kept between draws.
 */
import type { MouseEvent } from 'react';
import { Link } from 'framework7-react';
import { MobileTooltip } from '@/libs/ux/components/MobileTooltip';
import { articleCategories, categoryHref, categoryLabel } from './articleView';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { PlusCircleIcon } from './icons/PlusCircleIcon';

const LINKED = 2;

/**
 * A long press on a touch screen can open the browser's own menu over the tooltip.
 */
const noLongPressMenu = (event: MouseEvent<HTMLElement>) => event.preventDefault();

/** The first two categories as links; the others named by a tooltip on a plus icon. */
export function ArticleCategories({ article }: { article: ArticleRecord }) {
  const categories = articleCategories(article);
  const linked = categories.slice(0, LINKED);
  // Categories A, B, C and D give "C, D" here. Two or fewer give an empty text, and the length
  // test below then draws no icon.
  const more = categories.slice(LINKED).map((c) => c.name).join(', ');
  return (
    <div className="article-categorys">
      {linked.map((category) => (
        <Link key={category._id} className="article-category tavrino-hit-area" href={categoryHref(category._id)}>
          {categoryLabel(category.name)}
        </Link>
      ))}
      {categories.length > LINKED ? (
        <MobileTooltip
          component="div"
          className="article-tooltip"
          id={`${article._id}tooltip`}
          tooltipText={more}
          tooltipDuration={more.length / 10}
          role="img"
          aria-label={more}
          onContextMenu={noLongPressMenu}
        >
          <PlusCircleIcon size={18} />
        </MobileTooltip>
      ) : null}
    </div>
  );
}

export default ArticleCategories;

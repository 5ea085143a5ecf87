/*
 * Draws one category as a pressable tile. The raw action fields are first normalized and then
 * turned into link properties, using the reader's login token, the app record and the tab order;
 * these are laid over the tile's own link. The colour becomes an inline style that is passed on to
 * the inner content.
 */
import { useContext, useMemo, type CSSProperties } from 'react';
import { Link } from 'framework7-react';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { useEnv } from '@/libs/config/parsedEnv';
import { colorToRgb } from './colorToRgb';
import { displayText } from '@/libs/content/articleDisplay';
import { isRecord, type PictureRecord } from '@/libs/ux/utils/CustomPropTypes';
import { actionToLinkProps, normalizeAction } from './categoryActions';
import { CategoryCardContent } from './CategoryCardContent';
import './CategoryCard.css';

export interface CategoryCardProps {
  name: string;
  /** The category's page. */
  url: string;
  img?: PictureRecord | null;
  /** A colour name or a "#" hexadecimal colour. */
  color?: string;
  /**
   * Properties for the page the tile opens; an action that brings its own `routeProps` replaces
   * them.
   */
  routeProps?: Record<string, unknown> | null;
  /**
   * Both action fields are untyped because they come straight from the category record;
   * `normalizeAction` checks their shape.
   */
  action?: unknown;
  action_v2?: unknown;
}

/** The tile's look in the category's colour: background, a shadow in that colour, text shadow. */
export function categoryCardStyle(color: unknown): CSSProperties {
  // The text shadow is set for every colour, even a missing one.
  const style: CSSProperties = { textShadow: '0 0 2px #000' };
  // A missing or blank colour leaves background and box shadow to the style sheet.
  if (typeof color !== 'string' || color.trim() === '') return style;
  style.backgroundColor = color;
  const rgb = colorToRgb(color);
  // Only a colour that can be read as red, green and blue gets a shadow: #e63946 gives rgba(230,
  // 57, 70, 0.5).
  if (rgb) style.boxShadow = `0 15px 20px -10px rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, 0.5)`;
  return style;
}

/** The tile of a category: opens its page, or follows the category's action when it has one. */
export function CategoryCard({
  name,
  url,
  img = null,
  color = 'yellow',
  routeProps = null,
  action = '',
  action_v2 = null,
}: CategoryCardProps) {
  const { autoLoginToken } = useContext(GlobalContext);
  const appContext = useContext(AppContext);
  const tabOrder = useEnv('tabOrder');
  const linkProps = useMemo(
    () =>
      actionToLinkProps(normalizeAction({ action, action_v2 }), {
        autoLoginToken,
        appContext,
        availableTabs: Array.isArray(tabOrder) ? tabOrder : [],
      }),
    [action, action_v2, autoLoginToken, appContext, tabOrder],
  );
  const style = useMemo(() => categoryCardStyle(color), [color]);

  // `linkProps` is spread last so that an action overrides `href` and `routeProps`. With no usable
  // action it is empty, and the tile opens `url`.
  return (
    <Link noLinkClass className="tavrino-CategoryCard" href={url} routeProps={routeProps ?? undefined} {...linkProps}>
      <CategoryCardContent name={displayText(name)} img={isRecord(img) ? img : null} style={style} />
    </Link>
  );
}

export default CategoryCard;

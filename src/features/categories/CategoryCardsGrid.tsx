/*
 * Turns raw category records into cards, checking each field's type on the way, so that a
 * malformed name, colour or picture falls back to a default.
 */
import { isRecord, type PictureRecord } from '@/libs/ux/utils/CustomPropTypes';
import { encodePathSegment } from '@/libs/paths';
import { CategoryCard } from './CategoryCard';

function firstPicture(picture: unknown): PictureRecord | null {
  // The picture field is a list of which only the first entry is used; null makes the card show
  // its placeholder.
  if (!Array.isArray(picture) || picture.length === 0) return null;
  return isRecord(picture[0]) ? (picture[0] as unknown as PictureRecord) : null;
}

/** The categories as a grid of cards, each opening its category page. */
export function CategoryCardsGrid({ categories, className = '' }: { categories: Record<string, unknown>[]; className?: string }) {
  return (
    <div className={['categories-container', className].filter(Boolean).join(' ')}>
      {categories.map((category) => {
        // The text form serves as the React key and, encoded as one path segment, as the address,
        // so an id such as a/b cannot add a path level.
        const id = String(category._id);
        return (
          <CategoryCard
            key={id}
            name={typeof category.name === 'string' ? category.name : ''}
            color={typeof category.color === 'string' ? category.color : undefined}
            action={category.action}
            action_v2={category.action_v2}
            img={firstPicture(category.picture)}
            url={`/categories/${encodePathSegment(id)}`}
            routeProps={{ category }}
          />
        );
      })}
    </div>
  );
}

import type { MouseEvent } from 'react';
import { ChevronForwardIcon } from './icons/ChevronForwardIcon';
import './SearchShortcutItem.css';

export interface SearchShortcutItemProps {
  title: string;
  onClick: () => void;
  /** Where the link leads; without it the row navigates nowhere. */
  href?: string;
  /** Selector of the navigation view that opens `href`. */
  view?: string;
}

/** A one-line row of the search page leading to a shortcut. */
export function SearchShortcutItem({ title, onClick, href, view }: SearchShortcutItemProps) {
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!href) event.preventDefault();
    onClick();
  };
  return (
    <li className="tavrino-SearchShortcutItem">
      <a
        className="SearchShortcutItem tavrino-SearchShortcutItem__link item-content"
        href={href ?? '#'}
        data-view={href ? view : undefined}
        onClick={handleClick}
      >
        <div className="item-inner tavrino-SearchShortcutItem__inner">
          <div className="tavrino-SearchShortcutItem__title">{title}</div>
          <ChevronForwardIcon className="tavrino-SearchShortcutItem__arrow" size={18} />
        </div>
      </a>
    </li>
  );
}

export default SearchShortcutItem;

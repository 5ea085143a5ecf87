import type { KeyboardEvent } from 'react';

/** What makes a block of a card open the article: a link named by its title, pressed or keyed. */
export function cardLinkProps(onOpen: () => void, labelledBy: string) {
  return {
    role: 'link',
    tabIndex: 0,
    'aria-labelledby': labelledBy,
    onClick: onOpen,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target !== event.currentTarget || event.key !== 'Enter') return;
      event.preventDefault();
      onOpen();
    },
  } as const;
}

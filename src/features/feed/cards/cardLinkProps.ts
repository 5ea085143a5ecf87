import type { KeyboardEvent } from 'react';

/** What makes a block of a card open the article on a tap. */
export function cardLinkProps(onOpen: () => void) {
  return { onClick: onOpen } as const;
}

/**
 * The card's title as its link, inside the block of `cardLinkProps`: named by its own text (the
 * block's other texts and controls stay out of the name), reached and pressed by keyboard; a tap
 * on it is the block's.
 */
export function cardTitleLinkProps(onOpen: () => void) {
  return {
    role: 'link',
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target !== event.currentTarget || event.key !== 'Enter') return;
      event.preventDefault();
      onOpen();
    },
  } as const;
}

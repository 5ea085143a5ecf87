/*
 * Renders a round kit button that stays mounted while hidden: a false isVisible adds two classes
 * instead of removing the element, and taps go straight to the caller's handler.
 */
import { Button, theme } from 'framework7-react';
import { ArrowUpIcon } from './icons/ArrowUpIcon';
import { ChevronUpIcon } from './icons/ChevronUpIcon';
import './GoTopButton.css';

export interface GoTopButtonProps {
  isVisible: boolean;
  onClick: () => void;
}

/** The feed's round go-to-top button; the feed decides when it shows. */
export function GoTopButton({ isVisible, onClick }: GoTopButtonProps) {
  // Material gets the arrow; any other theme falls to the chevron.
  const Icon = theme.md ? ArrowUpIcon : ChevronUpIcon;
  return (
    <Button
      id="go-top"
      type="button"
      fill
      round
      className={['tavrino-GoTopButton', !isVisible && 'hidden', !isVisible && 'tavrino-GoTopButton--hidden']
        .filter(Boolean)
        .join(' ')}
      onClick={onClick}
    >
      <Icon id="icon-btn" className="tavrino-GoTopButton__icon" size={25} />
    </Button>
  );
}

export default GoTopButton;

/*
 * Renders an icon-only button whose accessible name comes from a translated message, as the plus
 * sign carries no text. Visibility and availability are separate inputs: `hidden` adds a class and
 * hides the button from assistive technology, while `disabled` sets the native attribute that
 * stops clicks.
 */
import { useIntl } from 'react-intl';
import { SvgIcon } from '@/libs/ux/components/icons/SvgIcon';

export interface FeedCreateButtonProps {
  /** Not displayed (the feed's first page is loading). */
  hidden: boolean;
  disabled: boolean;
  onClick: () => void;
}

/** The community feed's floating, pulsing create button. */
export function FeedCreateButton({ hidden, disabled, onClick }: FeedCreateButtonProps) {
  const intl = useIntl();
  return (
    <button
      type="button"
      className={['tavrino-FeedCreateButton', 'fab-button', hidden && 'hidden'].filter(Boolean).join(' ')}
      aria-label={intl.formatMessage({ id: 'press_qim_comments_actions_publish' })}
      aria-hidden={hidden || undefined}
      disabled={disabled}
      onClick={onClick}
    >
      <SvgIcon size={20}>
        <path d="M12 5v14M5 12h14" />
      </SvgIcon>
    </button>
  );
}

export default FeedCreateButton;

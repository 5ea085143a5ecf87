import { useIntl } from 'react-intl';
import { GlassesIcon } from './icons/GlassesIcon';
import './ZenModeButton.css';

export interface ZenModeButtonProps {
  zenMode: boolean;
  onClick: () => void;
}

/** The round glasses button that switches the zen reading mode; its colours invert while it is on. */
export function ZenModeButton({ zenMode, onClick }: ZenModeButtonProps) {
  const intl = useIntl();
  return (
    <button
      type="button"
      className={['zenModeButton-background', 'tavrino-hit-area', zenMode ? 'zenModeButton-zenModeEnabled' : ''].filter(Boolean).join(' ')}
      aria-label={intl.formatMessage({ id: 'press_qim_article_zen_mode' })}
      aria-pressed={zenMode}
      onClick={onClick}
    >
      <GlassesIcon size={22} strokeWidth={1.6} />
    </button>
  );
}

export default ZenModeButton;

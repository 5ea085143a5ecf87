/*
 * Renders a button bar that stays mounted in both states: `visible` switches a CSS class, and
 * while it is false the bar is hidden from assistive technology and its button leaves the tab
 * order, so tabbing cannot land on something unseen.
 */
import { FormattedMessage } from 'react-intl';
import { ChevronUpIcon } from '@/libs/ux/components/icons/ChevronUpIcon';

export interface CommunityBackToTopProps {
  visible: boolean;
  onClick: () => void;
}

/** The community feed's "New posts" bar, sliding in once the feed is scrolled down. */
export function CommunityBackToTop({ visible, onClick }: CommunityBackToTopProps) {
  return (
    <div className={['community-back-to-top', visible && 'visible'].filter(Boolean).join(' ')} aria-hidden={!visible}>
      <button type="button" className="community-back-to-top__button" tabIndex={visible ? 0 : -1} onClick={onClick}>
        <ChevronUpIcon size={12} />
        <FormattedMessage id="press_qim_community_new_posts" />
      </button>
    </div>
  );
}

export default CommunityBackToTop;

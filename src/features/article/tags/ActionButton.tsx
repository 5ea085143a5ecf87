import { useContext } from 'react';
import { Button } from 'framework7-react';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { urlToAutologinUrl } from '@/libs/links/urlToAutologinUrl';
import { externalClickHandler, isInAppRoute, isSafeExternalUrl } from '@/libs/html/links';
import './ActionButton.css';

export interface ActionButtonProps {
  title: string;
  url: string;
  /** "_system": the system browser; "_blank": the in-app browser. */
  target?: string;
}

/**
 * The action of an article or of its HTML: an in-app route (article page, PDF viewer), a web
 * page (with the auto-login code on the customer's sites), or another safe address (mailto, tel).
 */
export function ActionButton({ title, url, target }: ActionButtonProps) {
  const { autoLoginToken } = useContext(GlobalContext);
  const app = useContext(AppContext);
  const finalTarget = target || '_system';
  const address = typeof url === 'string' ? url : '';

  if (isInAppRoute(address)) {
    return (
      <Button fill large raised href={address} className="btn-primary action-button">
        {title}
      </Button>
    );
  }
  if (address.startsWith('http:') || address.startsWith('https:')) {
    const href = urlToAutologinUrl(address, autoLoginToken, app);
    return (
      <Button fill large raised external target={finalTarget} href={href} className="btn-primary action-button" onClick={externalClickHandler(href, finalTarget)}>
        {title}
      </Button>
    );
  }
  if (isSafeExternalUrl(address)) {
    return (
      <Button fill large raised external target={finalTarget} href={address} className="btn-primary" onClick={externalClickHandler(address, finalTarget)}>
        {title}
      </Button>
    );
  }
  // No address, or one that may not leave the app (javascript:, data:, a bare path).
  return (
    <Button fill large raised type="button" disabled aria-disabled="true" className="btn-primary">
      {title}
    </Button>
  );
}

export default ActionButton;

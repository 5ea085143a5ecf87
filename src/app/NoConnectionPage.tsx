/*
 * Draws an icon and a translated no-internet message, with no state or actions of its own.
 */
import { Block, Page } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { WifiIcon } from '@/libs/ux/components/icons/WifiIcon';
import './NoConnectionPage.css';

/** Shown instead of the whole app while the device is offline. */
export function NoConnectionPage() {
  // `pageContent` is off, so the kit adds no scrolling wrapper of its own around the content.
  return (
    <Page pageContent={false} className="tavrino-NoConnectionPage">
      <div className="tavrino-NoConnectionPage__content">
        <WifiIcon size={75} className="tavrino-NoConnectionPage__icon" />
        <Block strong className="tavrino-NoConnectionPage__block">
          <FormattedMessage id="press_qim_sorry_no_internet" />
        </Block>
      </div>
    </Page>
  );
}

export default NoConnectionPage;

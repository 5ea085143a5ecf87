import { Block, Page } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { ApiKeyForm } from './ApiKeyForm';
import './NoApiKeyPage.css';

export interface NoApiKeyPageProps {
  /** Called with a key that the server accepted: the root's key switch. */
  onSuccess: (key: string) => void;
}

/** Asks for the key of the app to run when none is known. */
export function NoApiKeyPage({ onSuccess }: NoApiKeyPageProps) {
  return (
    <Page pageContent={false} className="tavrino-NoApiKeyPage">
      <div className="tavrino-NoApiKeyPage__content">
        <p className="tavrino-NoApiKeyPage__intro">
          <FormattedMessage id="press_qim_preview_intro" />
        </p>
        <Block strong className="tavrino-NoApiKeyPage__block">
          <ApiKeyForm onSuccess={onSuccess} />
        </Block>
      </div>
    </Page>
  );
}

export default NoApiKeyPage;

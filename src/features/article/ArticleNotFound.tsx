import { Block } from 'framework7-react';
import { FormattedMessage } from 'react-intl';

/** The notice of an article the server does not have (any more). */
export function ArticleNotFound() {
  return (
    <Block strong className="press-qim-ArticlePage__not-found">
      <p>
        <FormattedMessage id="press_qim_sorry" />
      </p>
      <p>
        <FormattedMessage id="press_qim_requested_content_not_found" />
      </p>
    </Block>
  );
}

export default ArticleNotFound;

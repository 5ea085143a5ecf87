import { Block } from 'framework7-react';
import { useIntl } from 'react-intl';
import { DocumentContextById } from '@/libs/ux/components/document/DocumentContextById';
import type { DocumentRecord } from '@/libs/ux/utils/CustomPropTypes';
import { ActionButton } from './tags/ActionButton';
import { pdfButtonTitle, pdfViewerHref } from './articleView';

export interface ArticlePdfButtonProps {
  /** The document's id. */
  id: string;
  /** The article's button title, with "{pdf}" standing for the document's name. */
  pdfsOpenButton: unknown;
}

/** An attached document: once the server knows it, a button that opens it in the PDF viewer. */
export function ArticlePdfButton({ id, pdfsOpenButton }: ArticlePdfButtonProps) {
  const intl = useIntl();
  const button = (document: DocumentRecord) => {
    const url = typeof document.url === 'string' ? document.url : '';
    if (!url) return null;
    const name = typeof document.name === 'string' ? document.name : '';
    const title =
      pdfButtonTitle(pdfsOpenButton, name) ?? intl.formatMessage({ id: 'press_qim_article_action_open_file_named' }, { file: name });
    return <ActionButton title={title} url={pdfViewerHref(url)} />;
  };
  return (
    <Block className="press-qim-article__pdf">
      <DocumentContextById id={id}>{button}</DocumentContextById>
    </Block>
  );
}

export default ArticlePdfButton;

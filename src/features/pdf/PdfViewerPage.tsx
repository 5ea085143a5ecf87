import { useEffect, useMemo } from 'react';
import { Navbar, Page } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, useFetch } from '@/libs/react_api/useAPIFetch';
import { isHybridHost } from '@/libs/host/platform';
import { lockOrientation, PORTRAIT_PRIMARY, unlockOrientation } from '@/libs/host/orientation';
import LoadingSpinner from '@/libs/ux/components/LoadingSpinner';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import PhotoBrowserContainer from './PhotoBrowserContainer';
import { pageListUrl, readPages } from './pdfService';
import './PdfViewerPage.css';

export interface PdfViewerPageProps {
  /** The document's address, as the route gives it (decoded once by the router). */
  url?: string;
}

/** A PDF document page by page, rendered to images by the page-rendering service. */
export default function PdfViewerPage({ url = '' }: PdfViewerPageProps) {
  const intl = useIntl();
  const pdf = typeof url === 'string' ? url : '';
  // Without a document or a rendering service there is nothing to ask.
  const listUrl = pdf ? pageListUrl(pdf) : '';
  const [pdfInfos] = useFetch(listUrl || null);

  // Portrait first, then free to turn with the device while the viewer is open.
  useEffect(() => {
    if (!isHybridHost()) return;
    lockOrientation(PORTRAIT_PRIMARY);
    const unlock = setTimeout(unlockOrientation, 0);
    return () => {
      clearTimeout(unlock);
      lockOrientation(PORTRAIT_PRIMARY);
    };
  }, []);

  const answered = pdfInfos.status === FETCH_STATUS.fulfilled;
  const read = useMemo(() => (answered ? readPages(pdfInfos.json, pdf) : null), [answered, pdfInfos.json, pdf]);

  let pageContent;
  if (!listUrl) {
    pageContent = <ErrorDisplay error="press_qim_error_generic" />;
  } else if (pdfInfos.status === FETCH_STATUS.init || pdfInfos.status === FETCH_STATUS.pending) {
    pageContent = <LoadingSpinner />;
  } else if (pdfInfos.status === FETCH_STATUS.rejected) {
    pageContent = <ErrorDisplay error={pdfInfos.error ?? 'backend_error'} />;
  } else if (read && 'pages' in read) {
    pageContent = <PhotoBrowserContainer images={read.pages} />;
  } else if (read && 'msg' in read) {
    pageContent = (
      <div className="tavrino-ErrorDisplay" role="alert">
        <FormattedMessage id="press_qim_error_download" values={{ msg: read.msg }} />
      </div>
    );
  } else if (read) {
    pageContent = <ErrorDisplay error={read.error} />;
  }

  return (
    <Page className="tavrino-page-pdf no-swipeback" data-page="PdfViewerPage">
      <Navbar
        title={intl.formatMessage({ id: 'press_qim_page_pdfviewer_title' })}
        backLink={intl.formatMessage({ id: 'back' })}
      />
      {pageContent}
    </Page>
  );
}

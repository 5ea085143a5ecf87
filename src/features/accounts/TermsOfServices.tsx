/*
 * Loads the current terms documents, shows them one at a time and records the agreement after the
 * last one. The index of the shown document drives the display: outside the list, on either side,
 * it means the preloader. Going forward from the last document either leaves, when an agreement is
 * already stored, or saves all ids on the device or at the server. Device results are reported at
 * once, the server's through an effect on its answer.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { Block } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import type { DOMNode } from 'html-react-parser';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { apiPath } from '@/libs/paths';
import { useWhenTrue } from '@/libs/hooks';
import { asTag, renderHtml } from '@/libs/html/renderHtml';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import TosButtons from './TosButtons';
import TermsOfServicesPreloader from './TermsOfServicesPreloader';
import { readAgreedTos, storeAgreedTos } from './agreedTos';
import './TermsOfServices.css';

export interface TosRecord {
  _id: string;
  title?: string;
  html?: string;
}

export interface TermsOfServicesProps {
  type?: string;
  isReadOnly?: boolean;
  useLocalStorage?: boolean;
  onReady?: () => void;
  onSucceeded?: () => void;
  handleGoBack?: () => void;
  /** The agreement could not be kept on the device. */
  onStoreFailed?: () => void;
}

const noop = () => {};

/**
 * One record without a string _id makes the whole list unreadable. An empty array passes, which
 * lets the display tell "no terms" from a malformed answer.
 */
function isTosList(value: unknown): value is TosRecord[] {
  return Array.isArray(value) && value.every((t) => typeof t === 'object' && t !== null && typeof (t as TosRecord)._id === 'string');
}

// Links leave the app's router: the web view opens them.
function externalLinks(node: DOMNode) {
  const tag = asTag(node);
  // Changes the parsed tag in place, replacing any class the link had, and returns undefined
  // because it offers no substitute node.
  if (tag?.name === 'a') tag.attribs.class = 'external';
  return undefined;
}

/** Pages through the terms documents and records the reader's agreement. */
export function TermsOfServices({ type = '', isReadOnly = false, useLocalStorage = false, onReady = noop, onSucceeded = noop, handleGoBack = noop, onStoreFailed = noop }: TermsOfServicesProps) {
  const { userId } = useContext(GlobalContext);
  // An empty type leaves the parameter out; 'a&b' is sent as &type=a%26b, so it cannot split the
  // query.
  const [tos] = useAPIFetch<unknown>(`/tos?outdated=false${type ? `&type=${encodeURIComponent(type)}` : ''}`, { cache: 'default' });
  const [agreeTosResult, agreeToTos] = useAPIFetch(null);
  // Before the answer there is no document to show: list[-1] is undefined, which selects the
  // preloader.
  const [currentTosId, setCurrentTosId] = useState(-1);
  const list = useMemo(() => (tos.status === FETCH_STATUS.fulfilled && isTosList(tos.json) ? tos.json : null), [tos]);

  useWhenTrue(tos.status === FETCH_STATUS.fulfilled, () => {
    setCurrentTosId(0);
    onReady();
  });

  // Depends on the result object alone. Callbacks with a new identity on each render would
  // otherwise report the same answer again.
  useEffect(() => {
    if (agreeTosResult.status !== FETCH_STATUS.fulfilled) return;
    if (isReadOnly) handleGoBack();
    else onSucceeded();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per answer
  }, [agreeTosResult]);

  // From the first document, max(0, -1) keeps the index at 0.
  const handlePrev = () => setCurrentTosId((index) => Math.max(0, index - 1));
  const handleNext = () => {
    if (!list) return;
    // Taken before the index moves: with three documents, index 2 is the last, as 2 + 1 equals 3.
    const isLast = currentTosId + 1 === list.length;
    const stored = readAgreedTos();
    // On the last document this steps past the end. list[3] of three is undefined, so the
    // preloader stands in while the server request runs.
    setCurrentTosId(currentTosId + 1);
    if (!isLast) {
      if (isReadOnly) onSucceeded();
      return;
    }
    // An agreement from before is left untouched: nothing is written or sent.
    if (stored) {
      handleGoBack();
      return;
    }
    const ids = list.map((t) => t._id);
    if (useLocalStorage) {
      if (storeAgreedTos(ids)) onSucceeded();
      else {
        // Undoes the step past the end, so the last document returns and the reader can try again.
        setCurrentTosId(currentTosId);
        onStoreFailed();
      }
    } else if (userId) {
      // No callback here; the effect above reports once the request is fulfilled, and a rejected
      // one replaces the document with the error.
      agreeToTos(apiPath`/users/${userId}/optin`, { method: 'PUT', body: toJsonBody({ optIn: ids }) });
    } else {
      // Nobody to record it for at the server: keep it on the device.
      if (storeAgreedTos(ids)) onSucceeded();
      else onStoreFailed();
    }
  };

  let content;
  if (tos.status === FETCH_STATUS.rejected || agreeTosResult.status === FETCH_STATUS.rejected) {
    // A failure to load the documents takes precedence over one from saving the agreement.
    const error = tos.status === FETCH_STATUS.rejected ? tos.error : agreeTosResult.error;
    content = <ErrorDisplay className="tavrino-TermsOfServices_error" error={error ?? 'press_qim_error_generic'} />;
  } else if (tos.status === FETCH_STATUS.fulfilled && (!list || list.length === 0)) {
    // An empty or unreadable list would otherwise leave the preloader spinning.
    content = <ErrorDisplay className="tavrino-TermsOfServices_error" error={list ? 'tos_not_found' : 'backend_error'} />;
  } else if (!list || !list[currentTosId]) {
    content = <TermsOfServicesPreloader />;
  } else {
    const current = list[currentTosId];
    content = (
      <>
        <h2 className="tavrino-TermsOfServices__title">{renderHtml(current.title ?? '', { transform: externalLinks })}</h2>
        <Block inset className="tavrino-TermsOfServices__body">
          <div className="tos_content">{renderHtml(current.html ?? '', { transform: externalLinks })}</div>
        </Block>
        <p className="tavrino-TermsOfServices__position">
          <FormattedMessage id="press_qim_tos_from_to" values={{ from: currentTosId + 1, to: list.length }} />
        </p>
        <TosButtons currentTosId={currentTosId} termsOfServices={list} handlePrev={handlePrev} handleNext={handleNext} />
      </>
    );
  }

  return (
    <div id="tavrino-TermsOfServices" className="tavrino-TermsOfServices">
      {content}
    </div>
  );
}

export default TermsOfServices;

// The one design behind the two report popups: a preview of the content, a sentence saying what
// is reported, and the report form. The caller learns of a report only once the popup has closed.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useQueryClient } from '@tanstack/react-query';
import { Block, Link, Navbar, NavRight, Page, Popup } from 'framework7-react';
import { apiPath } from '@/libs/paths';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { KitRootPortal } from '@/libs/ux/components/KitRootPortal';
import { usePopupDomEvents } from '@/libs/ux/components/usePopupDomEvents';
import type { ArticleRecord, UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { ReportPopupProps } from '@/libs/ux/utils/reportPopupTypes';
import { getReportedContentsQueryKey } from '@/features/moderation/api';
import { DEFAULT_REPORT_REASON, reportableId, type ReportTarget } from './reportRequest';
import { UGCReportForm } from './UGCReportForm';
import { UGCReportPopupContentArticle } from './UGCReportPopupContentArticle';
import { UGCReportPopupContentComment } from './UGCReportPopupContentComment';
import './UGCReportPopup.css';

/**
 * What sets one report popup apart from the other: its CSS class, the message ids of its title and
 * sentence, and the endpoint it posts to.
 */
export interface UGCReportPopupDesign {
  className: string;
  titleId: string;
  textId: string;
  target: ReportTarget;
}

/**
 * Opens while `ugc` has a reportable id. An accepted report sets `success`, which makes `opened`
 * false; the kit then closes the popup, and only its closed event tells the caller. A refusal
 * leaves `success` false, so the popup stays open with the form's message.
 */
export function UGCReportPopup({ ugc, onClose, onSucceeded, design }: ReportPopupProps & { design: UGCReportPopupDesign }) {
  const intl = useIntl();
  const queryClient = useQueryClient();
  const [success, setSuccess] = useState(false);
  // Repeats `success` for the close handler, which needs the value of that moment and not the one
  // a render captured. The two are set together and must stay in step.
  const successRef = useRef(false);
  // Whether the kit shows the popup (from the start of its opening to the end of its closing).
  const shownRef = useRef(false);
  const [reportUserGeneratedContentsRequest, send] = useAPIFetch(null);
  const callbacks = useRef({ onClose, onSucceeded });
  // Has no dependency list, so it runs after every commit; answers and popup events that come
  // later then reach the caller's latest callbacks.
  useLayoutEffect(() => {
    callbacks.current = { onClose, onSucceeded };
  });

  const id = reportableId(ugc);
  // A content without a usable id counts as none: the popup stays closed and its page empty.
  const content = id ? (ugc as ArticleRecord | UgcRecord) : null;
  // Any type other than "comment" or "article" gets no preview, just the sentence and the form.
  const contentType = content ? (content as { type?: unknown }).type : undefined;
  // The caller still holds `ugc` when a report succeeds and clears it in `onClose`, so `success`
  // is what starts the closing.
  const opened = content !== null && !success;

  // A content given anew opens the popup again.
  useWhenChange(
    ugc,
    () => {
      // Also runs when the caller sets `ugc` to null after a close. Without this reset, `success`
      // would stay true and keep the next content from opening.
      successRef.current = false;
      setSuccess(false);
    },
    false,
  );

  const reportUserGeneratedContents = useCallback(
    (target: ArticleRecord | UgcRecord, details: string, reason: string = DEFAULT_REPORT_REASON) => {
      const targetId = reportableId(target);
      if (!targetId) return;
      // For the id ua-01 this gives /userGeneratedContents/ua-01/report or
      // /userGeneratedContents/ua-01/reportUser. Both name the content, even when its author is
      // reported.
      const path = design.target === 'report' ? apiPath`/userGeneratedContents/${targetId}/report` : apiPath`/userGeneratedContents/${targetId}/reportUser`;
      send(path, { method: 'POST', body: toJsonBody({ details, reason }) });
    },
    [design.target, send],
  );

  // The number of the fulfilled request, or null in any other state: fulfilled with fetchCount 4
  // gives 4, pending gives null. A missing count becomes 0, which still differs from null and so
  // still counts as a success.
  const fulfilledCount =
    reportUserGeneratedContentsRequest.status === FETCH_STATUS.fulfilled ? (reportUserGeneratedContentsRequest.input?.fetchCount ?? 0) : null;
  useWhenChange(fulfilledCount, () => {
    if (fulfilledCount === null) return;
    // The sheets offer no second report once the list knows of this one.
    void queryClient.invalidateQueries({ queryKey: getReportedContentsQueryKey });
    // While the popup is shown, success only starts its closing and `onClosed` tells the caller,
    // so `onSucceeded` comes once and after `onClose`.
    if (shownRef.current) {
      successRef.current = true;
      setSuccess(true);
    } else {
      // Closed (the back button) while the report was on its way: the caller was told already.
      callbacks.current.onSucceeded();
    }
  });

  const popupRef = usePopupDomEvents({
    onOpen: () => {
      shownRef.current = true;
    },
    // Finished closing, in any way.
    onClosed: () => {
      shownRef.current = false;
      callbacks.current.onClose();
      // Closing without an accepted report leaves the ref false, so the caller hears `onClose`
      // alone.
      if (successRef.current) callbacks.current.onSucceeded();
    },
  });

  // Disables the close link only. The popup can still be closed another way during a request,
  // which is why the success handler checks `shownRef`.
  const [isFormBusy, setIsFormBusy] = useState(false);
  const handleOnBusyStateChange = (busy: boolean) => setIsFormBusy(busy);

  return (
    <KitRootPortal>
      <Popup ref={popupRef} className={design.className} opened={opened}>
        <Page>
          <Navbar title={intl.formatMessage({ id: design.titleId })}>
            <NavRight>
              <Link popupClose className={isFormBusy ? 'disabled' : undefined}>
                <FormattedMessage id="press_qim_user_article_popup_edit_close" />
              </Link>
            </NavRight>
          </Navbar>
          {content ? (
            <div key={id}>
              <Block className="UGCReportPopup__preview">
                {contentType === 'comment' ? <UGCReportPopupContentComment comment={content as UgcRecord} /> : null}
                {contentType === 'article' ? <UGCReportPopupContentArticle article={content} /> : null}
                <p className="UGCReportPopup__text">
                  <FormattedMessage id={design.textId} />
                </p>
              </Block>
              <UGCReportForm
                ugc={content}
                reportUserGeneratedContents={reportUserGeneratedContents}
                reportUserGeneratedContentsRequest={reportUserGeneratedContentsRequest}
                onBusyStateChange={handleOnBusyStateChange}
              />
            </div>
          ) : null}
        </Page>
      </Popup>
    </KitRootPortal>
  );
}

export default UGCReportPopup;

/*
 * Collects the details of a report and passes them with the content to the function its parent
 * supplies; it sends nothing itself. The parent's request state comes back as a prop and decides
 * whether the field and button are locked and whether a refusal is shown. The typed text lives in
 * this component, so it survives a refusal and is lost when the parent unmounts the form or gives
 * it another key.
 */
import { useState, type FormEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Block } from 'framework7-react';
import { useWhenChange } from '@/libs/hooks';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { ErrorDisplay } from '@/libs/ux/components/ErrorDisplay';
import type { ArticleRecord, UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import { reportRefusalMessageId } from './reportRequest';

export interface UGCReportFormProps {
  ugc: ArticleRecord | UgcRecord;
  reportUserGeneratedContents: (ugc: ArticleRecord | UgcRecord, details: string, reason?: string) => void;
  reportUserGeneratedContentsRequest: Pick<FetchState, 'status' | 'error'>;
  /** Called with whether the report is on its way. */
  onBusyStateChange?: (busy: boolean) => void;
}

/** The details of a report and its submit button; a refusal shows here and keeps the details. */
export function UGCReportForm({ ugc, reportUserGeneratedContents, reportUserGeneratedContentsRequest, onBusyStateChange = () => {} }: UGCReportFormProps) {
  const intl = useIntl();
  const [details, setDetails] = useState('');
  const pending = reportUserGeneratedContentsRequest.status === FETCH_STATUS.pending;
  // The parent uses this to disable its close link while a report is pending.
  useWhenChange(pending, () => onBusyStateChange(pending));
  const rejected = reportUserGeneratedContentsRequest.status === FETCH_STATUS.rejected;
  const placeholder = intl.formatMessage({ id: 'press_qim_ugc_report_form_details_placeholder' });

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // Backs up the disabled button: a submit event during a pending request sends no second
    // report. Empty details are passed on as they are, and the reason is left to the parent's
    // default.
    if (!pending) reportUserGeneratedContents(ugc, details);
  };

  return (
    <Block className="UGCReportForm">
      <form onSubmit={submit} noValidate>
        <textarea
          className="UGCReportForm__details"
          aria-label={placeholder}
          placeholder={placeholder}
          value={details}
          disabled={pending}
          onChange={(event) => setDetails(event.target.value)}
        />
        {rejected ? (
          <ErrorDisplay className="UGCReportForm__error" error={{ message: reportRefusalMessageId(reportUserGeneratedContentsRequest.error) }} />
        ) : null}
        <button type="submit" className="button button-fill button-large UGCReportForm__submit" disabled={pending}>
          <FormattedMessage id="press_qim_ugc_report_form_submit" />
        </button>
      </form>
    </Block>
  );
}

export default UGCReportForm;

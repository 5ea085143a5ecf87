import { useEffect, useRef } from 'react';
import { Button, Preloader, f7 } from 'framework7-react';
import { useIntl } from 'react-intl';
import { FETCH_STATUS, useAPIFetchV2 } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { apiPath } from '@/libs/paths';
import { getDeviceId } from '@/libs/utils/utils';
import type { ApiErrorItem } from '@/libs/ux/utils/fetchTypes';
import { escapeHtml } from '@/libs/ux/kitMessages';

export interface ArticleIAPPollFreeButtonProps {
  iapPollId: string;
  articleId: string;
  anyProcessing: boolean;
  setAnyProcessing: (processing: boolean) => void;
  setErrors: (errors: ApiErrorItem[]) => void;
  refreshIapPoll: () => void;
}

/** Gives the article the reader's one free point of the points poll. */
export default function ArticleIAPPollFreeButton({
  iapPollId,
  articleId,
  anyProcessing,
  setAnyProcessing,
  setErrors,
  refreshIapPoll,
}: ArticleIAPPollFreeButtonProps) {
  const intl = useIntl();
  const [state, send] = useAPIFetchV2(null);
  const processing = state.status === FETCH_STATUS.pending;
  // Set at once on a press, so a second press before the next display sends nothing. The one
  // free point is given once: after a success the button stays off while the poll reloads.
  const sending = useRef(false);
  const given = state.status === FETCH_STATUS.fulfilled;

  useEffect(() => {
    setAnyProcessing(processing);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the request only
  }, [processing]);

  useWhenTrue(given, () => {
    refreshIapPoll();
    f7?.dialog?.alert(
      escapeHtml(intl.formatMessage({ id: 'press_qim_iap_poll_dialog_success_title' })),
      escapeHtml(intl.formatMessage({ id: 'press_qim_iap_poll_dialog_success_text' })),
    );
  });
  useWhenTrue(state.status === FETCH_STATUS.rejected, () => {
    sending.current = false;
    setErrors(state.errors);
  });

  const give = () => {
    if (sending.current || anyProcessing) return;
    sending.current = true;
    send(apiPath`/press/iapPolls/${iapPollId}/vote`, {
      method: 'PUT',
      body: { articleId, deviceId: getDeviceId(), priceId: null, count: 1 },
    });
  };

  return (
    <Button type="button" fill className="ArticleIAPPollButton" disabled={anyProcessing || processing || given} onClick={give}>
      {processing ? (
        <Preloader size={18} aria-label={intl.formatMessage({ id: 'loading' })} />
      ) : (
        intl.formatMessage({ id: 'press_qim_iap_poll_button_text_free' })
      )}
    </Button>
  );
}

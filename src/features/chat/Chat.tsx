/*
 * Asks the server for the user's chat settings and mounts ChatClient with them once they arrive;
 * until then a spinner shows, and a failed request shows a button that asks again. Touches, mouse
 * presses, keys, sent messages and each render of this component lead to onActivity, which sends a
 * report only when none is pending and the interval has passed.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Button } from 'framework7-react';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { LoadingSpinner } from '@/libs/ux/components/LoadingSpinner';
import { showCenterToast, GENERIC_ERROR_ID } from '@/libs/ux/centerToast';
import { chatHtmlMessageTransform, formatChatDateTime, openChatAttachment, translateChatText } from './chatAppCallbacks';
import ChatClient from './ChatClient';

export const ACTIVITY_REPORT_INTERVAL = 5_000;

interface ChatSettingsAnswer {
  chatPublicKey?: unknown;
  username?: unknown;
  password?: unknown;
}

/**
 * Turns a missing or non-text field into an empty text, so ChatClient is handed strings whatever
 * the server answers.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The chat tab's client, signed in with the credentials the app's server gives this user. */
export default function Chat({ user }: { user: { _id: string; avatar?: string } }) {
  const intl = useIntl();
  // Secrets are never kept in the response cache.
  const [settings, refreshChatSettings] = useAPIFetch<ChatSettingsAnswer>(`/users/${encodeURIComponent(user._id)}/chatSettings`, { cache: 'no-store' });
  const [activity, sendActivity] = useAPIFetch(null);
  const [, sendSent] = useAPIFetch(null);
  const lastActivityReport = useRef(0);
  const activityPending = useRef(false);
  // Copies the request state into a ref, so onActivity can read it without being rebuilt. Layout
  // effects run before the plain effects of the same render, so the check below sees the current
  // state.
  useLayoutEffect(() => {
    activityPending.current = activity.status === FETCH_STATUS.pending || activity.refreshing;
  });

  const reportActivity = useCallback(
    (active = true) => {
      // Set at once, since the request state only reaches the ref with the next render.
      activityPending.current = true;
      sendActivity('/chat/user/activity', { method: 'PUT', body: toJsonBody({ active }) });
    },
    [sendActivity],
  );

  const onActivity = useCallback(() => {
    if (activityPending.current) return;
    const now = Date.now();
    // A gap of exactly 5,000 ms is still refused; 5,001 passes.
    if (now - lastActivityReport.current <= ACTIVITY_REPORT_INTERVAL) return;
    // Stored before sending, so a report that fails also waits out the full interval.
    lastActivityReport.current = now;
    reportActivity();
  }, [reportActivity]);

  // Counted from the mount; declared before the check below so it runs first.
  useEffect(() => {
    // With the initial 0 the first check would find a huge gap and report right at the mount.
    lastActivityReport.current = Date.now();
  }, []);
  // Has no dependency list, so it runs after each render. The renders caused by a report do not
  // start another one, because the pending flag and the interval stop them.
  useEffect(() => {
    onActivity();
  });

  const messageSent = useCallback(
    (roomId: number, message: string, attachments: unknown) => {
      // The server is told only whether there were attachments, not which ones.
      sendSent('/chat/message/sent', {
        method: 'PUT',
        body: toJsonBody({ roomId, message, haveAttachments: Array.isArray(attachments) && attachments.length > 0 }),
      });
    },
    [sendSent],
  );

  const onMessageSent = useCallback(
    (chatId: number, message: string, details: Record<string, unknown>) => {
      messageSent(chatId, message, details.attachments);
      onActivity();
    },
    [messageSent, onActivity],
  );

  const showError = useCallback(() => showCenterToast(intl.formatMessage({ id: GENERIC_ERROR_ID })), [intl]);

  const translate = useCallback((t: string, component: string) => translateChatText((d) => intl.formatMessage(d), t, component), [intl]);

  // Comes before the rejected case, so a refresh under way shows the spinner and not the earlier
  // failure. It also replaces a mounted ChatClient while it lasts.
  if (settings.status === FETCH_STATUS.pending || settings.status === FETCH_STATUS.init || settings.refreshing) {
    return (
      <div className="verticallyCentered">
        <div>
          <LoadingSpinner />
        </div>
      </div>
    );
  }
  if (settings.status === FETCH_STATUS.rejected) {
    return (
      <div className="verticallyCentered">
        <div>
          <b>{intl.formatMessage({ id: 'press_qim_chat_not_available' })}</b>
          <Button large raised fill onClick={() => refreshChatSettings()}>
            {intl.formatMessage({ id: 'press_qim_chat_refresh' })}
          </Button>
        </div>
      </div>
    );
  }
  // An answer that is null or no object counts as empty settings, and the client then gets empty
  // credentials.
  const answer: ChatSettingsAnswer = settings.json && typeof settings.json === 'object' ? settings.json : {};
  return (
    <ChatClient
      height="100%"
      publicKey={text(answer.chatPublicKey)}
      userName={text(answer.username)}
      userSecret={text(answer.password)}
      onTouchStart={onActivity}
      onMouseDown={onActivity}
      onKeyDown={onActivity}
      translate={translate}
      formatDateTime={formatChatDateTime}
      openAttachment={openChatAttachment}
      htmlMessageTransform={chatHtmlMessageTransform}
      onMessageSent={onMessageSent}
      onSendFailed={showError}
      onRequestFailed={showError}
    />
  );
}

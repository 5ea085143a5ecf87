// The form that publishes a member's community article: title, text, one picture or video and,
// inside the hybrid host, an optional PDF.
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Block, List, ListInput, ListItem } from 'framework7-react';
import { isHybridHost } from '@/libs/host/platform';
import { apiPath } from '@/libs/paths';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { BrowserMediaInput } from '@/libs/ux/components/BrowserMediaInput';
import { CameraSourceMenuSheet } from '@/libs/ux/components/CameraSourceMenuSheet';
import { ErrorDisplay } from '@/libs/ux/components/ErrorDisplay';
import { HostMediaPickers } from '@/libs/ux/components/HostMediaPickers';
import { ArrowForwardIcon } from '@/libs/ux/components/icons/ArrowForwardIcon';
import { useCameraSourceMenu } from '@/libs/ux/components/useCameraSourceMenu';
import type { UploadedFile } from '@/libs/ux/components/useFileUpload';
import { errorMessageId } from '@/libs/ux/messageText';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { draftTextInput } from '@/libs/ux/utils/draftTextInput';
import {
  EMPTY_DRAFT,
  submitButtonAvailable,
  userArticleBody,
  withCameraMedia,
  withPdf,
  type UserArticleDraft,
} from './userArticleForm';
import './UserArticleNewForm.css';

export interface UserArticleNewFormProps {
  /** Called with the created article, as the server answered it, each time a post went through. */
  onSucceeded: (answer: UgcRecord) => void;
  /**
   * Receives true while a post or an upload is running, false otherwise, including once at mount.
   */
  onBusyStateChange?: (busy: boolean) => void;
}

/**
 * Kept outside the component so that the default callback is the same function at each render; a
 * new one each time would run the busy effect again after every render.
 */
const noop = () => {};

/**
 * Keeps the draft in its own state and derives the button, the loader and the error from that
 * draft and the request's state. A success does not empty the fields: the parent gets a blank form
 * by mounting a new one, which the popup does by changing the key.
 */
export function UserArticleNewForm({ onSucceeded, onBusyStateChange = noop }: UserArticleNewFormProps) {
  const intl = useIntl();
  // Decided once: the host does not come or go while the form is open.
  const [hybrid] = useState(isHybridHost);
  const [draft, setDraft] = useState<UserArticleDraft>(EMPTY_DRAFT);
  // The first flag belongs to the picture or video input, in the browser as in the hybrid host.
  // The second belongs to the PDF picker and stays false in the browser, where that picker is not
  // drawn.
  const [cameraInputBusy, setCameraInputBusy] = useState(false);
  const [filePickerInputBusy, setFilePickerInputBusy] = useState(false);
  // No path is given here, since the request is made only when post is called with one.
  const [postUserGeneratedContentsRequest, post] = useAPIFetch<UgcRecord>(null);
  const menu = useCameraSourceMenu();

  const pending = postUserGeneratedContentsRequest.status === FETCH_STATUS.pending;
  const rejected = postUserGeneratedContentsRequest.status === FETCH_STATUS.rejected;
  // A complete draft is not enough: with title, text and picture in place, the button still stays
  // disabled while a PDF is uploading or a post is pending.
  const canSubmit = submitButtonAvailable(draft) && !pending && !cameraInputBusy && !filePickerInputBusy;

  useEffect(() => {
    // Reported from an effect because the parent keeps the value in its own state, which must not
    // be set while this form renders. The report at mount also clears a busy state left by a form
    // that was replaced in the middle of a post.
    onBusyStateChange(pending || cameraInputBusy || filePickerInputBusy);
  }, [pending, cameraInputBusy, filePickerInputBusy, onBusyStateChange]);

  // Each answer once, by its number.
  const fulfilledCount =
    postUserGeneratedContentsRequest.status === FETCH_STATUS.fulfilled
      ? (postUserGeneratedContentsRequest.input?.fetchCount ?? 0)
      : null;
  // The count goes from null to a number when a post succeeds, and back to null when the next one
  // starts. Watching the number rather than the status keeps an ordinary render, such as one after
  // typing, from reporting the same answer twice.
  useWhenChange(fulfilledCount, () => {
    // The change back to null runs this callback too, and there is no answer to hand over then.
    if (fulfilledCount !== null) onSucceeded(postUserGeneratedContentsRequest.json as UgcRecord);
  });

  const postUserGeneratedContents = (data: UserArticleDraft) =>
    post(apiPath`/userGeneratedContents`, { method: 'POST', body: toJsonBody(userArticleBody(data)) });

  // Reached in two ways: the form's native submit, such as Enter in the title, passes an event;
  // the button passes none. The button has type "button", so a click does not also cause a native
  // submit.
  const handleSubmit = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // A native submit does not go through the button's disabled state, so the draft and the
    // pending post are checked again here.
    if (!submitButtonAvailable(draft) || pending) return;
    postUserGeneratedContents(draft);
  };

  // Updates from the latest draft, not the one seen at render. If an upload starts when the title
  // is "Mar" and ends when it is "Market day", a draft captured at the start would bring "Mar"
  // back. It also lets the callback keep one identity with no dependencies.
  const onCameraChange = useCallback((file: UploadedFile | null) => setDraft((d) => withCameraMedia(d, file)), []);
  const onPdfChange = useCallback((file: UploadedFile | null) => setDraft((d) => withPdf(d, file)), []);

  // Empty when nothing was refused or the failure has no message; the error block itself depends
  // on rejected, not on this text.
  const errorCode = rejected ? (postUserGeneratedContentsRequest.error?.message ?? '') : '';
  const errorId = errorMessageId(intl.messages, errorCode);

  return (
    <Block className="UserArticleNewForm">
      <CameraSourceMenuSheet menu={menu} />
      <form className="article-form" onSubmit={handleSubmit} noValidate>
        <List>
          <ListInput
            type="text"
            name="title"
            className="article-form__input"
            placeholder={intl.formatMessage({ id: 'press_qim_user_article_form_title' })}
            value={draft.title}
            disabled={pending}
            onInput={draftTextInput(setDraft, 'title')}
          />
          <ListInput
            type="textarea"
            name="content"
            className="article-form__input"
            placeholder={intl.formatMessage({ id: 'press_qim_user_article_form_content' })}
            resizable
            value={draft.content}
            disabled={pending}
            onInput={draftTextInput(setDraft, 'content')}
          />
          {hybrid ? (
            <HostMediaPickers
              onMediaChange={onCameraChange}
              onPdfChange={onPdfChange}
              onMediaBusyChange={setCameraInputBusy}
              onPdfBusyChange={setFilePickerInputBusy}
              onMediaClick={menu.handleCameraInputClick}
            />
          ) : (
            <ListItem className="file-picker">
              <BrowserMediaInput
                placeholder="press_qim_user_article_form_media"
                className="article-form__input"
                disabled={pending}
                onBusyStateChange={setCameraInputBusy}
                onChange={onCameraChange}
              />
            </ListItem>
          )}
        </List>
        {rejected ? <ErrorDisplay className="article-form__error" error={{ message: errorId }} /> : null}
        <button type="button" className="submit-button" disabled={!canSubmit} onClick={() => handleSubmit()}>
          {pending ? (
            <span className="loader" role="status" aria-label={intl.formatMessage({ id: 'loading' })}>
              <span className="loader-dot" />
              <span className="loader-dot" />
              <span className="loader-dot" />
            </span>
          ) : (
            <span className="button-content">
              <span className="button-text">
                <FormattedMessage id="press_qim_user_article_form_submit" />
              </span>
              <span className="button-arrow" aria-hidden="true">
                <ArrowForwardIcon size={18} />
              </span>
            </span>
          )}
        </button>
      </form>
    </Block>
  );
}

/**
 * The popup loads this module with lazy, which requires a default export.
 */
export default UserArticleNewForm;

// The form that edits a published press article, or unpublishes it.
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { useIntl } from 'react-intl';
import { Block, Button } from 'framework7-react';
import { apiPath } from '@/libs/paths';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { CameraSourceMenuSheet } from '@/libs/ux/components/CameraSourceMenuSheet';
import { ErrorDisplay } from '@/libs/ux/components/ErrorDisplay';
import { useCameraSourceMenu } from '@/libs/ux/components/useCameraSourceMenu';
import { knownErrorId } from '@/libs/ux/messageText';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { PressArticleFields } from './PressArticleFields';
import { EyeOffIcon, SendIcon } from './icons';
import { SubmitContent } from './SubmitContent';
import { navigateToFirstPage } from './navigateToFirstPage';
import {
  editDraftOf,
  initialMediaOf,
  pressArticleSaveBody,
  submitButtonAvailable,
  type EditableArticle,
  type PressArticleDraft,
} from './pressArticleForm';
import { useCategoryList } from './useCategoryList';
import { usePressArticleMedia } from './usePressArticleMedia';
import './PressArticleForm.css';

export interface PressArticleEditFormProps {
  /** The article as received; fields the form does not show go back unchanged. */
  article: ArticleRecord | EditableArticle;
  /** Called after a save, and after an unpublish before the view goes to its first page. */
  onSucceeded: () => void;
  /** Called first after an unpublish: the article no longer exists for its page. */
  onUnpublished?: () => void;
  /**
   * Told the combined state of requests and media inputs, once after the first render and again at
   * each change. Pass a callback with a stable identity, such as a state setter, because a new one
   * makes the effect report again.
   */
  onBusyStateChange?: (busy: boolean) => void;
}

/**
 * The shared fields know one category id, while an article carries a list. The whole list is kept
 * here so that an untouched choice goes back with all its ids.
 */
type EditDraft = PressArticleDraft & { categoriesId: string[] };

const noop = () => {};

/**
 * Gives the request's fetch count while it is in the given status, else null. A missing count
 * becomes 0, which is still a match, so callers have to compare with null and not test for
 * truthiness.
 */
function countWhen(state: { status: string; input?: { fetchCount?: number } }, status: string): number | null {
  return state.status === status ? (state.input?.fetchCount ?? 0) : null;
}

/**
 * Edits a local draft of the article and sends it with one of two requests, save or unpublish. The
 * outcome is not awaited in the click handlers: they only start the request, and the watchers on
 * the response states call the parent back once it is fulfilled.
 */
export function PressArticleEditForm({ article: given, onSucceeded, onUnpublished = noop, onBusyStateChange = noop }: PressArticleEditFormProps) {
  const intl = useIntl();
  const article = given as EditableArticle;
  const [draft, setDraftState] = useState<EditDraft>(() => editDraftOf(article));
  // What the media inputs preview: the article's medium as loaded, not each later choice.
  const [loaded, setLoaded] = useState<EditDraft>(draft);
  // Lets code that knows only the plain draft, such as the fields and the media hook, update this
  // wider one. The result is spread over the current state, so categoriesId survives an update
  // that doesn't mention it. The empty dependency list keeps the function's identity stable for
  // those users.
  const setDraft = useCallback(
    (update: (d: PressArticleDraft) => PressArticleDraft) => setDraftState((d) => ({ ...d, ...update(d) })),
    [],
  );
  const { categories } = useCategoryList();
  const [putArticleResponse, putArticle] = useAPIFetch(null);
  const [unpublishArticleResponse, unpublish] = useAPIFetch(null);
  const media = usePressArticleMedia(setDraft);
  const menu = useCameraSourceMenu();

  // Another article reloads the fields; a fresh copy of the same one keeps what the editor typed.
  useWhenChange(
    article._id,
    () => {
      // Built once and given to both states, so the fields and the media previews switch to the
      // new article together.
      const next = editDraftOf(article);
      setDraftState(next);
      setLoaded(next);
    },
    false,
  );

  const savePending = putArticleResponse.status === FETCH_STATUS.pending;
  const unpublishPending = unpublishArticleResponse.status === FETCH_STATUS.pending;
  // Only a running request locks the text fields. While a medium is merely uploading, busy is true
  // but the editor can go on typing.
  const anyPending = savePending || unpublishPending;
  const busy = anyPending || media.cameraInputBusy || media.filePickerInputBusy;
  // Gates both buttons, unpublishing included: an article whose draft has no picture or video can
  // be neither saved nor unpublished from here.
  const canSubmit = submitButtonAvailable(draft) && !busy;

  useEffect(() => {
    onBusyStateChange(busy);
  }, [busy, onBusyStateChange]);

  const saved = countWhen(putArticleResponse, FETCH_STATUS.fulfilled);
  // The value also changes when a new request turns it back to null, and that change must not be
  // reported as a success.
  useWhenChange(saved, () => {
    if (saved !== null) onSucceeded();
  });
  const unpublished = countWhen(unpublishArticleResponse, FETCH_STATUS.fulfilled);
  useWhenChange(unpublished, () => {
    if (unpublished === null) return;
    // The order matters: the parent first learns that the article is gone, then that the action
    // succeeded, and the navigation that reloads the view comes last, after both callbacks have
    // run.
    onUnpublished();
    onSucceeded();
    navigateToFirstPage();
  });

  const handleSubmit = (event?: FormEvent) => {
    event?.preventDefault();
    // The form's own submit event, for example Enter in the title, gets here without passing the
    // disabled button, so the conditions are checked again. The button's click calls this with no
    // event, hence the optional parameter.
    if (!submitButtonAvailable(draft) || busy) return;
    putArticle(`${apiPath`/press/articles`}?autoPublish=true`, {
      method: 'PUT',
      body: toJsonBody(pressArticleSaveBody(article, draft)),
    });
  };

  const unpublishArticle = () => {
    // The path takes only the article's id and no body is sent, so edits typed but not saved are
    // not part of an unpublish.
    if (!canSubmit) return;
    unpublish(apiPath`/press/articles/${article._id}/unpublish`, { method: 'PUT' });
  };

  // The last refusal shows until the next try.
  let error: string | null = null;
  if (putArticleResponse.status === FETCH_STATUS.rejected) error = knownErrorId(intl, putArticleResponse.error?.message ?? '');
  else if (unpublishArticleResponse.status === FETCH_STATUS.rejected) {
    error = knownErrorId(intl, unpublishArticleResponse.error?.message ?? '');
  }

  return (
    <Block className="PressArticleEditForm">
      <CameraSourceMenuSheet menu={menu} />
      <form className="PressArticleForm" onSubmit={handleSubmit} noValidate>
        <PressArticleFields
          draft={draft}
          setDraft={setDraft}
          categories={categories}
          categoryId={draft.categoriesId[0] ?? ''}
          onCategoryChange={(id) => setDraftState((d) => ({ ...d, categoriesId: id ? [id] : [] }))}
          disabled={anyPending}
          menu={menu}
          initialMedia={initialMediaOf(loaded)}
          initialDocument={loaded.pdfs.length > 0 ? { id: loaded.pdfs[0] } : null}
          media={media}
        />
        {error ? <ErrorDisplay className="PressArticleForm__error" error={{ message: error }} /> : null}
        <Button type="button" fill className="big-button link" disabled={!canSubmit} onClick={() => handleSubmit()}>
          <SubmitContent pending={savePending} icon={<SendIcon size={18} />} text="press_qim_user_article_form_submit" />
        </Button>
        <br />
        <Button type="button" fill className="big-button link" disabled={!canSubmit} onClick={unpublishArticle}>
          <SubmitContent pending={unpublishPending} icon={<EyeOffIcon size={18} />} text="press_qim_user_article_form_unpublish" />
        </Button>
      </form>
    </Block>
  );
}

export default PressArticleEditForm;

// The form that creates and publishes a press article.
import { useEffect, useState, type FormEvent } from 'react';
import { Block, Button } from 'framework7-react';
import { apiPath } from '@/libs/paths';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { CameraSourceMenuSheet } from '@/libs/ux/components/CameraSourceMenuSheet';
import { ErrorDisplay } from '@/libs/ux/components/ErrorDisplay';
import { useCameraSourceMenu } from '@/libs/ux/components/useCameraSourceMenu';
import { useIntl } from 'react-intl';
import { knownErrorId } from '@/libs/ux/messageText';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import { PressArticleFields } from './PressArticleFields';
import { SendIcon } from './icons';
import { SubmitContent } from './SubmitContent';
import { EMPTY_PRESS_DRAFT, pressArticleCreateBody, submitButtonAvailable, type PressArticleDraft } from './pressArticleForm';
import { useCategoryList } from './useCategoryList';
import { usePressArticleMedia } from './usePressArticleMedia';
import './PressArticleForm.css';

export interface PressArticleNewFormProps {
  /** Called with the created article each time a creation went through. */
  onSucceeded: (answer: ArticleRecord) => void;
  /**
   * Told true while the creation or a media input is busy, and false otherwise, including once
   * after the first render. The popup uses it to switch off its close link.
   */
  onBusyStateChange?: (busy: boolean) => void;
}

const noop = () => {};

/**
 * Collects a draft and one category, posts them, and hands the created article to the parent.
 * Nothing here clears the fields after a success: an empty form comes from mounting a new one,
 * which the popup does by changing the key at each opening.
 */
export function PressArticleNewForm({ onSucceeded, onBusyStateChange = noop }: PressArticleNewFormProps) {
  const intl = useIntl();
  const [draft, setDraft] = useState<PressArticleDraft>(EMPTY_PRESS_DRAFT);
  // Kept beside the draft because the create body takes a single category id as its own argument.
  // The empty text means that none is chosen.
  const [categoryId, setCategoryId] = useState('');
  const { allCategoriesResponse, categories } = useCategoryList();
  const [postArticleResponse, postArticle] = useAPIFetch<ArticleRecord>(null);
  // The plain state setter fits here, since this draft has no fields beyond the shared ones, and
  // its identity is stable.
  const media = usePressArticleMedia(setDraft);
  const menu = useCameraSourceMenu();

  const pending = postArticleResponse.status === FETCH_STATUS.pending;
  // Wider than pending: an upload in progress blocks sending, as its id is not in the draft yet,
  // but it does not lock the text fields.
  const busy = pending || media.cameraInputBusy || media.filePickerInputBusy;
  const categoriesFailed = allCategoriesResponse.status === FETCH_STATUS.rejected;
  const noCategory = categoryId === '';
  const canSubmit = submitButtonAvailable(draft) && !noCategory && !busy;

  useEffect(() => {
    onBusyStateChange(busy);
  }, [busy, onBusyStateChange]);

  // The first category is chosen as soon as the list arrives.
  useWhenChange(allCategoriesResponse.status, () => {
    // The server's order decides the preselection. An empty list leaves the id at '', which keeps
    // the button disabled while the error below names the missing category.
    if (allCategoriesResponse.status === FETCH_STATUS.fulfilled && categories.length > 0) setCategoryId(categories[0]._id);
  });

  // Null unless a creation has gone through; the count falls back to 0, which still means success.
  // A second creation passes through null while it is pending, so its success is a change again.
  const fulfilledCount = postArticleResponse.status === FETCH_STATUS.fulfilled ? (postArticleResponse.input?.fetchCount ?? 0) : null;
  useWhenChange(fulfilledCount, () => {
    // The change back to null at the start of the next request also lands here and must not call
    // the parent.
    if (fulfilledCount !== null) onSucceeded(postArticleResponse.json as ArticleRecord);
  });

  const handleSubmit = (event?: FormEvent) => {
    event?.preventDefault();
    // Repeats the button's conditions because the form's submit event does not pass through the
    // button. The busy check keeps a second Enter from creating the article twice once the pending
    // state has rendered.
    if (!submitButtonAvailable(draft) || noCategory || busy) return;
    postArticle(`${apiPath`/press/articles`}?autoPublish=true`, {
      method: 'POST',
      body: toJsonBody(pressArticleCreateBody(draft, categoryId)),
    });
  };

  // One message at a time, the most immediate first: a refused creation, then a refused category
  // list, then a list that arrived empty. A list error that still holds shows again when the
  // creation is no longer in the rejected state.
  let error: string | null = null;
  if (postArticleResponse.status === FETCH_STATUS.rejected) error = knownErrorId(intl, postArticleResponse.error?.message ?? '');
  else if (categoriesFailed) error = knownErrorId(intl, allCategoriesResponse.error?.message ?? '');
  else if (allCategoriesResponse.status === FETCH_STATUS.fulfilled && categories.length === 0) error = 'category_not_found';

  return (
    <Block className="PressArticleNewForm">
      <CameraSourceMenuSheet menu={menu} />
      <form className="PressArticleForm" onSubmit={handleSubmit} noValidate>
        <PressArticleFields
          draft={draft}
          setDraft={setDraft}
          categories={categories}
          categoryId={categoryId}
          onCategoryChange={setCategoryId}
          disabled={pending}
          menu={menu}
          media={media}
        />
        {error ? <ErrorDisplay className="PressArticleForm__error" error={{ message: error }} /> : null}
        <Button type="button" fill className="big-button link" disabled={!canSubmit} onClick={() => handleSubmit()}>
          <SubmitContent pending={pending} icon={<SendIcon size={18} />} text="press_qim_user_article_form_submit" />
        </Button>
      </form>
    </Block>
  );
}

export default PressArticleNewForm;

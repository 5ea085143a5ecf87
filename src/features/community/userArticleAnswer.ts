import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { isRecord, type ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';

export const ARTICLE_NOT_FOUND = 'article_not_found';

export interface UserArticleView {
  /** What the page shows below its close button; null: nothing. */
  finalArticle: ArticleRecord | null;
  isLoading: boolean;
  /** The not-found block shows. */
  notFound: boolean;
  /** Any other failure: the code the error dialog explains. */
  errorCode: string | null;
}

function asCommunityArticle(value: unknown): ArticleRecord | null {
  return isRecord(value) && value.type === 'article' && typeof value._id === 'string' && value._id !== ''
    ? (value as unknown as ArticleRecord)
    : null;
}

/** A usable copy from the opener. */
export function asCopy(value: unknown): ArticleRecord | null {
  return isRecord(value) && typeof value._id === 'string' && value._id !== '' ? (value as unknown as ArticleRecord) : null;
}

/**
 * What the page shows for the request's state and the opener's copy. The answer is a list whose
 * first element is the article: an empty list, or one that starts with anything else, is "not found".
 */
export function userArticleView(state: Pick<FetchState, 'status' | 'json' | 'error'>, copy: ArticleRecord | null): UserArticleView {
  if (state.status === FETCH_STATUS.fulfilled) {
    const first = Array.isArray(state.json) ? asCommunityArticle(state.json[0]) : null;
    if (first) return { finalArticle: first, isLoading: false, notFound: false, errorCode: null };
    return { finalArticle: null, isLoading: false, notFound: true, errorCode: null };
  }
  if (state.status === FETCH_STATUS.rejected) {
    const code = state.error?.message || 'backend_error';
    if (code === ARTICLE_NOT_FOUND) return { finalArticle: copy, isLoading: false, notFound: true, errorCode: null };
    return { finalArticle: copy, isLoading: false, notFound: false, errorCode: code };
  }
  // Pending or not sent yet: the last answer (a refresh) or the copy stays meanwhile.
  const previous = Array.isArray(state.json) ? asCommunityArticle(state.json[0]) : null;
  return { finalArticle: previous ?? copy, isLoading: state.status === FETCH_STATUS.pending, notFound: false, errorCode: null };
}

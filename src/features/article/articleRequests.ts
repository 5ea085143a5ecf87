// The requests an article page starts with, also sent early by the start-up for a deep link:
// the same paths, so the page finds those answers.
import { apiPath, encodeUriText } from '@/libs/paths';
import { getDeviceId } from '@/libs/utils';

/** The adverts of article pages: one list for every article of the app. */
export const ARTICLE_ADVERTISEMENTS_PATH = '/advertisements?location=article';

/** The press article, as the reader on this device may see it. */
export function articleRequestPath(id: string): string {
  return `${apiPath`/press/articles/${id}`}?deviceId=${encodeUriText(getDeviceId())}`;
}

/** What an article's page asks for when it is built: the article and the article adverts. */
export function articleStartPaths(id: string): string[] {
  return [articleRequestPath(id), ARTICLE_ADVERTISEMENTS_PATH];
}

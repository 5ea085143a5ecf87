// The requests an article page starts with, also sent early by the start-up for a deep link:
// the same paths, so the page finds those answers.
// The article's own path is shared with the cards, which ask for it as they open the page.
import { articleRequestPath } from '@/libs/content/articleRequests';

export { articleRequestPath };

/** The adverts of article pages: one list for every article of the app. */
export const ARTICLE_ADVERTISEMENTS_PATH = '/advertisements?location=article';

/** What an article's page asks for when it is built: the article and the article adverts. */
export function articleStartPaths(id: string): string[] {
  return [articleRequestPath(id), ARTICLE_ADVERTISEMENTS_PATH];
}

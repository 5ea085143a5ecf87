/*
 * Gathers the separate builders into one set of named collections and loads it into a database.
 * Articles and community content depend on each other: the publication dates go into buildUgc, and
 * the comment counts come back from its result. That fixes the order of the first steps, while the
 * remaining collections are built independently.
 */
import type { Db, Json } from '../dbTypes';
import { buildAdvertisements } from './adverts';
import { buildArticles } from './articles';
import { buildBadges, buildUserBadges } from './badges';
import { buildCategories } from './categories';
import { buildDocuments, buildPictures, buildVideos } from './media';
import { buildAppModals } from './modals';
import { buildIapPolls, buildPolls } from './polls';
import { buildBookables, buildTickets } from './tickets';
import { buildTos } from './tos';
import { buildUgc } from './ugc';

/** Every collection of the demo catalogue, freshly built (nothing shared between calls). */
export function buildContent(): Record<string, Json[]> {
  const articles = buildArticles();
  const ugc = buildUgc(Object.fromEntries(articles.map((a) => [a._id, a.publicationDate])));
  // Matching on rootParentId counts replies at any depth, not just direct comments. It must run
  // after buildUgc, and an article without comments gets 0.
  for (const a of articles) a.commentsCount = ugc.filter((u) => u.type === 'comment' && u.rootParentId === a._id).length;
  return {
    articles,
    categories: buildCategories(),
    advertisements: buildAdvertisements(),
    pictures: buildPictures(),
    videos: buildVideos(),
    documents: buildDocuments(),
    polls: buildPolls(),
    iapPolls: buildIapPolls(),
    ugc,
    badges: buildBadges(),
    userBadges: buildUserBadges(),
    tos: buildTos(),
    bookables: buildBookables(),
    tickets: buildTickets(),
    appModals: buildAppModals(),
  };
}

/** Articles, categories, adverts and the rest of the demo catalogue. */
export function seedContent(db: Db) {
  // Replaces each named collection outright; collections under other names stay as they are.
  for (const [name, records] of Object.entries(buildContent())) db.collections.set(name, records);
}

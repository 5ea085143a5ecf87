import type { Db } from '../dbTypes';

// Marc has blocked and reported one user and one community article each, so the
// control-center pages have rows to undo on the demo data.
export function seedModeration(db: Db): void {
  const lists = new Map<string, { blocked: unknown[]; reported: unknown[] }>();
  lists.set('u-marc', {
    blocked: [
      { type: 'user', contentId: 'u-bob', createdAt: '2024-03-05T10:00:00.000Z', blockedUserUsername: 'bob' },
      { type: 'userArticle', contentId: 'ua-03', createdAt: '2024-11-21T09:30:00.000Z', blockedUserArticleTitle: 'Best cocoa in town?' },
    ],
    reported: [
      { type: 'user', createdAt: '2024-03-05T10:00:00.000Z', reason: 'inappropriate', reportedUserId: 'u-alice', reportedUserUsername: 'alice' },
      { type: 'userArticle', createdAt: '2024-12-02T18:45:00.000Z', reason: 'inappropriate', ugcId: 'ua-01', reportedUserArticleTitle: 'Snow on our street' },
    ],
  });
  db.state.set('moderation', lists);
}

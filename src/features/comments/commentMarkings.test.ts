/*
 * Checks `markComment` against one comment by one author, with moderation lists built by two small
 * helpers. The table varies which ids the lists hold, including lists that are undefined or
 * malformed, and each row runs as its own case.
 */
import { describe, expect, it } from 'vitest';
import type { GroupedBlockedContents, GroupedReportedContents } from '@/features/moderation/api';
import { markComment } from './commentMarkings';

const comment = { _id: 'cm-1', user: { _id: 'u-bob' } };
/**
 * Block entries name their target `contentId` or `blockedUserId`.
 */
const blocked = (comments: string[], users: string[]) =>
  ({ comment: comments.map((contentId) => ({ contentId })), user: users.map((blockedUserId) => ({ blockedUserId })), userArticle: [] }) as GroupedBlockedContents;
/**
 * Report entries use other field names, `ugcId` and `reportedUserId`, so the two helpers cannot be
 * merged.
 */
const reported = (comments: string[], users: string[]) =>
  ({ comment: comments.map((ugcId) => ({ ugcId })), user: users.map((reportedUserId) => ({ reportedUserId })), userArticle: [] }) as GroupedReportedContents;

describe('markComment', () => {
  // The row "both" shows the difference in results: a block has a single value, where the comment
  // wins over its author, while reports collect both, comment first.
  it.each([
    { what: 'nothing', b: blocked([], []), r: reported([], []), isBlockedBy: false, isReportedBy: [] },
    { what: 'the comment', b: blocked(['cm-1'], []), r: reported(['cm-1'], []), isBlockedBy: 'comment', isReportedBy: ['comment'] },
    { what: 'the author', b: blocked([], ['u-bob']), r: reported([], ['u-bob']), isBlockedBy: 'user', isReportedBy: ['user'] },
    { what: 'both', b: blocked(['cm-1'], ['u-bob']), r: reported(['cm-1'], ['u-bob']), isBlockedBy: 'comment', isReportedBy: ['comment', 'user'] },
    { what: 'other comments and users', b: blocked(['cm-2'], ['u-alice']), r: reported(['cm-2'], ['u-alice']), isBlockedBy: false, isReportedBy: [] },
    { what: 'lists not loaded yet', b: undefined, r: undefined, isBlockedBy: false, isReportedBy: [] },
    {
      what: 'groups that are not lists',
      b: { comment: 'cm-1', user: null } as unknown as GroupedBlockedContents,
      r: { comment: { ugcId: 'cm-1' } } as unknown as GroupedReportedContents,
      isBlockedBy: false,
      isReportedBy: [],
    },
  ])('marks $what', ({ b, r, isBlockedBy, isReportedBy }) => {
    expect(markComment(comment, b, r)).toEqual({ isBlockedBy, isReportedBy });
  });

  it('marks nothing by author for a comment without one', () => {
    // A missing author skips the user lists altogether, so even an entry with an empty id must not
    // match.
    expect(markComment({ _id: 'cm-1' }, blocked([], ['']), reported([], ['']))).toEqual({ isBlockedBy: false, isReportedBy: [] });
  });
});

/*
 * Pins which action sheet entries a viewer gets and in which order, and when a comment counts as
 * the viewer's own. Rows of the first table override fields of one signed-in reader who has
 * reported nothing, so a row names only what differs from that reader. The entries are joined with
 * spaces, so one string comparison checks presence, absence and order together.
 */
import { describe, expect, it } from 'vitest';
import { isOwnComment, sheetEntries, type SheetViewer } from './commentSheetEntries';

const reader: SheetViewer = { own: false, signedIn: true, canDeleteAny: false, isReportedBy: [], confirmDelete: false };

describe('sheetEntries', () => {
  it.each<{ viewer: string; who: Partial<SheetViewer>; entries: string }>([
    { viewer: 'signed out', who: { signedIn: false }, entries: 'report_comment report_user copy cancel' },
    { viewer: 'a reader', who: {}, entries: 'report_comment report_user block block_author copy reply cancel' },
    { viewer: 'the author', who: { own: true }, entries: 'copy reply edit delete cancel' },
    { viewer: 'the author, deletion armed', who: { own: true, confirmDelete: true }, entries: 'copy reply edit delete_confirm cancel' },
    { viewer: 'a moderator', who: { canDeleteAny: true }, entries: 'report_comment report_user block block_author copy reply delete cancel' },
    { viewer: 'who reported the comment', who: { isReportedBy: ['comment'] }, entries: 'unreport_comment report_user block block_author copy reply cancel' },
    { viewer: 'who reported the author', who: { isReportedBy: ['user'] }, entries: 'report_comment block block_author copy reply cancel' },
    { viewer: 'who reported both', who: { isReportedBy: ['comment', 'user'] }, entries: 'unreport_comment block block_author copy reply cancel' },
  ])('$viewer sees: $entries', ({ who, entries }) => {
    expect(sheetEntries({ ...reader, ...who }).join(' ')).toBe(entries);
  });

  // Two missing ids are equal to each other, so a plain comparison would make a signed-out viewer
  // the owner of a comment without an author; the undefined and empty-string rows hold that case
  // to false.
  it.each([
    ['u-1', 'u-1', true],
    ['u-1', 'u-2', false],
    [undefined, undefined, false],
    ['', '', false],
    [null, undefined, false],
  ] as const)('stored %s, author %s: own %s', (stored, author, own) => {
    expect(isOwnComment(stored, author)).toBe(own);
  });
});

// The entries of a comment's action sheet, by who looks at it.
import type { ReportedBy } from './commentMarkings';

export type SheetEntry =
  | 'unreport_comment'
  | 'report_comment'
  | 'report_user'
  | 'block'
  | 'block_author'
  | 'copy'
  | 'reply'
  | 'edit'
  | 'delete_confirm'
  | 'delete'
  | 'cancel';

export interface SheetViewer {
  /** The stored user id equals the comment's author. */
  own: boolean;
  signedIn: boolean;
  /** The user may delete other users' contents. */
  canDeleteAny: boolean;
  isReportedBy: ReportedBy;
  confirmDelete: boolean;
}

/** The comment's author is the stored user (nobody is, signed out). */
export function isOwnComment(storedUserId: string | undefined | null, authorId: string | undefined): boolean {
  return Boolean(storedUserId) && storedUserId === authorId;
}

export function sheetEntries({ own, signedIn, canDeleteAny, isReportedBy, confirmDelete }: SheetViewer): SheetEntry[] {
  const entries: SheetEntry[] = [];
  const canDelete = own || canDeleteAny;
  if (!own && isReportedBy.includes('comment')) entries.push('unreport_comment');
  if (!own && !isReportedBy.includes('comment')) entries.push('report_comment');
  if (!own && !isReportedBy.includes('user')) entries.push('report_user');
  if (signedIn && !own) entries.push('block', 'block_author');
  entries.push('copy');
  if (signedIn) entries.push('reply');
  if (own) entries.push('edit');
  if (canDelete) entries.push(confirmDelete ? 'delete_confirm' : 'delete');
  entries.push('cancel');
  return entries;
}

/** The message id of each entry. */
export const SHEET_ENTRY_MESSAGES: Record<SheetEntry, string> = {
  unreport_comment: 'press_qim_comments_actions_unreport_comment',
  report_comment: 'press_qim_comments_actions_report_comment',
  report_user: 'press_qim_comments_actions_report_user',
  block: 'press_qim_comment_actions_block',
  block_author: 'press_qim_comment_actions_block_author',
  copy: 'press_qim_comments_actions_copy',
  reply: 'press_qim_comments_actions_reply',
  edit: 'press_qim_comments_actions_edit',
  delete_confirm: 'press_qim_comments_actions_delete_confirm',
  delete: 'press_qim_comments_actions_delete',
  cancel: 'press_qim_comments_actions_cancel',
};

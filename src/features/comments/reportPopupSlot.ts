import type { ReactNode } from 'react';
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';

/**
 * What a comment hands to the report popups: `kind` "comment" reports the comment, "user" its
 * author; the popup is open while `ugc` is set, calls `onClose` once closed and `onSucceeded`
 * after a report went through.
 */
export interface CommentReportPopupProps {
  kind: 'comment' | 'user';
  ugc: UgcRecord | null;
  onClose: () => void;
  onSucceeded: () => void;
}

/**
 * Draws a report popup. The report popups belong to the community screens, which import this
 * feature's neighbours: the page that shows the comments hands them in. Without one, the
 * sheet's report entries only close the sheet.
 */
export type RenderCommentReportPopup = (props: CommentReportPopupProps) => ReactNode;

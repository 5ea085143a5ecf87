import type { ComponentType } from 'react';
import type { ArticleRecord, UgcRecord } from './CustomPropTypes';

/**
 * What a report popup takes: the content to report (none, or one without an `_id`, keeps it
 * closed), `onClose` once it has finished closing, and `onSucceeded` after a report went through
 * (called after `onClose`).
 */
export interface ReportPopupProps {
  ugc?: ArticleRecord | UgcRecord | null;
  onClose: () => void;
  onSucceeded: () => void;
}

/** A report popup handed from the page that composes it to the screens that open it. */
export type ReportPopupComponent = ComponentType<ReportPopupProps>;

import { errorText } from '@/libs/ux/messageText';
import { GENERIC_ERROR_ID } from '@/libs/ux/centerToast';

export type ReportTarget = 'report' | 'reportUser';

export const DEFAULT_REPORT_REASON = 'inappropriate';

const REFUSALS: Record<string, string> = {
  SELF_USER_REPORT: 'press_qim_error_report_user_self_report',
  ALREADY_REPORTED: 'press_qim_error_report_already_reported',
};

/** What a refused report says: the two refusals the server explains, else the generic error. */
export function reportRefusalMessageId(error: unknown): string {
  const code = errorText(error);
  return (code && REFUSALS[code]) || GENERIC_ERROR_ID;
}

/** A content can be reported only through its id. */
export function reportableId(ugc: { _id?: unknown } | null | undefined): string | null {
  return ugc && typeof ugc._id === 'string' && ugc._id !== '' ? ugc._id : null;
}

// Temporary stand-in: the community screens bring the real popup that reports an item's author.
// It keeps the contract ({ugc, onClose, onSucceeded}, open while `ugc` is set).
import type { ArticleRecord, UgcRecord } from '@/libs/ux/utils/CustomPropTypes';

export interface ReportUserPopupProps {
  ugc?: ArticleRecord | UgcRecord | null;
  onClose?: () => void;
  onSucceeded?: () => void;
}

export function ReportUserPopup(_props: ReportUserPopupProps) {
  return null;
}

export default ReportUserPopup;

// Temporary stand-in: the community screens bring the real report popup. It keeps the contract
// ({ugc, onClose, onSucceeded}, open while `ugc` is set) so that the article page can mount it.
import type { ArticleRecord, UgcRecord } from '@/libs/ux/utils/CustomPropTypes';

export interface ReportPopupProps {
  ugc?: ArticleRecord | UgcRecord | null;
  onClose?: () => void;
  onSucceeded?: () => void;
}

export function ReportPopup(_props: ReportPopupProps) {
  return null;
}

export default ReportPopup;

import type { ReportPopupProps } from '@/libs/ux/utils/reportPopupTypes';
import { UGCReportPopup, type UGCReportPopupDesign } from './UGCReportPopup';

const DESIGN: UGCReportPopupDesign = {
  className: 'ugcBlockUserPopup',
  titleId: 'press_qim_ugc_report_user_popup_title',
  textId: 'press_qim_ugc_report_user_popup_text',
  target: 'reportUser',
};

/**
 * Reports the author of a comment or a community article, through that content. Props as
 * `ReportPopup`'s: `ugc`, `onClose`, `onSucceeded`.
 */
export function ReportUserPopup(props: ReportPopupProps) {
  return <UGCReportPopup {...props} design={DESIGN} />;
}

export default ReportUserPopup;

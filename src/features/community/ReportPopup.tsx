import type { ReportPopupProps } from '@/libs/ux/utils/reportPopupTypes';
import { UGCReportPopup, type UGCReportPopupDesign } from './UGCReportPopup';

const DESIGN: UGCReportPopupDesign = {
  className: 'ugcBlockPopup',
  titleId: 'press_qim_ugc_report_popup_title',
  textId: 'press_qim_ugc_report_popup_text',
  target: 'report',
};

/**
 * Reports a comment or a community article. Props: `ugc` (open while it has an `_id`), `onClose`
 * (the popup finished closing) and `onSucceeded` (after `onClose`, when a report went through).
 */
export function ReportPopup(props: ReportPopupProps) {
  return <UGCReportPopup {...props} design={DESIGN} />;
}

export default ReportPopup;

import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function PdfViewerPage() {
  return <StandInPage name="PdfViewerPage" titleId="press_qim_page_pdfviewer_title" />;
}

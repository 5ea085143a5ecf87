import { useCallback, useMemo } from 'react';
import MobileModalContainer from '@/libs/ux/components/MobileModalContainer';
import VideoById from '@/libs/ux/components/video/VideoById';
import type { VideoPlayerOptions } from '@/libs/ux/components/video/videoOptions';
import { renderHtml, type HtmlTransform } from '@/libs/html/renderHtml';
import type { AppModalRecord } from '@/libs/ux/utils/CustomPropTypes';
import { APP_MODAL_Z_INDEX_BASE } from './appModals';
import './ArticleAppModal.css';

const VIDEO_OPTIONS: VideoPlayerOptions = { autoplay: false, controls: true, muted: true };

export interface ArticleAppModalProps {
  modal: AppModalRecord;
  /** The body's HTML transform, so links and custom tags work as in the article. */
  transform: HtmlTransform;
  hideModal: (id: string) => void;
}

/** One app modal above the article page: its HTML, or its video. */
export function ArticleAppModal({ modal, transform, hideModal }: ArticleAppModalProps) {
  const html = typeof modal.html === 'string' ? modal.html : '';
  const video = !html && typeof modal.video === 'string' ? modal.video : '';
  const zIndex = APP_MODAL_Z_INDEX_BASE + (typeof modal.zindex === 'number' && Number.isFinite(modal.zindex) ? modal.zindex : 0);
  const remove = useCallback(() => hideModal(modal._id), [hideModal, modal._id]);
  // A video modal closes only by its video's remove control; an HTML one by a tap beside it. The
  // page keeps it hidden, so a redraw of the container (overlays, a reloaded list) never brings it back.
  const dismiss = useCallback(() => {
    if (video) return false;
    remove();
    return true;
  }, [video, remove]);

  const htmlContent = useMemo(() => (html ? renderHtml(html, { transform }) : null), [html, transform]);

  let content = null;
  if (html) {
    content = <div className="appModals-html_modal_container">{htmlContent}</div>;
  } else if (video) {
    content = (
      <div className="appModals-video_modal_container">
        <VideoById id={video} clickable className="card-video" options={VIDEO_OPTIONS} onRemove={remove} />
      </div>
    );
  }
  // A modal with nothing to show would only dim the page: it is counted, not drawn.
  if (!content) return null;
  return (
    <MobileModalContainer shown={!modal.hidden} onDismiss={dismiss} style={{ zIndex }} data-modal-id={modal._id}>
      {content}
    </MobileModalContainer>
  );
}

export default ArticleAppModal;

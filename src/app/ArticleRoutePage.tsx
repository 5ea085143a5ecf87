// The press article page with the community's report popups, which its comments open, and the
// editors' edit popup. The popups' code (with the camera and file inputs of their forms) loads
// on the reader's first touch of the page or when a popup is first shown, so a deep-linked
// article's own answer does not share the line with it.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import ArticlePage, { type ArticlePageProps } from '@/features/article/ArticlePage';
import type { ReportPopupProps } from '@/libs/ux/utils/reportPopupTypes';
import type { ArticleEditPopupProps } from '@/libs/ux/utils/articleEditPopupTypes';
import { showCodeLoadError } from './codeLoadError';

const loadReportPopup = () => import('@/features/community/ReportPopup');
const loadReportUserPopup = () => import('@/features/community/ReportUserPopup');
const loadEditPopup = () => import('@/features/editor/PressArticleEditPopup');

/**
 * A popup whose code loads when it is first rendered. Once loaded it is drawn closed first (as
 * `closed` makes its properties), then as asked: the popup sees itself open, so its opening and
 * closing events are its own. Code that fails to come is asked for again when the popup is next
 * wanted; a reader who asked for it is told, and the popup counts as closed.
 */
function loadedOnUse<P extends { onClose?: () => void }>(
  load: () => Promise<{ default: ComponentType<P> }>,
  closed: (props: P) => P,
  wanted: (props: P) => boolean,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  return function LoadedOnUse(props: P) {
    const [Popup, setPopup] = useState<ComponentType<P> | null>(() => loaded);
    const [drawnClosed, setDrawnClosed] = useState(false);
    const isWanted = wanted(props);
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      if (Popup) return;
      let live = true;
      load().then(
        (mod) => {
          loaded = mod.default;
          if (live) setPopup(() => mod.default);
        },
        (err: unknown) => {
          console.error('A popup failed to load', err instanceof Error ? err.message : err);
          if (!live || !isWanted) return;
          showCodeLoadError();
          latest.current.onClose?.();
        },
      );
      return () => {
        live = false;
      };
    }, [Popup, isWanted]);
    useEffect(() => {
      if (Popup) setDrawnClosed(true);
    }, [Popup]);
    if (!Popup) return null;
    return <Popup {...(drawnClosed ? props : closed(props))} />;
  };
}

const ReportPopup = loadedOnUse<ReportPopupProps>(loadReportPopup, (props) => ({ ...props, ugc: null }), (props) => props.ugc != null);
const ReportUserPopup = loadedOnUse<ReportPopupProps>(loadReportUserPopup, (props) => ({ ...props, ugc: null }), (props) => props.ugc != null);
const PressArticleEditPopup = loadedOnUse<ArticleEditPopupProps>(loadEditPopup, (props) => ({ ...props, opened: false }), (props) => !!props.opened);

function prefetchPopups() {
  for (const load of [loadReportPopup, loadReportUserPopup, loadEditPopup]) void load().catch(() => {});
}

export default function ArticleRoutePage(props: ArticlePageProps) {
  useEffect(() => {
    const options = { capture: true, passive: true, once: true } as const;
    document.addEventListener('pointerdown', prefetchPopups, options);
    return () => document.removeEventListener('pointerdown', prefetchPopups, options);
  }, []);
  return <ArticlePage {...props} ReportPopup={ReportPopup} ReportUserPopup={ReportUserPopup} PressArticleEditPopup={PressArticleEditPopup} />;
}

// The press article page with the community's report popups, which its comments open, and the
// editors' edit popup.
import ArticlePage, { type ArticlePageProps } from '@/features/article/ArticlePage';
import ReportPopup from '@/features/community/ReportPopup';
import ReportUserPopup from '@/features/community/ReportUserPopup';
import PressArticleEditPopup from '@/features/editor/PressArticleEditPopup';

export default function ArticleRoutePage(props: ArticlePageProps) {
  return <ArticlePage {...props} ReportPopup={ReportPopup} ReportUserPopup={ReportUserPopup} PressArticleEditPopup={PressArticleEditPopup} />;
}

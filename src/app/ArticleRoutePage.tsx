// The press article page with the community's report popups, which its comments open.
import ArticlePage, { type ArticlePageProps } from '@/features/article/ArticlePage';
import ReportPopup from '@/features/community/ReportPopup';
import ReportUserPopup from '@/features/community/ReportUserPopup';

export default function ArticleRoutePage(props: ArticlePageProps) {
  return <ArticlePage {...props} ReportPopup={ReportPopup} ReportUserPopup={ReportUserPopup} />;
}

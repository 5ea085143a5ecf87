import { CommunityCardLayout } from './CommunityCardLayout';
import { useCardCounts } from './useCardCounts';

export interface TavrinoCommunityCardProps {
  article: Record<string, unknown>;
  date: unknown;
  fetchPath: string;
  /** What pressing the header, the text or the footer does. */
  onClick?: () => void;
}

const doNothing = () => {};

/** The card of a community feed: author, cover (videos play inline), text with hashtags, counts. */
export function TavrinoCommunityCard({ article, date, fetchPath, onClick = doNothing }: TavrinoCommunityCardProps) {
  const counts = useCardCounts(fetchPath, article);
  return <CommunityCardLayout article={article} date={date} counts={counts} onOpen={onClick} linkParts photoBrowser />;
}

export default TavrinoCommunityCard;

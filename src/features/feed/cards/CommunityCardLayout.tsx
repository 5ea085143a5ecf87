/*
 * Draws an article as a community card, reading its loosely typed record through guards so that a
 * missing user or profile still gives a card. `linkParts` decides where a press opens the article:
 * either the outer element carries the link, or the header, text and footer each call `onOpen` and
 * the media area is left out. Elements with a press of their own, the pin and a browsable cover,
 * stop the event before it reaches those openers. Environment switches decide which counts appear
 * in the footer.
 */
import { useEffect, useId, useRef, useState, type MouseEvent, type SyntheticEvent } from 'react';
import { useIntl } from 'react-intl';
import { useEnv } from '@/libs/config/parsedEnv';
import { articleAuthorName, displayText, formatCount, relativeDateText } from '@/libs/content/articleDisplay';
import { usableMediaUrl } from '@/libs/ux/components/picture/mediaUrl';
import { MobileTooltip } from '@/libs/ux/components/MobileTooltip';
import { textOrMessage } from '@/libs/ux/messageText';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { ArticlePicture } from '@/libs/ux/components/articleMedia/ArticlePicture';
import { openPhotoBrowser } from '@/libs/ux/openPhotoBrowser';
import { firstMedia } from '@/libs/ux/components/articleMedia/mediaRef';
import { UserMedals } from './UserMedals';
import { CardIcon } from './CardIcon';
import { CategoryChips } from './CategoryChips';
import { HashtagText } from './HashtagText';
import { cardLinkProps, cardTitleLinkProps } from './cardLinkProps';
import type { CardCounts } from './useCardCounts';
import './CommunityCardLayout.css';

export interface CommunityCardLayoutProps {
  article: Record<string, unknown>;
  date: unknown;
  counts: CardCounts;
  onOpen: () => void;
  /** Header, text and footer each open the article; otherwise the whole card does. */
  linkParts: boolean;
  /** Pressing the cover picture opens the photo browser on the article's pictures. */
  photoBrowser: boolean;
  /** When given, the categories show as chips under the footer. */
  categories?: unknown;
}

/**
 * The pin lies in the header, inside an area that opens the article. Without this a tap would show
 * the tooltip and open the article as well.
 */
const keepTapHere = (event: MouseEvent<HTMLElement>) => event.stopPropagation();

/**
 * `Array.from` splits by code point, so a name that starts with an emoji gives the whole character
 * and not half of a surrogate pair. An empty name gives an empty string.
 */
function firstLetter(name: string): string {
  const [first = ''] = Array.from(name);
  return first.toUpperCase();
}

/** The community look of a card: author header, cover, title and text, counts. */
export function CommunityCardLayout({
  article,
  date,
  counts,
  onOpen,
  linkParts,
  photoBrowser,
  categories,
}: CommunityCardLayoutProps) {
  const intl = useIntl();
  const titleId = useId();
  // Just the boolean true switches the counts on; an unset key or the string "true" leaves them
  // hidden.
  const showLikesViews = useEnv('displayArticleLikesViews') === true;
  const showComments = useEnv('displayArticleCommentsCount') === true;

  // The empty objects let the reads below go on without further checks when the article has no
  // user, or the user no profile.
  const author = isRecord(article.user) ? article.user : {};
  const profile = isRecord(author.profile) ? author.profile : {};
  const name = articleAuthorName(article);
  const avatarUrl = usableMediaUrl(profile.avatar);
  // Set once the image fails to load; the card then shows the first letter of the name, as it does
  // without an avatar.
  const [avatarFailed, setAvatarFailed] = useState(false);
  const title = displayText(article.title);
  // `content` steps in when `text` yields nothing to display. With both empty the paragraph is
  // left out.
  const text = displayText(article.text) || displayText(article.content);
  const pinned = article.pinned === true;

  // Holds the function that closes the open photo browser. A ref fits because no rendering depends
  // on it, and the unmount cleanup reads its latest value.
  const closeBrowser = useRef<(() => void) | null>(null);
  useEffect(() => () => closeBrowser.current?.(), []);
  const pictures = article.pictures;
  // The prop alone is not enough: without a usable first medium there is nothing to browse. The
  // handler then stays undefined and no press is stopped here, so it can go on to the card's link.
  const canBrowse = photoBrowser && firstMedia(pictures) !== null;
  const onPictureClick = canBrowse
    ? (event: SyntheticEvent<HTMLElement>) => {
        // When the whole card is the link, the press would otherwise bubble up and open the
        // article behind the photo browser.
        event.stopPropagation();
        // Closes a browser left from an earlier press before its closing function is overwritten.
        closeBrowser.current?.();
        closeBrowser.current = openPhotoBrowser(pictures, 0);
      }
    : undefined;

  // These two exclude each other, so a press on the header or footer calls `onOpen` once. With
  // `linkParts` off, the header has no handler and its press bubbles to the card; with it on, the
  // card has none and the header answers itself. Giving both a handler would open the article
  // twice.
  const partLink = linkParts ? onOpen : undefined;
  const cardProps = linkParts ? {} : cardLinkProps(onOpen);

  return (
    <div className="card article-card community-variant white-bg" {...cardProps}>
      <div className="card-header" onClick={partLink}>
        <div className="author-info">
          <div className="author-avatar">
            {avatarUrl && !avatarFailed ? (
              <img
                className="avatar-image"
                src={avatarUrl}
                alt={displayText(profile.username) || name}
                onError={() => setAvatarFailed(true)}
              />
            ) : (
              <span className="avatar-placeholder" aria-hidden="true">
                {firstLetter(name)}
              </span>
            )}
          </div>
          <div className="author-details">
            <div className="author-name">
              <span className="author-name__text">{name}</span>
              {isRecord(author.medals) ? <UserMedals medals={author.medals} /> : null}
            </div>
            <span className="post-time">{relativeDateText(date)}</span>
          </div>
          {pinned ? (
            <MobileTooltip
              component="span"
              className="tavrino-CommunityCard__pin"
              // Its text comes from the server's translations only; until then the id shows.
              tooltipText={textOrMessage(intl, 'press_qim_pinned')}
              onClick={keepTapHere}
            >
              <CardIcon name="pin" />
            </MobileTooltip>
          ) : null}
        </div>
      </div>
      <div className="card-content">
        <div className="tavrino-CommunityCard__media">
          <ArticlePicture
            article={article}
            variant="community"
            videoClassName="community-article-video"
            onPictureClick={onPictureClick}
          />
        </div>
        <div className="article-text" {...(linkParts ? cardLinkProps(onOpen) : {})}>
          <h3 className="article-title" id={titleId}>
            <span {...cardTitleLinkProps(onOpen)}>{title}</span>
          </h3>
          {text ? (
            <p className="article-description">
              <HashtagText text={text} />
            </p>
          ) : null}
        </div>
      </div>
      <div className="card-footer" onClick={partLink}>
        <div className="engagement-stats">
          {showLikesViews ? (
            <>
              <span className="stat-item stat-item--reactions">
                <CardIcon name="heart" />
                {formatCount(counts.reactions)}
              </span>
              <span className="stat-item stat-item--views">
                <CardIcon name="eye" />
                {formatCount(counts.views)}
              </span>
            </>
          ) : null}
          {showComments && counts.comments > 0 ? (
            <span className="stat-item stat-item--comments">
              <CardIcon name="bubble" />
              {formatCount(counts.comments)}
            </span>
          ) : null}
        </div>
      </div>
      {categories !== undefined ? (
        <div className="categories-badges">
          <CategoryChips categories={categories} variant="community" />
        </div>
      ) : null}
    </div>
  );
}

export default CommunityCardLayout;

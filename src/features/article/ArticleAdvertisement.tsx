// One advert inside an article, above the title ("before") or below the share buttons ("after").
// A "before" advert hides itself: a picture after 12 s, a video when it has played once, each
// through a 0.5 s fade; its remove control hides it at once.
import { useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { apiPath } from '@/libs/paths';
import { openInSystemBrowser, toOpenableUrl } from '@/libs/links/webview';
import { isRecord, type AdvertisementRecord, type PictureRecord } from '@/libs/ux/utils/CustomPropTypes';
import PictureById from '@/libs/ux/components/picture/PictureById';
import PictureByObject from '@/libs/ux/components/picture/PictureByObject';
import VideoById from '@/libs/ux/components/video/VideoById';
import type { VideoEvents, VideoPlayerOptions } from '@/libs/ux/components/video/videoOptions';
import { useNearScreen } from '@/libs/ux/components/video/useNearScreen';
import './ArticleAdvertisement.css';

export type AdvertisementPosition = 'before' | 'after';

/** How long a "before" picture advert stays before it fades, in ms. */
export const BEFORE_PICTURE_DISPLAY_MS = 12_000;
/** The fade of a hiding advert, in ms; the advert goes when it ends. */
export const HIDING_FADE_MS = 500;

export interface ArticleAdvertisementProps {
  advertisement: AdvertisementRecord;
  position: AdvertisementPosition;
}

const EMPTY_PICTURE_PROPS = {};

export function ArticleAdvertisement({ advertisement, position }: ArticleAdvertisementProps) {
  const id = typeof advertisement._id === 'string' ? advertisement._id : '';
  const isBefore = position === 'before';
  const [displayClass, setDisplayClass] = useState('');
  const [displayed, setDisplayed] = useState(true);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Every mount is a display the server counts, also when leaving zen mode draws the advert again.
  useAPIFetch(id ? apiPath`/advertisements/${id}/displayed` : null, { method: 'PUT' });
  const [, sendClicked] = useAPIFetch(null);

  const later = useCallback((callback: () => void, ms: number) => {
    timers.current.push(setTimeout(() => mounted.current && callback(), ms));
  }, []);

  const frame = useRef<HTMLDivElement>(null);
  // The "after" advert lies below the article: its player comes when the reader nears it.
  const nearScreen = useNearScreen(frame, true);
  const autoHideElement = useCallback(() => {
    if (!isBefore || !mounted.current) return;
    // The parts shrink from their drawn height: a height the page cannot know ahead.
    const parts = frame.current?.querySelectorAll<HTMLElement>(':scope > .media, :scope > .article-advertisement__link') ?? [];
    for (const part of parts) part.style.height = `${part.getBoundingClientRect().height}px`;
    void frame.current?.offsetHeight;
    setDisplayClass('hiding');
    later(() => setDisplayed(false), HIDING_FADE_MS);
  }, [isBefore, later]);

  const remove = useMemo(() => (isBefore ? () => setDisplayed(false) : undefined), [isBefore]);

  const { media, mediaType } = advertisement;
  useEffect(() => {
    mounted.current = true;
    if (isBefore && mediaType === 'picture') later(autoHideElement, BEFORE_PICTURE_DISPLAY_MS);
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount's advert only
  }, []);

  const videoOptions = useMemo<VideoPlayerOptions>(
    () => ({ autoplay: true, controls: false, muted: true, loop: !isBefore }),
    [isBefore],
  );
  const videoEvents = useMemo<VideoEvents>(() => ({ ended: autoHideElement }), [autoHideElement]);

  if (!displayed) return null;

  let content = null;
  if (mediaType === 'picture' && typeof media === 'string' && media) {
    content = <PictureById id={media} className="card-image" method="auto-contain-blur" size="medium" onRemove={remove} />;
  } else if (mediaType === 'picture' && isRecord(media)) {
    content = (
      <PictureByObject
        pictureObject={media as PictureRecord}
        className="card-image"
        method="auto-contain-blur"
        size="medium"
        onRemove={remove}
      />
    );
  } else if (mediaType === 'video' && typeof media === 'string' && media) {
    content = (
      <>
        <VideoById id={media} pictureProps={EMPTY_PICTURE_PROPS} />
        {isBefore || nearScreen ? (
          <div className="video-container">
            <VideoById id={media} clickable className="advertisement-player" options={videoOptions} onRemove={remove} videoEvents={videoEvents} />
          </div>
        ) : null}
      </>
    );
  }

  const href = toOpenableUrl(advertisement.url);
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    event.stopPropagation();
    if (id) sendClicked(apiPath`/advertisements/${id}/clicked`, { method: 'PUT' });
    if (href) openInSystemBrowser(href);
  };

  return (
    <div ref={frame} className={['article-advertisement', displayClass].filter(Boolean).join(' ')} data-position={position}>
      <div className="media">{content}</div>
      {href ? (
        <a className="article-advertisement__link external" href={href} onClick={open}>
          <FormattedMessage id="press_qim_advertisement_link_open" />
        </a>
      ) : null}
    </div>
  );
}

export default ArticleAdvertisement;

import { memo, useRef, type MouseEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { apiPath } from '@/libs/paths';
import { openInSystemBrowser, toOpenableUrl } from '@/libs/links/webview';
import { isRecord, type AdvertisementRecord, type PictureRecord } from '@/libs/ux/utils/CustomPropTypes';
import PictureById from '@/libs/ux/components/picture/PictureById';
import PictureByObject from '@/libs/ux/components/picture/PictureByObject';
import VideoById from '@/libs/ux/components/video/VideoById';
import type { VideoPlayerOptions } from '@/libs/ux/components/video/videoOptions';
import { useNearScreen } from '@/libs/ux/components/video/useNearScreen';
import { useInViewAtRest } from '@/libs/ux/components/video/useInViewAtRest';
import type { PictureProps } from '@/libs/ux/components/picture/Picture';
import './FeedAdvertisementCard.css';

// No controls show on an advert: the player makes neither its control bar nor its big play
// button (a long feed makes a player for each advert it comes near).
const VIDEO_OPTIONS: VideoPlayerOptions = {
  autoplay: true,
  controls: false,
  muted: true,
  loop: true,
  controlBar: false,
  bigPlayButton: false,
};
// The still picture gives the block the video's shape; the player lies over it.
const VIDEO_STILL_PROPS: PictureProps = { className: '', method: 'contain', ratio: '16/9', size: 'medium' };

function AdvertMedia({ advertisement }: { advertisement: AdvertisementRecord }) {
  const holder = useRef<HTMLDivElement>(null);
  // A player, and the player's code, come only once the reader rests on a video advert (its still
  // shows meanwhile); it goes again once the advert is a screen away: a long feed holds many.
  const nearView = useNearScreen(holder);
  const playing = useInViewAtRest(holder, nearView);
  const { media, mediaType } = advertisement;
  let content = null;
  if (mediaType === 'picture' && typeof media === 'string' && media) {
    content = <PictureById id={media} className="card-image" method="contain" ratio="original" size="medium" />;
  } else if (mediaType === 'picture' && isRecord(media)) {
    content = (
      <PictureByObject pictureObject={media as PictureRecord} className="card-image" method="contain" ratio="original" size="medium" />
    );
  } else if (mediaType === 'video' && typeof media === 'string' && media) {
    content = (
      <>
        <VideoById id={media} pictureProps={VIDEO_STILL_PROPS} />
        {nearView && playing ? (
          <div className="video-container">
            <VideoById id={media} clickable className="advertisement-player" options={VIDEO_OPTIONS} />
          </div>
        ) : null}
      </>
    );
  }
  return (
    <div className="media" ref={holder}>
      {content}
    </div>
  );
}

/** An advert between the feed's cards; reports its display at mount and each tap on its link. */
function FeedAdvertisementCardView({ advertisement }: { advertisement: AdvertisementRecord }) {
  const id = typeof advertisement._id === 'string' ? advertisement._id : '';
  useAPIFetch(id ? apiPath`/advertisements/${id}/displayed` : null, { method: 'PUT' });
  const [, sendClicked] = useAPIFetch(null);
  const href = toOpenableUrl(advertisement.url);

  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (id) sendClicked(apiPath`/advertisements/${id}/clicked`, { method: 'PUT' });
    if (href) openInSystemBrowser(href);
  };

  return (
    <aside className="tavrino-FeedAdvertisementCard">
      <AdvertMedia advertisement={advertisement} />
      {href ? (
        <a className="tavrino-FeedAdvertisementCard__link external" href={href} onClick={open}>
          <FormattedMessage id="press_qim_advertisement_link_open" />
        </a>
      ) : null}
    </aside>
  );
}

export const FeedAdvertisementCard = memo(FeedAdvertisementCardView);

export default FeedAdvertisementCard;

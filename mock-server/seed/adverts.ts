import { pic } from './media';
import type { AdvertisementRecord } from './types';

export function buildAdvertisements(): AdvertisementRecord[] {
  const ad = (
    _id: string,
    location: AdvertisementRecord['location'],
    locationOpts: string,
    mediaType: AdvertisementRecord['mediaType'],
    media: AdvertisementRecord['media'],
    url: string,
  ): AdvertisementRecord => ({ _id, location, locationOpts, mediaType, media, url });
  return [
    // Feed: once before the third card, then every 7 cards from the 6th up to the 41st.
    ad('ad-feed-bookshop', 'feed', 'fixed:2', 'picture', 'pic-ad-01', 'https://www.tavrino.example/partners/bookshop'),
    ad('ad-feed-tyres', 'feed', 'recurrent:7:5:40', 'picture', pic('pic-ad-02'), 'https://www.tavrino.example/partners/garage'),
    // Same position as one of the recurrent ones: drawn at random between them.
    ad('ad-feed-dance', 'feed', 'fixed:12', 'picture', 'pic-ad-03', 'https://www.tavrino.example/partners/dance'),
    ad('ad-feed-video', 'feed', 'recurrent:10:4', 'video', 'vid-ad', 'https://www.tavrino.example/partners/cinema'),
    // Article slots: the part before the first ":" names the slot; empty means "before".
    ad('ad-art-subscribe', 'article', 'before', 'picture', 'pic-ad-04', 'https://shop.tavrino.example/subscribe'),
    ad('ad-art-bookshop', 'article', 'after:', 'picture', 'pic-ad-01', 'https://www.tavrino.example/partners/bookshop'),
    ad('ad-art-video', 'article', 'after', 'video', 'vid-ad', 'https://www.tavrino.example/partners/cinema'),
    ad('ad-art-dance', 'article', '', 'picture', 'pic-ad-03', 'https://www.tavrino.example/partners/dance'),
  ];
}

// The two advert slots of an article page. Each slot draws one advert, chosen at random among the
// adverts meant for it, and keeps it for the life of the page, whatever later answers bring.
// Until the adverts are known, the slot above the title holds the place an advert takes (its
// 16:9 media over its link), so that the title does not move when one comes; the page asks for
// the adverts together with the article, so they are nearly always known by the time it is drawn.
import { useCallback, useRef, type ReactNode } from 'react';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { ShimmerSkeleton } from '@/libs/ux/components/ShimmerSkeleton';
import { isRecord, type AdvertisementRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import { ArticleAdvertisement, type AdvertisementPosition } from './ArticleAdvertisement';

/** The slot an article advert asks for: the part of `locationOpts` before its first ":". */
function slotOf(advertisement: Record<string, unknown>): string {
  const opts = typeof advertisement.locationOpts === 'string' ? advertisement.locationOpts : '';
  const cut = opts.indexOf(':');
  return cut < 0 ? opts : opts.slice(0, cut);
}

/** The adverts of the answer for `position`, in list order; "before" also takes those naming no slot. */
export function advertisementCandidates(answer: unknown, position: AdvertisementPosition): AdvertisementRecord[] {
  const list: unknown = isRecord(answer) ? answer.list : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((ad): ad is AdvertisementRecord => {
    if (!isRecord(ad) || typeof ad._id !== 'string') return false;
    const slot = slotOf(ad);
    return slot === position || (position === 'before' && slot === '');
  });
}

/** The place of an advert with its link, built like one: it measures the same. */
function ReservedAdvertisement() {
  return (
    <div className="article-advertisement article-advertisement--reserved" aria-hidden="true">
      <div className="media">
        <ShimmerSkeleton width="100%" height="auto" />
      </div>
      <span className="article-advertisement__link">{'\u00a0'}</span>
    </div>
  );
}

export interface AdvertisementSlotsInput {
  advertisements?: Pick<FetchState, 'status' | 'json'> | null;
  /** The container is still loading the article. */
  isLoading: boolean;
}

export type RenderAdvertisement = (position: AdvertisementPosition) => ReactNode;

export function useAdvertisementSlots({ advertisements, isLoading }: AdvertisementSlotsInput): RenderAdvertisement {
  // Kept between drawings without causing one: the choice is made while drawing the slot.
  const displayedAdvertisements = useRef<Partial<Record<AdvertisementPosition, AdvertisementRecord>>>({});
  const status = advertisements?.status;
  const json = advertisements?.json;

  return useCallback(
    (position: AdvertisementPosition) => {
      let chosen = displayedAdvertisements.current[position];
      if (!chosen) {
        const candidates = status === FETCH_STATUS.fulfilled ? advertisementCandidates(json, position) : [];
        if (isLoading || status === FETCH_STATUS.pending) {
          // Known adverts that have none for this place hold none.
          if (position === 'before') return status === FETCH_STATUS.pending || candidates.length > 0 ? <ReservedAdvertisement /> : null;
          return (
            <div className="tavrino-ArticleSkeleton__advertisement-placeholder">
              <ShimmerSkeleton height={10} width="100%" />
            </div>
          );
        }
        if (candidates.length === 0) return null;
        chosen = candidates[Math.floor(Math.random() * candidates.length)];
        displayedAdvertisements.current[position] = chosen;
      }
      return (
        <ArticleAdvertisement
          key={`${position}-${chosen._id}`}
          advertisement={chosen}
          position={position}
        />
      );
    },
    [isLoading, status, json],
  );
}

import { isRecord, type AdvertisementRecord } from '@/libs/ux/utils/CustomPropTypes';

/** A decimal integer, or null for a missing or unreadable part. */
function readInteger(part: string | undefined): number | null {
  if (part === undefined || !/^[+-]?\d+$/.test(part.trim())) return null;
  return Number.parseInt(part, 10);
}

/** Whether the advert's `locationOpts` ("fixed:N" or "recurrent:A:B:C") places it at `position`. */
export function advertMatchesPosition(locationOpts: unknown, position: number): boolean {
  const opts = typeof locationOpts === 'string' && locationOpts !== '' ? locationOpts : 'fixed:0';
  const [kind, ...parts] = opts.split(':');
  if (kind === 'fixed') return readInteger(parts[0]) === position;
  if (kind !== 'recurrent') return false;
  const every = readInteger(parts[0]);
  const from = readInteger(parts[1]);
  const until = readInteger(parts[2]);
  if (!every || from === null) return false;
  if (until !== null && until !== 0 && until < position) return false;
  // The remainder keeps the sign of (position - from): positions before `from` match too.
  return (position - from) % every === 0;
}

/** One of the feed adverts meant for `position` (chosen at random among them), or null. */
export function getAdvertisementForFeedIndex(answer: unknown, position: number): AdvertisementRecord | null {
  const list = isRecord(answer) ? answer.list : undefined;
  if (!Array.isArray(list)) return null;
  const candidates = list.filter(
    (ad): ad is AdvertisementRecord => isRecord(ad) && advertMatchesPosition(ad.locationOpts, position),
  );
  if (candidates.length === 0) return null;
  return candidates[Math.floor(Math.random() * candidates.length)];
}

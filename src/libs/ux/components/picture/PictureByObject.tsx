import { useEffect, useState, type ReactNode } from 'react';
import { isRecord, type PictureRecord } from '../../utils/CustomPropTypes';
import { PictureContextProvider } from '../../contexts/PictureContextProvider';
import type { PictureUrlField } from '../../contexts/PictureContext';
import { ErrorDisplay } from '../ErrorDisplay';
import { Picture, type PictureProps } from './Picture';
import { PictureByContext } from './PictureByContext';
import { usableMediaUrl, withCacheBust } from './mediaUrl';
import { preloadImage } from './preloadImage';

export interface PictureByObjectProps extends PictureProps {
  pictureObject: PictureRecord;
  /** Preload each size past any cached copy. */
  forceCacheReload?: boolean;
  /** Content under the picture context; by default the picture itself. */
  children?: ReactNode;
}

type LoadedSizes = Record<PictureUrlField, boolean>;

const SIZES_SMALLEST_FIRST: PictureUrlField[] = ['thumbUrl', 'mediumUrl', 'largeUrl'];
const NOTHING_LOADED: LoadedSizes = { thumbUrl: false, mediumUrl: false, largeUrl: false };
const PRELOAD_ERROR = <ErrorDisplay error="picture_error_preloading" />;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A picture record, shown small first and then in each larger size once that size has loaded. */
export function PictureByObject({ pictureObject, forceCacheReload = false, children, ...pictureProps }: PictureByObjectProps) {
  const record: PictureRecord = isRecord(pictureObject) ? pictureObject : {};
  const urls: Record<PictureUrlField, string> = {
    thumbUrl: usableMediaUrl(record.thumbUrl),
    mediumUrl: usableMediaUrl(record.mediumUrl),
    largeUrl: usableMediaUrl(record.largeUrl),
  };
  // Marks stay when the record changes: the sizes already seen show at once for the new one.
  const [loaded, setLoaded] = useState<LoadedSizes>(NOTHING_LOADED);
  const chain = SIZES_SMALLEST_FIRST.filter((field) => urls[field]);
  const chainKey = JSON.stringify([urls.thumbUrl, urls.mediumUrl, urls.largeUrl, forceCacheReload]);
  // The chain whose load failed; a new chain starts without the mark.
  const [failedChain, setFailedChain] = useState<string | null>(null);
  // A record without any usable size has nothing to show.
  const failed = chain.length === 0 || failedChain === chainKey;

  useEffect(() => {
    if (chain.length === 0) return undefined;
    let stopped = false;
    void (async () => {
      for (const field of chain) {
        const url = urls[field];
        const ok = await preloadImage(forceCacheReload ? withCacheBust(url) : url);
        if (stopped) return;
        if (!ok) {
          setFailedChain(chainKey);
          return;
        }
        setLoaded((prev) => (prev[field] ? prev : { ...prev, [field]: true }));
      }
    })();
    return () => {
      stopped = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key holds every address the chain loads
  }, [chainKey]);

  const anyLoaded = loaded.thumbUrl || loaded.mediumUrl || loaded.largeUrl;
  if (failed && !anyLoaded) {
    return <Picture {...pictureProps} error={PRELOAD_ERROR} />;
  }

  return (
    <PictureContextProvider
      thumbUrl={loaded.thumbUrl ? urls.thumbUrl : ''}
      mediumUrl={loaded.mediumUrl ? urls.mediumUrl : ''}
      largeUrl={loaded.largeUrl ? urls.largeUrl : ''}
      pictureUrl={text(record.pictureUrl)}
      title={text(record.title) || text(record.name)}
      pictureWidth={typeof record.pictureWidth === 'number' ? record.pictureWidth : 0}
      pictureHeight={typeof record.pictureHeight === 'number' ? record.pictureHeight : 0}
    >
      {children ?? <PictureByContext {...pictureProps} />}
    </PictureContextProvider>
  );
}

export default PictureByObject;

/*
 * Turns the picture addresses, title and dimensions it is given into one memoised context value
 * for its children. Each input first passes a runtime type check, and the ghost flag and the field
 * to use are then derived from the cleaned addresses.
 */
import { useMemo, type ReactNode } from 'react';
import { PictureContext, type PictureContextValue } from './PictureContext';

export interface PictureContextProviderProps {
  largeUrl: string;
  mediumUrl: string;
  pictureUrl: string;
  thumbUrl: string;
  title?: string;
  pictureWidth?: number;
  pictureHeight?: number;
  children?: ReactNode;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function size(value: unknown): number {
  // NaN, Infinity and numeric texts such as '120' all give 0.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function PictureContextProvider({
  largeUrl,
  mediumUrl,
  pictureUrl,
  thumbUrl,
  title,
  pictureWidth = 0,
  pictureHeight = 0,
  children,
}: PictureContextProviderProps) {
  const value = useMemo<PictureContextValue>(() => {
    const urls = { largeUrl: text(largeUrl), mediumUrl: text(mediumUrl), thumbUrl: text(thumbUrl) };
    const picture = text(pictureUrl);
    // With only mediumUrl and thumbUrl set, urlToUse is 'mediumUrl'; with only pictureUrl set,
    // ghost is false yet urlToUse stays empty.
    return {
      available: true,
      // The large size counts too: a record that only has it is still shown once it loads.
      ghost: !urls.thumbUrl && !urls.mediumUrl && !urls.largeUrl && !picture,
      ...urls,
      pictureUrl: picture,
      title: text(title),
      urlToUse: urls.largeUrl ? 'largeUrl' : urls.mediumUrl ? 'mediumUrl' : urls.thumbUrl ? 'thumbUrl' : '',
      pictureWidth: size(pictureWidth),
      pictureHeight: size(pictureHeight),
    };
  }, [largeUrl, mediumUrl, pictureUrl, thumbUrl, title, pictureWidth, pictureHeight]);
  return <PictureContext.Provider value={value}>{children}</PictureContext.Provider>;
}

export default PictureContextProvider;

/*
 * Builds a picture record from the fields of `PictureContext` and renders it with `Picture`.
 */
import { useContext, useMemo } from 'react';
import { PictureContext } from '../../contexts/PictureContext';
import { Picture, type PictureProps } from './Picture';

/** The picture of the nearest picture context; the caller's properties win. */
export function PictureByContext(props: PictureProps) {
  const ctx = useContext(PictureContext);
  const { largeUrl, mediumUrl, pictureUrl, thumbUrl, title, pictureWidth, pictureHeight, ghost } = ctx;
  // The record keeps its identity until one of its fields changes, which lets the memoized
  // `Picture` skip needless renders.
  const doc = useMemo(
    () => ({ largeUrl, mediumUrl, pictureUrl, thumbUrl, title, pictureWidth, pictureHeight }),
    [largeUrl, mediumUrl, pictureUrl, thumbUrl, title, pictureWidth, pictureHeight],
  );
  return <Picture doc={doc} ghost={ghost} {...props} />;
}

export default PictureByContext;

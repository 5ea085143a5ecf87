import type { ReactNode } from 'react';
import { Block } from 'framework7-react';
import { PictureContextById } from '@/libs/ux/components/picture/PictureContextById';
import { isRecord, type PictureRecord } from '@/libs/ux/utils/CustomPropTypes';
import { Gallery } from '@/libs/ux/components/Gallery';

interface ResolveProps {
  /** Pictures still to resolve: records, or ids of records to load. */
  rest: unknown[];
  done: PictureRecord[];
  render: (pictures: PictureRecord[]) => ReactNode;
}

/** Loads the pictures given by id, one after the other; one that cannot load is left out. */
function ResolvePictures({ rest, done, render }: ResolveProps) {
  if (rest.length === 0) return <>{render(done)}</>;
  const [first, ...others] = rest;
  if (isRecord(first)) return <ResolvePictures rest={others} done={[...done, first as PictureRecord]} render={render} />;
  if (typeof first !== 'string' || first === '') return <ResolvePictures rest={others} done={done} render={render} />;
  const skip = () => <ResolvePictures rest={others} done={done} render={render} />;
  return (
    <PictureContextById id={first} handlePending={() => null} handleError={skip}>
      {(record) => <ResolvePictures rest={others} done={[...done, record]} render={render} />}
    </PictureContextById>
  );
}

export interface ArticleGalleryProps {
  /** The article's pictures, as records or as ids. */
  pictures: unknown[];
  articleTitle: string;
}

/** The article's pictures in the gallery, those given by id once the server has them. */
export function ArticleGallery({ pictures, articleTitle }: ArticleGalleryProps) {
  return (
    <Block className="press-qim-article__gallery">
      <ResolvePictures rest={pictures} done={[]} render={(records) => <Gallery articleTitle={articleTitle} pictures={records} />} />
    </Block>
  );
}

export default ArticleGallery;

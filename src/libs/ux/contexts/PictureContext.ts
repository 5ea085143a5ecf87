import { createContext } from 'react';

export type PictureUrlField = 'largeUrl' | 'mediumUrl' | 'thumbUrl';

/** One picture being loaded: the sizes that have loaded so far. */
export interface PictureContextValue {
  available: boolean;
  ghost: boolean;
  largeUrl: string;
  mediumUrl: string;
  thumbUrl: string;
  pictureUrl: string;
  title: string;
  /** The largest loaded size's field name, else the empty text. */
  urlToUse: PictureUrlField | '';
  pictureWidth: number;
  pictureHeight: number;
}

export const PictureContextDefault: PictureContextValue = {
  available: false,
  ghost: false,
  largeUrl: '',
  mediumUrl: '',
  thumbUrl: '',
  pictureUrl: '',
  title: '',
  urlToUse: '',
  pictureWidth: 0,
  pictureHeight: 0,
};

export const PictureContext = createContext<PictureContextValue>(PictureContextDefault);

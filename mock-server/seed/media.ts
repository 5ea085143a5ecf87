/*
 * Turns compact tables into the picture, video and document records of the demo catalogue. The
 * build functions return whole collections, while pic and vid return a single record to embed
 * elsewhere. Both routes go through the same row converters, so an embedded copy starts out equal
 * to its entry in the collection. Addresses are formed from one base path, and several records may
 * point at the same file.
 */
import { MEDIA_STATUS, type DocumentRecord, type PictureRecord, type VideoRecord } from './types';

/**
 * Ends with a slash because mediaUrl simply joins the file name to it.
 */
export const MEDIA_BASE = '/mock-media/';

/** [id, file, title, width, height]; files come from mock-server/media/generate.mjs. */
const PICTURE_TABLE: Array<[string, string, string, number, number]> = [
  ['pic-01', 'pic-01', 'The new tram at the river terminus', 1200, 800],
  ['pic-02', 'pic-02', 'Painted bike lane on Rue des Tanneurs', 1200, 800],
  ['pic-03', 'pic-03', 'Storm clouds over the old town', 1200, 800],
  ['pic-04', 'pic-04', 'The old post office hall', 1200, 800],
  ['pic-05', 'pic-05', 'The north bridge under scaffolding', 1200, 800],
  ['pic-06', 'pic-06', 'Loaves at the Fournil du Port', 800, 800],
  ['pic-07', 'pic-07', 'A night bus on Boulevard Est', 1200, 800],
  ['pic-08', 'pic-08', 'Lunch at the Jean-Moulin school', 1200, 800],
  ['pic-09', 'pic-09', 'The ceramics gallery after the works', 1200, 800],
  ['pic-10', 'pic-10', 'A pile of winter reads', 800, 1200],
  ['pic-11', 'pic-11', 'A blue fox on the railway wall', 800, 1200],
  ['pic-12', 'pic-12', 'The Rex cinema at night', 1200, 800],
  ['pic-13', 'pic-13', 'The projection booth', 1200, 800],
  ['pic-14', 'pic-14', 'La Maison Bleue on stage', 1200, 800],
  ['pic-15', 'pic-15', 'Organ pipes in the nave', 800, 1200],
  ['pic-16', 'pic-16', 'Snow on the roofs', 1200, 800],
  ['pic-17', 'pic-17', 'Holiday lights on the quay', 1200, 800],
  ['pic-18', 'pic-18', 'The café counter', 1200, 800],
  ['pic-19', 'pic-19', 'Chestnut and mushroom galette', 800, 800],
  ['pic-20', 'pic-20', 'Hot chocolate with cream', 800, 800],
  ['pic-21', 'pic-21', 'Leeks and squash at the market', 1200, 800],
  ['pic-22', 'pic-22', 'Rowers at dawn', 1200, 800],
  ['pic-23', 'pic-23', 'The stadium stands', 1200, 800],
  ['pic-24', 'pic-24', 'Skaters on Place du Marché', 1200, 800],
  ['pic-25', 'pic-25', 'Under-15 basketball final', 1200, 800],
  ['pic-26', 'pic-26', 'The lamplighter at work', 800, 1200],
  ['pic-27', 'pic-27', 'A hidden garden', 1200, 800],
  ['pic-28', 'pic-28', 'The cloister fountain', 1200, 800],
  ['pic-29', 'pic-29', 'An ivy courtyard', 800, 800],
  ['pic-30', 'pic-30', 'Volunteers at the repair café', 1200, 800],
  ['pic-31', 'pic-31', 'A forest path in winter', 1200, 800],
  ['pic-32', 'pic-32', 'A heron on the river bank', 1200, 800],
  ['pic-33', 'pic-33', 'The Crête ridge', 1200, 800],
  ['pic-34', 'pic-34', 'Christmas market stalls', 1200, 800],
  ['pic-35', 'pic-35', 'The choir of Saint-Rémi', 1200, 800],
  ['pic-36', 'pic-36', 'Lanterns on the river', 1200, 800],
  ['pic-37', 'pic-37', 'The lake beach in winter', 1200, 800],
  ['pic-38', 'pic-38', 'Saxophone at the Dock', 800, 1200],
  ['pic-39', 'pic-39', 'The chamber orchestra', 1200, 800],
  ['pic-40', 'pic-40', 'The fire station open day', 1200, 800],
  ['pic-41', 'pic-41', 'The river at dusk', 1200, 800],
  ['pic-42', 'pic-42', 'The Tavrino Demo newsroom', 1200, 800],
  ['pic-ad-01', 'ad-01', 'Bookshop sale', 1200, 400],
  ['pic-ad-02', 'ad-02', 'Winter tyres', 1200, 400],
  ['pic-ad-03', 'ad-03', 'Dance school', 800, 800],
  ['pic-ad-04', 'ad-04', 'Subscribe', 1200, 400],
  ['pic-cat-news', 'cat-news', 'News', 800, 600],
  ['pic-cat-culture', 'cat-culture', 'Culture', 800, 600],
  ['pic-cat-food', 'cat-food', 'Food & drink', 800, 600],
  ['pic-cat-sport', 'cat-sport', 'Sport', 800, 600],
  ['pic-cat-city', 'cat-city', 'City life', 800, 600],
  ['pic-cat-nature', 'cat-nature', 'Outdoors', 800, 600],
  ['pic-cat-events', 'cat-events', 'Agenda', 800, 600],
  ['pic-cat-concerts', 'cat-concerts', 'Concerts', 800, 600],
  ['pic-cat-series', 'cat-series', 'Series', 800, 600],
  ['pic-cat-shop', 'cat-shop', 'Shop', 800, 600],
  ['pic-avatar-01', 'avatar-01', 'Avatar', 200, 200],
  ['pic-avatar-02', 'avatar-02', 'Avatar', 200, 200],
  ['pic-avatar-03', 'avatar-03', 'Avatar', 200, 200],
  ['pic-avatar-04', 'avatar-04', 'Avatar', 200, 200],
  ['pic-avatar-05', 'avatar-05', 'Avatar', 200, 200],
  // Uploads by readers that the server is still handling (status tests).
  ['pic-community-01', 'pic-16', 'Snow on our street', 1200, 800],
  ['pic-community-02', 'pic-20', 'Best cocoa in town', 800, 800],
  ['pic-community-03', 'pic-41', 'The river this morning', 1200, 800],
  ['pic-community-04', 'pic-27', 'My balcony garden', 1200, 800],
  ['pic-community-05', 'pic-30', 'Fixed my old bike', 1200, 800],
  ['pic-community-06', 'pic-36', 'Lantern workshop', 1200, 800],
  ['pic-uploading', 'pic-33', 'Frost on the ridge', 1200, 800],
  ['pic-encoding', 'pic-32', 'Heron take-off', 1200, 800],
  ['pic-failed', 'pic-24', 'Blurry skaters', 1200, 800],
];

/** Pictures whose processing is not over. */
const PICTURE_STATUS: Record<string, number> = {
  'pic-uploading': MEDIA_STATUS.uploading,
  'pic-encoding': MEDIA_STATUS.encoding,
  'pic-failed': MEDIA_STATUS.encodingError,
};

/**
 * Expects a path without a leading slash and with its extension: 'video/demo.m3u8' gives
 * '/mock-media/video/demo.m3u8'.
 */
export function mediaUrl(file: string): string {
  return `${MEDIA_BASE}${file}`;
}

/**
 * Takes one table row. The status falls back to ready when PICTURE_STATUS has no entry for the id,
 * so a picture in another state needs both a row in the table and an entry there.
 */
function pictureRecord([id, file, title, width, height]: (typeof PICTURE_TABLE)[number]): PictureRecord {
  // Built from the file column, not the id: 'pic-ad-01' leads to '/mock-media/ad-01.svg'. The one
  // drawing serves all four sizes, since an SVG scales.
  const url = mediaUrl(`${file}.svg`);
  return {
    _id: id,
    name: `${file}.svg`,
    title,
    thumbUrl: url,
    mediumUrl: url,
    largeUrl: url,
    pictureUrl: url,
    pictureWidth: width,
    pictureHeight: height,
    imageWidth: width,
    imageHeight: height,
    status: PICTURE_STATUS[id] ?? MEDIA_STATUS.ready,
  };
}

/**
 * Converts the table anew on each call, so changing a returned record affects neither the table
 * nor later calls. The order is that of the table.
 */
export function buildPictures(): PictureRecord[] {
  return PICTURE_TABLE.map(pictureRecord);
}

/** A fresh copy of one picture record, for embedding in another record. */
export function pic(id: string): PictureRecord {
  // The id is the first column. Throwing on an unknown one makes a mistyped reference fail while
  // the seed is being built, instead of embedding undefined.
  const row = PICTURE_TABLE.find((r) => r[0] === id);
  if (!row) throw new Error(`unknown demo picture ${id}`);
  return pictureRecord(row);
}

/**
 * Shared by all the video records, including those still uploading or failed, so status and not
 * the address tells whether a video is ready.
 */
export const DEMO_STREAM = mediaUrl('video/demo.m3u8');

/** [id, poster file, status, message] */
const VIDEO_TABLE: Array<[string, string, number, string?]> = [
  ['vid-01', 'poster-01', MEDIA_STATUS.ready],
  ['vid-02', 'poster-02', MEDIA_STATUS.ready],
  ['vid-03', 'poster-03', MEDIA_STATUS.ready],
  ['vid-04', 'poster-04', MEDIA_STATUS.ready],
  ['vid-ad', 'poster-05', MEDIA_STATUS.ready],
  ['vid-community', 'poster-06', MEDIA_STATUS.ready],
  ['vid-uploading', 'poster-06', MEDIA_STATUS.uploading],
  ['vid-encoding', 'poster-06', MEDIA_STATUS.encoding],
  ['vid-failed', 'poster-06', MEDIA_STATUS.videoJobError, 'unsupported audio codec'],
];

/**
 * The poster gives both the thumbnail's address and its bare file name, so 'poster-01' yields
 * '/mock-media/poster-01.svg' and 'poster-01.svg'. The message key is left out altogether when the
 * row has none, rather than being set to undefined; in this table only vid-failed carries one.
 */
function videoRecord([id, poster, status, message]: (typeof VIDEO_TABLE)[number]): VideoRecord {
  return {
    _id: id,
    url: DEMO_STREAM,
    thumbUrl: mediaUrl(`${poster}.svg`),
    thumbFilename: `${poster}.svg`,
    status,
    ...(message ? { message } : {}),
  };
}

/**
 * As with the pictures, the records are new on each call and keep the table's order.
 */
export function buildVideos(): VideoRecord[] {
  return VIDEO_TABLE.map(videoRecord);
}

/**
 * The counterpart of pic for videos: a separate record for embedding, or an error when the id is
 * not in the table.
 */
export function vid(id: string): VideoRecord {
  const row = VIDEO_TABLE.find((r) => r[0] === id);
  if (!row) throw new Error(`unknown demo video ${id}`);
  return videoRecord(row);
}

/**
 * The default address for the documents below, so most of them open the same file under different
 * names.
 */
export const SAMPLE_PDF = mediaUrl('sample.pdf');
/** Three pages, the last in landscape. */
export const PROGRAMME_PDF = mediaUrl('programme.pdf');

export function buildDocuments(): DocumentRecord[] {
  // Status and url are optional and read by position, so doc-programme spells out ready in order
  // to reach the fourth argument. The two documents in other states still carry the sample's
  // address, which means a present url does not show that a document is ready.
  const doc = (_id: string, name: string, status: number = MEDIA_STATUS.ready, url = SAMPLE_PDF): DocumentRecord => ({
    _id,
    name,
    url,
    status,
  });
  return [
    doc('doc-menu', 'New year menu.pdf'),
    doc('doc-budget', 'Budget 2027 in brief.pdf'),
    doc('doc-programme', 'Winter festival programme.pdf', MEDIA_STATUS.ready, PROGRAMME_PDF),
    doc('doc-map', 'Festival map.pdf'),
    doc('doc-minutes', 'Council minutes.pdf'),
    doc('doc-community', 'Repair café checklist.pdf'),
    doc('doc-encoding', 'Scanned flyer.pdf', MEDIA_STATUS.encoding),
    doc('doc-failed', 'Broken file.pdf', MEDIA_STATUS.uploadError),
  ];
}

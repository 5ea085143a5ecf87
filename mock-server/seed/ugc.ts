/*
 * Generates community articles from a compact table, then comment threads under press and
 * community articles, and returns both in one list, articles first. Articles come first because
 * threads take their start time from them. Comments are then built in thread order from a single
 * running counter that sets ids, authors and texts, so the output is the same on each run for the
 * same input. Reply counts are filled in last, once all comments exist.
 */
import { authorOf } from './authors';
import type { CommentRecord, CommunityArticleRecord, CommunityData, UgcRecord } from './types';

/** Nothing posted after the demo's "now". */
const LATEST = Date.parse('2027-01-01T07:00:00.000Z');

function at(ms: number): string {
  // The cap can give several items the same time: a comment computed for 07:07 on 1 January 2027
  // is stored as 07:00. An unparseable date arrives as NaN, passes through `Math.min` and makes
  // `toISOString` throw a RangeError.
  return new Date(Math.min(ms, LATEST)).toISOString();
}

type CommunitySpec = [by: string, title: string, content: string, media: Partial<CommunityData>, extra?: Partial<CommunityArticleRecord>];

/**
 * Position sets both id and age, so a row inserted in the middle renumbers those after it, and
 * threads that name `ua-03` or `ua-05` would then attach to other articles. Add new rows at the
 * end.
 */
const COMMUNITY: CommunitySpec[] = [
  ['u-alice', 'Snow on our street', '#snow Woke up to this! The kids are already out with their sledges.', { pictures: ['pic-community-01'] }],
  ['u-bob', 'The bakery on Rue Basse reopens', '#news New owners, same bread. Opening hours 7:00–19:00, closed on Mondays.', {}, { pinned: true }],
  ['u-alice', 'Best cocoa in town?', 'I vote for the little place by the station #cocoa #winter', { pictures: ['pic-community-02'] }],
  ['u-reader', 'The river this morning', 'Mist, swans and not a sound. Worth getting up early.', { pictures: ['pic-community-03'] }],
  ['u-bob', 'Our choir rehearsal', 'Getting ready for the spring concert #choir', { videos: ['vid-community'] }],
  ['u-alice', 'Repair café checklist', 'What to bring on Saturday: the item, its charger, and patience.', { pictures: ['pic-community-05'], pdfs: ['doc-community'] }],
  ['u-marc', 'My balcony garden in December', 'Kale and winter pansies still going strong #garden', { pictures: ['pic-community-04'] }],
  // "# " and "#É" start no hashtag.
  ['u-bob', 'Lost cat near Place Carnot', 'Grey cat, answers to Pixel. # She was last seen by the fountain. #Été was her first summer with us. #lostcat', {}],
  ['u-reader', 'Frost on the ridge', 'Still uploading from the top, the signal is weak.', { pictures: ['pic-uploading'] }],
  ['u-alice', 'Lantern workshop', 'We made twenty lanterns for the festival!', { videos: ['vid-encoding'] }],
  ['u-bob', 'New year fireworks', 'Filmed from the bridge.', { videos: ['vid-failed'] }],
  ['u-alice', 'Anyone going to the jazz night?', 'Looking for people to share a table.', {}, { reviewed: false }],
  ['u-chloe', 'Heron take-off', 'Caught it on my way to the newsroom.', { pictures: ['pic-encoding'] }],
  ['u-reader', 'Flea market flyer', 'Sunday on the quay, from 8:00.', { pdfs: ['doc-encoding'] }],
  ['u-bob', 'Skaters at night', 'Sorry for the quality.', { pictures: ['pic-failed'] }],
];

export function communityArticleId(index: number): string {
  return `ua-${String(index + 1).padStart(2, '0')}`;
}

function buildCommunityArticles(): CommunityArticleRecord[] {
  const newest = Date.parse('2026-12-31T20:15:00.000Z');
  return COMMUNITY.map(([by, title, content, media, extra], i) => {
    // Each row is 41 hours older than the one before: `ua-01` is dated 31 December 20:15 UTC,
    // `ua-02` 30 December 03:15.
    const createdAt = at(newest - i * 41 * 3_600_000);
    // Spread order matters: `media` replaces the empty lists it names and leaves the rest empty,
    // and `extra` comes last so that it can override defaults such as `reviewed`.
    return {
      _id: communityArticleId(i),
      type: 'article',
      data: { title, content, pictures: [], videos: [], pdfs: [], ...media },
      user: authorOf(by),
      reviewed: true,
      createdAt,
      modifiedAt: createdAt,
      commentsCount: 0,
      ...extra,
    };
  });
}

const COMMENT_TEXTS = [
  'Great news, at last!',
  'I took the tram this morning: very smooth.',
  'Does anyone know if dogs are allowed?',
  'Merci pour l’article !',
  'The photos are beautiful.',
  'I disagree: the old layout was better.',
  'See you there!',
  'My grandfather worked there in the sixties.',
  'What time does it close on Sundays?',
  'Details here: https://www.tavrino.example/transport, page 2.',
  'Two thoughts:\nfirst, thank you for https://www.tavrino.example/transport\nsecond, more of this please.',
  'Can we have more articles like this?',
  'Too expensive for families, sadly.',
  'I’ll bring the kids.',
  'Is there parking nearby?',
  'The best thing to happen to our neighbourhood.',
  'Bravo to the volunteers!',
  'Hope the weather holds.',
  'Finally some good news.',
  'Who took that last picture? Stunning.',
  'Is it accessible with a pushchair?',
  'We went yesterday, lovely atmosphere.',
];

const REPLY_TEXTS = [
  'Yes, on a lead.',
  'Agreed!',
  'From 10:00 I think.',
  'Same here.',
  'Thanks for the tip.',
  'Check the town hall website.',
  'Ha, me too.',
  'Not sure, ask at the desk.',
  'Exactly what I thought.',
  'See you there then!',
  'It was my neighbour.',
  'There is a lift at the back.',
];

const COMMENTERS = ['u-alice', 'u-bob', 'u-reader', 'u-chloe', 'u-marc', 'u-admin'];

/** [root id, the root's time, top-level comments, replies per top-level index] */
type Thread = [string, string, number, Record<number, number>?];

function buildComments(threads: Thread[]): CommentRecord[] {
  const list: CommentRecord[] = [];
  let seq = 0;
  // Raises `seq` before using it, so the first comment is `cm-001` and its author is
  // `COMMENTERS[1]`, u-bob. It also appends to `list`, which places a comment just ahead of its
  // replies.
  const comment = (parentId: string, rootParentId: string, data: string, ms: number): CommentRecord => {
    seq += 1;
    const createdAt = at(ms);
    const record: CommentRecord = {
      _id: `cm-${String(seq).padStart(3, '0')}`,
      type: 'comment',
      data,
      user: authorOf(COMMENTERS[seq % COMMENTERS.length]),
      reviewed: true,
      parentId,
      rootParentId,
      createdAt,
      modifiedAt: createdAt,
      commentsCount: 0,
    };
    list.push(record);
    return record;
  };
  for (const [rootId, rootTime, count, replies = {}] of threads) {
    const start = Date.parse(rootTime);
    for (let k = 0; k < count; k++) {
      const topMs = start + (k + 1) * 17 * 60_000;
      // The text index is worked out before the call raises `seq`: the first comment takes text 0.
      // With 12 replies under it, `seq` is 13 when k is 1, so the next takes text 14. Adding a
      // comment or reply to a thread shifts the ids of all later ones, and their authors and texts
      // can change too.
      const top = comment(rootId, rootId, COMMENT_TEXTS[(seq + k) % COMMENT_TEXTS.length], topMs);
      for (let r = 0; r < (replies[k] ?? 0); r++) {
        // Replies hang from a top-level comment, never from another reply, but keep the article as
        // root. They follow at 9-minute steps, so a later one can be newer than the next top-level
        // comment, 17 minutes on.
        comment(top._id, rootId, REPLY_TEXTS[(seq + r) % REPLY_TEXTS.length], topMs + (r + 1) * 9 * 60_000);
      }
    }
  }
  return list;
}

/**
 * Comments and community articles. `rootTimes` gives each press article's publication
 * time, so that no comment predates what it answers.
 */
export function buildUgc(rootTimes: Record<string, string>): UgcRecord[] {
  const community = buildCommunityArticles();
  // Press times win, then the community article's own date, then a fixed fallback for an unknown
  // id.
  const time = (id: string) => rootTimes[id] ?? community.find((c) => c._id === id)?.createdAt ?? '2026-12-01T00:00:00.000Z';
  const threads: Thread[] = [
    // More than one page of comments, and one comment with more than one page of replies.
    ['a-01', time('a-01'), 22, { 0: 12, 3: 2, 20: 1 }],
    ['a-03', time('a-03'), 3, { 1: 1 }],
    ['a-04', time('a-04'), 4],
    ['a-11', time('a-11'), 2],
    ['a-15', time('a-15'), 5, { 0: 3 }],
    ['a-17', time('a-17'), 2, { 0: 1 }],
    ['a-23', time('a-23'), 1],
    ['a-37', time('a-37'), 3],
    ['a-40', time('a-40'), 2],
    ['a-52', time('a-52'), 1],
    ['a-53', time('a-53'), 2],
    ['ua-01', time('ua-01'), 4, { 0: 2, 2: 1 }],
    ['ua-03', time('ua-03'), 2],
    ['ua-05', time('ua-05'), 3, { 1: 2 }],
    ['ua-07', time('ua-07'), 1],
  ];
  const comments = buildComments(threads);
  // One comment waiting for moderation, one edited later.
  const pending = comments.find((c) => c.rootParentId === 'a-04' && c.parentId === 'a-04');
  if (pending) pending.reviewed = false;
  const edited = comments.find((c) => c.rootParentId === 'a-11');
  if (edited) edited.modifiedAt = at(Date.parse(edited.createdAt) + 25 * 60_000);
  // A comment counts its direct replies only: the first one under `a-01` gets 12.
  for (const c of comments) c.commentsCount = comments.filter((r) => r.parentId === c._id).length;
  // An article counts its whole thread through the root id, replies and unreviewed comments
  // included: `ua-01` has 4 comments and 3 replies, so 7.
  for (const a of community) a.commentsCount = comments.filter((c) => c.rootParentId === a._id).length;
  return [...community, ...comments];
}

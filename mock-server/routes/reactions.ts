// Reactions on press articles, community articles and comments, and the deletion of a community
// item from its page. Each signed-in user holds at most one reaction per item: sending the key
// they hold withdraws it, another key replaces it. Other readers' reactions are seeded.
import { routes, type RouteContext } from '../route';
import { apiError } from '../respond';
import { collection, stateOf, type Db, type Json } from '../db';

type TargetKind = 'press' | 'ugc';

/** item key ("press:a-01") -> voter id -> reaction key */
type ReactionStore = Map<string, Map<string, string>>;

const FALLBACK_KINDS = ['like', 'love', 'laugh', 'wow'];
const KEY_PATTERN = /^[\w-]{1,40}$/;

function itemKey(kind: TargetKind, id: string): string {
  return `${kind}:${id}`;
}

/** A stable small number for an id, so that seeded counts do not change between starts. */
function hashOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h;
}

/** The reaction keys the app's settings list for articles or for comments. */
function kindsOf(app: RouteContext['app'], forComments: boolean): string[] {
  const settings = app.record.settings as { press?: { reactions?: Record<string, unknown> } } | undefined;
  const list = settings?.press?.reactions?.[forComments ? 'comments' : 'articles'];
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => (entry && typeof entry === 'object' ? (entry as { key?: unknown }).key : undefined))
    .filter((key): key is string => typeof key === 'string' && key !== '');
}

function reactionsOf(db: Db, kind: TargetKind, id: string, kinds: string[]): Map<string, string> {
  const store = stateOf<ReactionStore>(db, 'reactions', () => new Map());
  const key = itemKey(kind, id);
  let voters = store.get(key);
  if (!voters) {
    voters = new Map();
    // Other readers, mostly "like", the rest spread over the other kinds.
    const seedKinds = kinds.length ? kinds : FALLBACK_KINDS;
    const h = hashOf(key);
    const count = kind === 'press' ? h % 41 : h % 9;
    for (let n = 0; n < count; n++) {
      const pick = (h + n * 7) % 10;
      voters.set(`seed-${n}`, pick < 6 ? seedKinds[0] : seedKinds[1 + (pick % Math.max(seedKinds.length - 1, 1))] ?? seedKinds[0]);
    }
    store.set(key, voters);
  }
  return voters;
}

/** Viewers (user or device ids) per item; the "#views" counter counts them. */
function viewersOf(db: Db, kind: TargetKind, id: string): Set<string> {
  const all = stateOf(db, 'articleViews', () => new Map<string, Set<string>>());
  const key = itemKey(kind, id);
  let set = all.get(key);
  if (!set) {
    set = new Set();
    all.set(key, set);
  }
  return set;
}

/** Counts a view of an item once per viewer; for the routes that mark an item viewed. */
export function markViewed(db: Db, kind: TargetKind, id: string, viewerId: string): void {
  if (viewerId) viewersOf(db, kind, id).add(viewerId);
}

function counters(db: Db, kind: TargetKind, id: string, kinds: string[]): Record<string, number> {
  const voters = reactionsOf(db, kind, id, kinds);
  const result: Record<string, number> = {};
  for (const k of kinds) result[k] = 0;
  for (const key of voters.values()) result[key] = (result[key] ?? 0) + 1;
  result['#total'] = voters.size;
  result['#views'] = viewersOf(db, kind, id).size;
  return result;
}

/** Only the counters named by `types` ("#total,#views"), when given. */
function filtered(all: Record<string, number>, types: string | null): Record<string, number> {
  if (!types) return all;
  const wanted = types.split(',').map((t) => t.trim()).filter(Boolean);
  return Object.fromEntries(wanted.map((t) => [t, all[t] ?? 0]));
}

interface Target {
  kind: TargetKind;
  id: string;
  kinds: string[];
}

function pressTarget(ctx: RouteContext): Target | Response {
  const id = ctx.params.id;
  if (!collection(ctx.db, 'articles').some((a) => a._id === id)) return apiError(404, 'article_not_found');
  return { kind: 'press', id, kinds: kindsOf(ctx.app, false) };
}

function ugcTarget(ctx: RouteContext): Target | Response {
  const id = ctx.params.id;
  const item = collection(ctx.db, 'ugc').find((u) => u._id === id);
  if (!item) return apiError(404, 'content_not_found');
  return { kind: 'ugc', id, kinds: kindsOf(ctx.app, item.type === 'comment') };
}

function readReactions(ctx: RouteContext, target: Target) {
  const mine = ctx.user ? reactionsOf(ctx.db, target.kind, target.id, target.kinds).get(ctx.user._id) : undefined;
  return {
    counters: filtered(counters(ctx.db, target.kind, target.id, target.kinds), ctx.query.get('types')),
    self: mine ? [mine] : [],
  };
}

function react(ctx: RouteContext, target: Target) {
  const key = ctx.params.key;
  const allowed = target.kinds.length ? target.kinds.includes(key) : KEY_PATTERN.test(key);
  if (!allowed) return apiError(400, 'invalid_reaction');
  const voters = reactionsOf(ctx.db, target.kind, target.id, target.kinds);
  const userId = ctx.user?._id ?? '';
  if (voters.get(userId) === key) voters.delete(userId);
  else voters.set(userId, key);
  return readReactions(ctx, target);
}

function withTarget(find: (ctx: RouteContext) => Target | Response, then: (ctx: RouteContext, target: Target) => unknown) {
  return (ctx: RouteContext) => {
    const target = find(ctx);
    return target instanceof Response ? target : then(ctx, target);
  };
}

function canDelete(item: Json, ctx: RouteContext): boolean {
  const authorId = (item.user as { _id?: string } | undefined)?._id;
  if (authorId && authorId === ctx.user?._id) return true;
  const perms = ctx.user?.record.perms as Record<string, unknown> | undefined;
  return Boolean(perms?.userGeneratedContents_delete || perms?.userGeneratedContents_all);
}

export const reactionsRoutes = routes(
  { method: 'GET', path: '/press/articles/:id/reactions', handle: withTarget(pressTarget, readReactions) },
  { method: 'PUT', path: '/press/articles/:id/reactions/:key', auth: true, handle: withTarget(pressTarget, react) },
  { method: 'GET', path: '/userGeneratedContents/:id/reactions', handle: withTarget(ugcTarget, readReactions) },
  { method: 'PUT', path: '/userGeneratedContents/:id/reactions/:key', auth: true, handle: withTarget(ugcTarget, react) },
  {
    method: 'DELETE',
    path: '/userGeneratedContents/:id',
    auth: true,
    handle: (ctx) => {
      const list = collection(ctx.db, 'ugc');
      const item = list.find((u) => u._id === ctx.params.id);
      if (!item) return apiError(404, 'content_not_found');
      if (!canDelete(item, ctx)) return apiError(403, 'forbidden');
      // The item goes with its whole thread.
      const gone = new Set([item._id]);
      for (const u of list) if (u.rootParentId === item._id || u.parentId === item._id) gone.add(u._id);
      ctx.db.collections.set('ugc', list.filter((u) => !gone.has(u._id)));
      return { status: 'success' };
    },
  },
);

/** The tab kinds, in the order of their views. */
export const TAB_KEYS = [
  'today',
  'merchwp',
  'merchmmf',
  'leaderboard',
  'submissions',
  'voting',
  'categories',
  'community',
  'chat',
  'search',
  'explore',
  'settings',
  'tutorialvideo',
] as const;

export type TabKey = (typeof TAB_KEYS)[number];

const KNOWN = new Set<string>(TAB_KEYS);

/** The configured tab order with unknown, blank and repeated keys left out. */
export function normalizeTabOrder(tabOrder: unknown): TabKey[] {
  const list = Array.isArray(tabOrder) ? tabOrder : [];
  const seen = new Set<TabKey>();
  for (const raw of list) {
    if (typeof raw === 'string' && KNOWN.has(raw)) seen.add(raw as TabKey);
  }
  return [...seen];
}

/** Origins of the parent pages (the back office's live preview) allowed to drive the app. */
export function allowedParentOrigins(): string[] {
  return (import.meta.env.VITE_PARENT_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter((o) => /^https?:\/\/[^/]+$/.test(o));
}

export function isAllowedParentOrigin(origin: string): boolean {
  return allowedParentOrigins().includes(origin);
}

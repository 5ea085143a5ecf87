import { lazy, Suspense, type ReactNode } from 'react';
import { getIsPreview } from '@/libs/config/store';
import type { AppContextValue, UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import type { OverlayForm, OverlayProfileEditPageProps, RequiredBadges } from './OverlayProfileEditPage';
import { appProfileFields } from './profileFields';

// Only a member with a missing profile field or badge sees it: loaded when needed.
const OverlayProfileEditPage = lazy(() => import('./OverlayProfileEditPage'));

function LazyOverlayProfileEditPage(props: OverlayProfileEditPageProps) {
  return (
    <Suspense fallback={null}>
      <OverlayProfileEditPage {...props} />
    </Suspense>
  );
}

function requiredBadgesOf(settings: unknown): RequiredBadges {
  const raw = (settings as { profile?: { requiredBadges?: { optionnal?: unknown; ids?: unknown } } } | undefined)?.profile?.requiredBadges;
  const ids = Array.isArray(raw?.ids) ? raw.ids.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  return { optionnal: raw?.optionnal === true, ids };
}

/**
 * The mandatory profile popup, for a signed-in and loaded user outside preview, when a required
 * profile field has no value or a required badge is missing.
 */
export function renderProfileEditPageOverlayIfNeeded(user: UserContextValue, app: AppContextValue): ReactNode {
  if (user.notLogged || user.pending || !user.recordLoaded || !user._id || getIsPreview()) return null;
  const fields = appProfileFields(app.settings);
  const requiredBadges = requiredBadgesOf(app.settings);
  const forms: OverlayForm[] = [];
  if (fields.some((field) => !field.optionnal && !user.profile?.[field.field])) forms.push('profile');
  const owned = new Set((user.allBadges ?? []).filter((b) => b.owned).map((b) => b._id));
  if (requiredBadges.ids.length && !requiredBadges.optionnal && !requiredBadges.ids.some((id) => owned.has(id))) forms.push('badge');
  if (!forms.length && !fields.length && !requiredBadges.ids.length) return null;
  // Kept mounted once it may be needed, so that it closes as a popup (with its backdrop) when done.
  return <LazyOverlayProfileEditPage opened={forms.length > 0} forms={forms} requiredBadges={requiredBadges} requiredProfileFields={fields} user={user} />;
}

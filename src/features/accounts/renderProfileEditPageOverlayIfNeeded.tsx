import type { ReactNode } from 'react';
import type { AppContextValue, UserContextValue } from '@/libs/ux/utils/CustomPropTypes';

/** The mandatory profile popup, once the profile screens exist; nothing is required before. */
export function renderProfileEditPageOverlayIfNeeded(_user: UserContextValue, _app: AppContextValue): ReactNode {
  return null;
}

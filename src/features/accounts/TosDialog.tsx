import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'framework7-react';
import { useIntl } from 'react-intl';
import type { Dialog } from 'framework7/components/dialog';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { store } from '@/libs/store';
import { whenKitReady } from '@/libs/ux/kitReady';
import { escapeHtml } from '@/libs/ux/kitMessages';
import type { UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import TermsOfServicesPopup from './TermsOfServicesPopup';
import { readAgreedTos } from './agreedTos';

/** True while the required terms are unknown, or when every one of them is agreed on this device. */
export function isTosLocallyAgreed(required: unknown): boolean {
  if (!Array.isArray(required)) return true;
  const agreed = new Set(readAgreedTos({ repair: false }) ?? []);
  return required.every((t) => typeof t === 'object' && t !== null && agreed.has(String((t as { _id?: unknown })._id)));
}

/** Asks a visitor to read and accept the required terms before going on. */
export default function TosDialog({ user }: { user: UserContextValue }) {
  const intl = useIntl();
  const isPreview = useStore(store, 'isPreview') as boolean;
  const [tos] = useAPIFetch<unknown>('/tos?outdated=false&required=true&type=tos', { cache: 'default' });
  const [tosOpened, setTosOpened] = useState(false);
  const [agreedTick, setAgreedTick] = useState(0);
  const dialog = useRef<Dialog.Dialog | null>(null);
  const required = tos.status === FETCH_STATUS.fulfilled ? tos.json : undefined;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- agreedTick: the stored list changed
  const agreed = useMemo(() => isTosLocallyAgreed(required), [required, agreedTick]);
  const show = !isPreview && !tosOpened && user.notLogged && !agreed;

  useEffect(() => {
    if (!show) {
      dialog.current?.close();
      dialog.current = null;
      return undefined;
    }
    return whenKitReady((app) => {
      if (!dialog.current) {
        dialog.current = app.dialog.create({
          title: escapeHtml(intl.formatMessage({ id: 'press_qim_tos_title' })),
          text: escapeHtml(intl.formatMessage({ id: 'press_qim_tos_required_acceptance' })),
          buttons: [{ text: escapeHtml(intl.formatMessage({ id: 'press_qim_tos_see' })), onClick: () => setTosOpened(true) }],
          destroyOnClose: false,
        });
      }
      dialog.current.open();
    });
  }, [show, intl]);

  useEffect(() => () => dialog.current?.destroy(), []);

  if (isPreview) return null;
  const closeTosDialog = () => {
    setTosOpened(false);
    setAgreedTick((n) => n + 1);
  };
  return <TermsOfServicesPopup opened={tosOpened} useLocalStorage onClose={closeTosDialog} onSucceeded={closeTosDialog} />;
}

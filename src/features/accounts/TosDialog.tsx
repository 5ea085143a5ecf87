import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'framework7-react';
import { useIntl } from 'react-intl';
import type { Dialog } from 'framework7/components/dialog';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { store } from '@/libs/config/store';
import { whenKitReady } from '@/libs/ux/kitReady';
import { useRetryWhenOnline } from '@/libs/react_api/useRetryWhenOnline';
import { escapeHtml } from '@/libs/ux/kitMessages';
import type { UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import TermsOfServicesPopup from './TermsOfServicesPopup';
import { readAgreedTos } from './agreedTos';

const REQUIRED_TOS_PATH = '/tos?outdated=false&required=true&type=tos';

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
  const [tos, askTos] = useAPIFetch<unknown>(REQUIRED_TOS_PATH, { cache: 'default' });
  const [tosOpened, setTosOpened] = useState(false);
  const [agreedTick, setAgreedTick] = useState(0);
  const dialog = useRef<Dialog.Dialog | null>(null);
  const answered = tos.status === FETCH_STATUS.fulfilled && Array.isArray(tos.json);
  // A failed or unreadable answer is no agreement: the terms are asked for again on resume and
  // when the connection comes back (and at the next start, since nothing was stored).
  const failed = tos.status === FETCH_STATUS.rejected || (tos.status === FETCH_STATUS.fulfilled && !answered);
  const required = answered ? tos.json : undefined;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- agreedTick: the stored list changed
  const agreed = useMemo(() => isTosLocallyAgreed(required), [required, agreedTick]);
  const show = !isPreview && !tosOpened && user.notLogged && !agreed;

  useRetryWhenOnline(failed, () => askTos(REQUIRED_TOS_PATH, { cache: 'reload' }), { onResume: true });

  useEffect(() => {
    const hideTosDialog = () => {
      dialog.current?.close();
      dialog.current = null;
    };
    const displayTosDialog = (app: Parameters<Parameters<typeof whenKitReady>[0]>[0]) => {
      if (!dialog.current) {
        dialog.current = app.dialog.create({
          title: escapeHtml(intl.formatMessage({ id: 'press_qim_tos_title' })),
          text: escapeHtml(intl.formatMessage({ id: 'press_qim_tos_required_acceptance' })),
          buttons: [{ text: escapeHtml(intl.formatMessage({ id: 'press_qim_tos_see' })), onClick: () => setTosOpened(true) }],
          destroyOnClose: false,
        });
      }
      dialog.current.open();
    };
    if (!show) {
      hideTosDialog();
      return undefined;
    }
    return whenKitReady(displayTosDialog);
  }, [show, intl]);

  useEffect(() => () => dialog.current?.destroy(), []);

  if (isPreview) return null;
  const closeTosDialog = () => {
    setTosOpened(false);
    setAgreedTick((n) => n + 1);
  };
  return <TermsOfServicesPopup opened={tosOpened} useLocalStorage onClose={closeTosDialog} onSucceeded={closeTosDialog} />;
}

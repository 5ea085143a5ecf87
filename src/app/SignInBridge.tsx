import { useEffect } from 'react';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import type { LoginResult } from '@/libs/ux/utils/CustomPropTypes';

const SIGN_IN_KEYS = ['authToken', 'userId', 'authType', 'autoLoginToken'];

/** Follows a sign-in or sign-out made in another window of the same app (a browser tab). */
export default function SignInBridge({ updateLogin }: { updateLogin: (record: LoginResult) => void }) {
  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      // The stored names may carry the app's prefix and suffix; a cleared store (no key) is a sign-out.
      const key = event.key;
      if (key !== null && !SIGN_IN_KEYS.some((name) => key.includes(name))) return;
      const read = (name: string) => LocalStorageUtils.get(name) ?? '';
      const authToken = read('authToken');
      const userId = read('userId');
      // The other window writes the four entries one by one: act only on a whole record or none.
      if (authToken && userId) {
        updateLogin({ authToken, userId, authType: read('authType'), autoLoginToken: read('autoLoginToken') });
      } else if (!authToken && !userId) {
        updateLogin({});
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [updateLogin]);
  return null;
}

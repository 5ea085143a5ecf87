// Test helper: English messages and the credentials of the signed-in demo reader.
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import en from '@/libs/translations/en.json';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { API } from './mockApi';
import { TOKEN } from './fakeFileHost';

/**
 * The cast only satisfies the type checker: with VITE_API_KEY unset this is undefined at run time.
 */
const KEY = import.meta.env.VITE_API_KEY as string;

/**
 * The defaults are spread first so that the four reader fields override them; placed last, they
 * would overwrite any field they also define.
 */
export function SignedInReaderWrapper({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale="en" messages={en as Record<string, string>}>
      <GlobalContext.Provider
        value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API, loginToken: TOKEN, userId: 'u-reader' }}
      >
        {children}
      </GlobalContext.Provider>
    </IntlProvider>
  );
}

import { useEffect, type ReactNode } from 'react';
import { TavrinoAPI } from '@/libs/react_api/tavrinoAPI';
import { initApplication, initApplicationWithoutKey } from '../startup/initApplication';
import { userMetricsAPI } from '@/libs/react_api/userMetrics/userMetricsAPI';

export interface ApiKeySwitchOptions {
  saveCredentials?: boolean;
  restoreCredentials?: boolean;
}
export type SetApiKey = (key: string, options?: ApiKeySwitchOptions) => void;

let currentSetAPIKey: SetApiKey | null = null;

/** The root's key switch, for pages that have no context path to the root. */
export function setAPIKey(key: string, options?: ApiKeySwitchOptions) {
  currentSetAPIKey?.(key, options);
}

interface Props {
  apiKEY: string;
  apiURL: string;
  uiInitialized: boolean;
  setAPIKey: SetApiKey;
  children: ReactNode;
}

/** Hands the key to the API client and the metrics, and runs the start-up initialiser. */
export default function AppSettings({ apiKEY, apiURL, uiInitialized, setAPIKey: setKey, children }: Props) {
  useEffect(() => {
    currentSetAPIKey = setKey;
  }, [setKey]);

  useEffect(() => {
    TavrinoAPI().setLocalApiKey(apiKEY);
    userMetricsAPI.data.setOptions({ apiKEY });
  }, [apiKEY]);

  useEffect(() => {
    // A link from outside sets the sign-in aside as a preview does: the other app starts signed out.
    const onOpenUrl = (key: string) => {
      if (key !== apiKEY) setKey(key, { saveCredentials: true });
    };
    if (!apiKEY) {
      initApplicationWithoutKey({ onOpenUrl });
      return;
    }
    if (!uiInitialized) return;
    try {
      initApplication({ apiKEY, apiURL, onOpenUrl });
    } catch (err) {
      console.error('Error occured on init', err);
    }
  }, [apiKEY, apiURL, uiInitialized, setKey]);

  return children;
}

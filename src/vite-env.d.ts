/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these to client code as strings and writes them into the bundle, so no value here
   * can be secret. Each is optional: code must cope with undefined.
   */
  readonly VITE_API_KEY?: string;
  readonly VITE_API_URL?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_URL_SCHEME?: string;
  readonly VITE_FACEBOOK_PERMISSIONS?: string;
  readonly VITE_SHARE_BASE_URL?: string;
  readonly VITE_KEYCLOAK_URL?: string;
  readonly VITE_KEYCLOAK_REALM?: string;
  readonly VITE_KEYCLOAK_CLIENT?: string;
  readonly VITE_TUTORIAL_VIDEO_ID?: string;
  readonly VITE_PDF_VIEWER_URL?: string;
  readonly VITE_PARENT_ORIGINS?: string;
  readonly VITE_OAUTH_SITE_URL?: string;
  readonly VITE_SAML_SITE_URL?: string;
  readonly VITE_IP_GEOLOCATION_URL?: string;
}

/** A built-in message table compiled at build time (scripts/compiledMessages.ts). */
declare module 'virtual:compiled-messages/*' {
  import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
  // An entry is either a parsed message or a plain string, so callers must accept both forms.
  export const messages: Record<string, MessageFormatElement[] | string>;
  export const texts: Record<string, string>;
  const table: { messages: Record<string, MessageFormatElement[] | string>; texts: Record<string, string> };
  // The default export groups the same two tables in one object.
  export default table;
}

// Local-storage key names shared by several modules. Every read and write of
// them goes through LocalStorageUtils.

/** JSON list of the ids of the accepted terms, or "" after an unreadable value. */
export const AGREED_TOS_LS_KEY = 'agreed_tos';
/** "true" once the user accepted the community-content policy reminder. */
export const LS_UGC_REMINDER_KEY = 'ugc_articles_policy_reminder_accepted';
/** JSON of the whole configuration state. */
export const LS_APP_ENVIRONMENT_KEY = 'app_environment_key';
/** JSON of all merged translation tables. */
export const LS_APP_TRANSLATIONS_KEY = 'app_translations_key';
/** The chosen language code. */
export const LS_APP_LANGUAGE_KEY = 'app_language_key';
/** API key of the app being previewed; absent outside preview. No other entry uses this text. */
export const PREVIEW_API_KEY_LS_KEY = 'preview_api_key';
/** API key the stored sign-in record was made under; kept, set aside and removed with it. */
export const LS_SIGN_IN_API_KEY = 'signInApiKey';

// The texts below are the keys of the Part's table that their users otherwise write literally;
// the constants only spell them once. The four sign-in entries are secrets: never log them.

/** The signed-in user's API token. */
export const LS_AUTH_TOKEN_KEY = 'authToken';
/** The signed-in user's id. */
export const LS_USER_ID_KEY = 'userId';
/** The sign-in way of the stored user. */
export const LS_AUTH_TYPE_KEY = 'authType';
/** The user's auto-login code for the customer's web sites. */
export const LS_AUTO_LOGIN_TOKEN_KEY = 'autoLoginToken';
/** The device identifier made by `getDeviceId` when the device gives none. */
export const LS_DEVICE_ID_KEY = 'deviceId';
/** URL of the start-up video last played. */
export const LS_LAST_STARTUP_VIDEO_KEY = 'laststartupVideoMode';
/** Any non-empty text selects the dark theme of the photo browser. */
export const LS_SETTINGS_DARK_MODE_KEY = '_settings_darkMode';

/** Key of the view count of one app modal. */
export function appModalViewCountKey(modalId: string): string {
  return `_pressArticleModal_${modalId}_viewCount`;
}

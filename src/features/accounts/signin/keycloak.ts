// The Keycloak sign-in stays switched off: no adapter ships with the app. Its settings are kept
// so that the build's variables have one place to land.
export const keycloak = {
  isDisabled: true,
  realm: import.meta.env.VITE_KEYCLOAK_REALM ?? '',
  clientId: import.meta.env.VITE_KEYCLOAK_CLIENT ?? '',
  url: import.meta.env.VITE_KEYCLOAK_URL ?? '',
} as const;

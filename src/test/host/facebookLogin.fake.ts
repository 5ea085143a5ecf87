// Test stand-in for the Facebook plugin's sign-in: records each call and lets a test answer it.
// Put it in place with `setHostForTests({ cordova: {}, facebookConnectPlugin: fake.plugin })`.
import type { FacebookLoginAnswer, FacebookLoginPlugin, HostSignInFailure } from '@/libs/host/facebookLogin';

export interface FakeFacebookLoginCall {
  permissions: string[];
  succeed: (answer?: FacebookLoginAnswer) => void;
  fail: (error?: HostSignInFailure) => void;
}

export interface FakeFacebookLogin {
  plugin: FacebookLoginPlugin;
  calls: FakeFacebookLoginCall[];
}

export function createFakeFacebookLogin(): FakeFacebookLogin {
  const calls: FakeFacebookLoginCall[] = [];
  return {
    calls,
    plugin: {
      login(permissions, success, failure) {
        calls.push({
          permissions,
          succeed: (answer = { authResponse: { accessToken: 'fb-demo-token' } }) => success(answer),
          fail: (error = { errorMessage: 'User cancelled.' }) => failure(error),
        });
      },
    },
  };
}

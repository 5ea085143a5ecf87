// Test stand-in for the Sign in with Apple plugin: records each call and lets a test answer it.
// Put it in place with `setHostForTests({ cordova: { plugins: { SignInWithApple: fake.plugin } }, device })`.
import type { AppleSignInAnswer, AppleSignInOptions, AppleSignInPlugin } from '@/libs/host/appleSignIn';
import type { HostSignInFailure } from '@/libs/host/facebookLogin';

export interface FakeAppleSignInCall {
  options: AppleSignInOptions;
  succeed: (answer?: AppleSignInAnswer) => void;
  fail: (error?: HostSignInFailure) => void;
}

export interface FakeAppleSignIn {
  plugin: AppleSignInPlugin;
  calls: FakeAppleSignInCall[];
}

export const FAKE_APPLE_ANSWER: AppleSignInAnswer = {
  user: 'apple-user-1',
  identityToken: 'apple-demo-token',
  authorizationCode: 'apple-demo-code',
  email: 'apple.reader@tavrino.example',
  fullName: { givenName: 'Apple', familyName: 'Reader' },
};

export function createFakeAppleSignIn(): FakeAppleSignIn {
  const calls: FakeAppleSignInCall[] = [];
  return {
    calls,
    plugin: {
      signin(options, success, failure) {
        calls.push({
          options,
          succeed: (answer = FAKE_APPLE_ANSWER) => success(answer),
          fail: (error = { errorMessage: 'The user canceled the authorization attempt.' }) => failure(error),
        });
      },
    },
  };
}

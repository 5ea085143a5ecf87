// Test stand-in for the Facebook plugin: records each share dialog and lets a test end it.
// Put it in place with `setHostForTests({ cordova: {}, facebookConnectPlugin: fake.plugin })`.
import type { FacebookDialogOptions, FacebookPlugin } from '@/libs/host/facebookShare';

export interface FakeFacebookDialog {
  options: FacebookDialogOptions;
  succeed: () => void;
  fail: () => void;
}

export interface FakeFacebookPlugin {
  plugin: FacebookPlugin;
  dialogs: FakeFacebookDialog[];
}

export function createFakeFacebookPlugin(): FakeFacebookPlugin {
  const dialogs: FakeFacebookDialog[] = [];
  return {
    dialogs,
    plugin: {
      showDialog(options, success, failure) {
        dialogs.push({ options, succeed: () => success({ postId: 'p-1' }), fail: () => failure('cancelled') });
      },
    },
  };
}

// Test stand-in for the screen-orientation plugin. Put it in place with
// `setHostForTests({ cordova: {}, screen: { orientation: fake } })`.
import type { OrientationPlugin } from '@/libs/host/orientation';

export interface FakeOrientation extends OrientationPlugin {
  /** Every call in order: "unlock" or "lock:" and the orientation. */
  calls: string[];
}

export function createFakeOrientation(): FakeOrientation {
  const calls: string[] = [];
  return {
    calls,
    lock(orientation) {
      calls.push(`lock:${orientation}`);
      return Promise.resolve();
    },
    unlock() {
      calls.push('unlock');
    },
  };
}

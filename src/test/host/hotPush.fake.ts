// Test stand-in for the host's hot-code-push local server.
import type { HotPushPlugin } from '@/libs/host/hotPush';

/**
 * The app's calls raise counters, and its two kinds of callbacks are stored until a test fires
 * them with the emit methods. `switchToPendingVersion` answers at once, before it returns, from
 * whatever `switchResult` holds at that moment.
 */
export interface FakeHotPushPlugin extends HotPushPlugin {
  checks: number;
  startups: number;
  switches: number;
  /** What the next switch reports: success, or failure with this error. */
  switchResult: { ok: true } | { ok: false; error: unknown };
  emitNewVersion(version: string): void;
  emitError(error: unknown): void;
}

export function createFakeHotPushPlugin(): FakeHotPushPlugin {
  const ready: ((version: unknown) => void)[] = [];
  const errors: ((error: unknown) => void)[] = [];
  // Methods read and write through `fake`, the same object the test gets, so a `switchResult`
  // assigned later counts.
  const fake: FakeHotPushPlugin = {
    checks: 0,
    startups: 0,
    switches: 0,
    switchResult: { ok: true },
    // `void` drops the number that `push` returns.
    onNewVersionReady: (cb) => void ready.push(cb),
    onError: (cb) => void errors.push(cb),
    startupDidComplete: () => {
      fake.startups += 1;
    },
    checkForUpdates: () => {
      fake.checks += 1;
    },
    switchToPendingVersion: (onSuccess, onFailure) => {
      // Counted before the outcome is chosen, so failed switches count too.
      fake.switches += 1;
      const result = fake.switchResult;
      if (result.ok) onSuccess();
      else onFailure(result.error);
    },
    emitNewVersion: (version) => ready.forEach((cb) => cb(version)),
    emitError: (error) => errors.forEach((cb) => cb(error)),
  };
  return fake;
}

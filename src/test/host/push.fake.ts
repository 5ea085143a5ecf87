// Test stand-in for the host's push plugin: records the initialisation and lets a test emit events.
import type { PushEventName, PushEvents, PushHandle, PushInitOptions } from '@/libs/host/push';

type AnyHandler = (data: never) => void;

export interface FakePushPlugin {
  /** Put this under `PushNotification` of the fake host. */
  init: (options: PushInitOptions) => PushHandle;
  initCalls: PushInitOptions[];
  /** Calls every handler subscribed to `event`, in subscription order. */
  emit<E extends PushEventName>(event: E, data: PushEvents[E]): void;
  /** Number of handlers currently subscribed to `event`. */
  listenerCount(event: PushEventName): number;
}

export function createFakePushPlugin(): FakePushPlugin {
  const listeners = new Map<PushEventName, AnyHandler[]>();
  const handle: PushHandle = {
    on(event, handler) {
      listeners.set(event, [...(listeners.get(event) ?? []), handler as AnyHandler]);
    },
    off(event, handler) {
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((h) => h !== (handler as AnyHandler)),
      );
    },
  };
  const fake: FakePushPlugin = {
    initCalls: [],
    init(options) {
      fake.initCalls.push(options);
      return handle;
    },
    emit(event, data) {
      for (const h of [...(listeners.get(event) ?? [])]) (h as (d: typeof data) => void)(data);
    },
    listenerCount(event) {
      return listeners.get(event)?.length ?? 0;
    },
  };
  return fake;
}

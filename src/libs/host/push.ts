// The host's push-notification plugin (`window.PushNotification`). Outside the host, or in a host
// without the plugin, there is nothing to initialise and callers get no handle.
import { getHostGlobals, isHybridHost } from './platform';

export interface PushRegistrationEvent {
  registrationId?: unknown;
}

/** A notification as the plugin delivers it; every field comes from outside and is checked by its reader. */
export interface PushNotificationEvent {
  title?: unknown;
  message?: unknown;
  additionalData?: unknown;
}

export interface PushErrorEvent {
  message?: unknown;
}

export interface PushEvents {
  registration: PushRegistrationEvent;
  notification: PushNotificationEvent;
  error: PushErrorEvent;
}

export type PushEventName = keyof PushEvents;

/** The plugin's object after initialisation. */
export interface PushHandle {
  on<E extends PushEventName>(event: E, handler: (data: PushEvents[E]) => void): void;
  off<E extends PushEventName>(event: E, handler: (data: PushEvents[E]) => void): void;
}

export interface PushInitOptions {
  android: { icon: string; iconColor: string; forceShow: boolean };
  ios: { alert: string; badge: string; sound: string };
}

interface PushPlugin {
  init: (options: PushInitOptions) => PushHandle;
}

interface PushGlobals {
  PushNotification?: PushPlugin;
}

/** Initialises the plugin; undefined outside the host or when the host has no push plugin. */
export function initPushPlugin(options: PushInitOptions): PushHandle | undefined {
  if (!isHybridHost()) return undefined;
  const plugin = getHostGlobals<PushGlobals>().PushNotification;
  if (!plugin || typeof plugin.init !== 'function') return undefined;
  return plugin.init(options);
}

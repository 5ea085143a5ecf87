// Device events, splash screen, network state, app exit and the full-screen start-up video.
// Outside the host every call is a harmless no-op so the app runs in a browser too.
import { getHostGlobals } from './platform';

interface SplashPlugin {
  hide: () => void;
  oldHide?: () => void;
}
interface StreamingMediaPlugin {
  playVideo: (url: string, options: Record<string, unknown>) => void;
}
interface HostGlobals {
  navigator?: {
    splashscreen?: SplashPlugin;
    app?: { exitApp?: () => void };
    connection?: { type?: string };
  };
  plugins?: { streamingMedia?: StreamingMediaPlugin };
}

const host = () => getHostGlobals<HostGlobals>();

export type DeviceEventName = 'backbutton' | 'pause' | 'resume' | 'offline' | 'online';

/** Listens to one of the host's document events; gives the function that removes it. */
export function onDeviceEvent(name: DeviceEventName, listener: () => void): () => void {
  document.addEventListener(name, listener, false);
  return () => document.removeEventListener(name, listener, false);
}

export function hasSplashScreen(): boolean {
  return Boolean(host().navigator?.splashscreen);
}

/** Hides the splash screen once; later calls do nothing, so it never comes back. */
export function hideSplashScreen() {
  const splash = host().navigator?.splashscreen;
  if (!splash || splash.oldHide) return;
  const hide = splash.hide.bind(splash);
  hide();
  splash.oldHide = hide;
  splash.hide = () => {};
}

/** Network type of the host's network plugin, or undefined outside the host. */
export function networkType(): string | undefined {
  return host().navigator?.connection?.type;
}

export function exitApp() {
  host().navigator?.app?.exitApp?.();
}

export function hasStreamingVideo(): boolean {
  return Boolean(host().plugins?.streamingMedia);
}

/** Plays a video full screen through the host; resolves callbacks as the plugin reports. */
export function playFullScreenVideo(
  url: string,
  events: { onPlaying?: () => void; onError?: (err: unknown) => void },
) {
  const plugin = host().plugins?.streamingMedia;
  if (!plugin) return;
  plugin.playVideo(url, {
    orientation: 'portrait',
    shouldAutoClose: true,
    controls: false,
    successCallback: () => {},
    errorCallback: (err: unknown) => events.onError?.(err),
    playingCallback: () => events.onPlaying?.(),
  });
}

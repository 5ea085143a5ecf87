// The device's position: the host's geolocation plugin replaces `navigator.geolocation`, so the
// same call serves the host and a browser.
import { getHostGlobals } from './platform';

export interface DevicePosition {
  lat: string;
  lng: string;
}

interface GeolocationGlobals {
  navigator?: { geolocation?: Geolocation };
}

const POSITION_TIMEOUT_MS = 10_000;

/** The current position, or null when it is refused, unavailable or too slow. Never fails. */
export function getCurrentPosition(enableHighAccuracy: boolean): Promise<DevicePosition | null> {
  const geolocation = getHostGlobals<GeolocationGlobals>().navigator?.geolocation;
  if (!geolocation || typeof geolocation.getCurrentPosition !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        (position) => {
          const { latitude, longitude } = position.coords;
          resolve(Number.isFinite(latitude) && Number.isFinite(longitude) ? { lat: String(latitude), lng: String(longitude) } : null);
        },
        () => resolve(null),
        { enableHighAccuracy, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    } catch {
      resolve(null);
    }
  });
}

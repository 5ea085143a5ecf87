// The host's device-information plugin (`window.device`), read through the host layer.
import { getHostGlobals, isHybridHost } from './platform';

/** The fields of the device plugin that the app reads. */
export interface DevicePlugin {
  uuid?: string | null;
  platform?: string | null;
  model?: string | null;
  version?: string | null;
  isVirtual?: boolean;
}

interface DeviceGlobals {
  device?: DevicePlugin;
}

/** The device plugin inside the host, else undefined (a stray `window.device` in a browser is ignored). */
function devicePlugin(): DevicePlugin | undefined {
  if (!isHybridHost()) return undefined;
  const device = getHostGlobals<DeviceGlobals>().device;
  return typeof device === 'object' && device !== null ? device : undefined;
}

/** The device's UUID given by the device plugin, or undefined when there is none (or it is empty). */
export function getDeviceUuid(): string | undefined {
  const uuid = devicePlugin()?.uuid;
  return typeof uuid === 'string' && uuid !== '' ? uuid : undefined;
}

/** The platform name given by the device plugin ("Android", "iOS"…), or undefined when there is none. */
export function getDevicePlatform(): string | undefined {
  const platform = devicePlugin()?.platform;
  return typeof platform === 'string' && platform !== '' ? platform : undefined;
}

/** The system version given by the device plugin ("13.0", "12.4"…), or undefined when there is none. */
export function getDeviceVersion(): string | undefined {
  const version = devicePlugin()?.version;
  return typeof version === 'string' && version !== '' ? version : undefined;
}

interface ExtendedDeviceGlobals {
  /** The extended device information plugin. */
  extendeddevice?: { memory?: unknown };
}

/** Devices below this memory (in MB) get the light camera settings. */
export const LOW_MEMORY_LIMIT_MB = 3000;

/**
 * True on an Android device whose extended device information reports a memory below 3000 MB;
 * a figure of 0 or one that does not read as a number counts as not low.
 */
export function isLowMemoryDevice(): boolean {
  if (getDevicePlatform() !== 'Android') return false;
  const info = getHostGlobals<ExtendedDeviceGlobals>().extendeddevice;
  if (typeof info !== 'object' || info === null) return false;
  const memory = Number.parseInt(String(info.memory), 10);
  return Number.isFinite(memory) && memory !== 0 && memory < LOW_MEMORY_LIMIT_MB;
}

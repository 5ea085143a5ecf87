// Registers the service worker once per run, inside the host only, and only when the public
// path lies on the page's own origin.
import { isHybridHost } from '@/libs/host/platform';

export interface ServiceWorkerConfig {
  /** The worker is installed for the first time (nothing controlled the page before). */
  onSuccess?: (registration: ServiceWorkerRegistration) => void;
  /** A new worker is installed and waits for the open pages to close. */
  onUpdate?: (registration: ServiceWorkerRegistration) => void;
}

let called = false;

/** For tests: lets the next call register again. */
export function resetServiceWorkerForTests(): void {
  called = false;
}

/** "localhost", "[::1]" or 127.x.y.z with each part from 0 to 255. */
export function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const match = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  return Boolean(match && match.slice(1).every((part) => Number(part) <= 255));
}

/** The build's public path prefix (the bundler's base path). */
const PUBLIC_URL: string = import.meta.env.BASE_URL ?? '';

/** The public path prefix without its trailing slash ("" for the root). */
function publicPrefix(): string {
  return PUBLIC_URL.replace(/\/+$/, '');
}

function watchInstall(registration: ServiceWorkerRegistration, config: ServiceWorkerConfig) {
  registration.onupdatefound = () => {
    const installing = registration.installing;
    if (!installing) return;
    installing.onstatechange = () => {
      if (installing.state !== 'installed') return;
      if (navigator.serviceWorker.controller) config.onUpdate?.(registration);
      else config.onSuccess?.(registration);
    };
  };
}

function register(swUrl: string, config: ServiceWorkerConfig) {
  navigator.serviceWorker
    .register(swUrl)
    .then((registration) => watchInstall(registration, config))
    .catch((error: unknown) => console.error('Error during service worker registration:', error));
}

/** On a loopback host the script may be missing or be some other page: look at it before registering. */
function checkThenRegister(swUrl: string, config: ServiceWorkerConfig) {
  fetch(swUrl, { headers: { 'Service-Worker': 'script' } })
    .then((response) => {
      const type = response.headers.get('content-type') ?? '';
      if (response.status === 404 || !type.includes('javascript')) {
        console.warn('No service worker script found at', swUrl);
        return;
      }
      register(swUrl, config);
      void navigator.serviceWorker.ready.then(() => {
        // oxlint-disable-next-line no-console
        console.info('The service worker is ready.');
      });
    })
    .catch(() => console.warn('No connection: the service worker was not checked.'));
}

export function registerServiceWorker<R = void>(config: ServiceWorkerConfig = {}, callback: () => R = () => undefined as R): R {
  if (called) return callback();
  called = true;
  if (!isHybridHost()) return callback();
  if ('serviceWorker' in navigator) {
    let sameOrigin = false;
    try {
      sameOrigin = new URL(PUBLIC_URL || '/', window.location.href).origin === window.location.origin;
    } catch {
      sameOrigin = false;
    }
    if (sameOrigin) {
      const swUrl = `${publicPrefix()}/service-worker.js`;
      const start = () => {
        if (isLoopbackHost(window.location.hostname)) checkThenRegister(swUrl, config);
        else register(swUrl, config);
      };
      // Start-up tasks run once the UI is ready, often after "load" has fired already.
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    }
  }
  return callback();
}

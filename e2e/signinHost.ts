// Stand-ins for the host's sign-in plugins inside the browser page: an in-app browser that shows
// its pages in a frame over the app (and reports each page it loads), the device information and
// the Sign in with Apple plugin.
import type { Page } from '@playwright/test';
import { pretendHybridHost } from './helpers';

/**
 * Becomes the page's window.device. The platform in lower case also serves as Cordova's
 * platformId, so "iOS" turns into "ios" there.
 */
export interface FakeDevice {
  platform: string;
  version: string;
}

/** Runs the app as inside the host, with a fake in-app browser, device and Apple plugin. */
export async function pretendSignInHost(page: Page, device: FakeDevice = { platform: 'Android', version: '14' }) {
  // The script below fills in window.cordova and its plugins without creating them, so the hybrid
  // host has to provide both.
  await pretendHybridHost(page);
  await page.addInitScript((dev) => {
    const w = window as unknown as Record<string, any>;
    w.device = { uuid: 'e2e-device-1', platform: dev.platform, version: dev.version };
    w.cordova.platformId = dev.platform.toLowerCase();
    w.cordova.plugins.SignInWithApple = {
      signin(_options: unknown, success: (answer: unknown) => void) {
        // Answers after 50 ms, so the app gets the result asynchronously, after signin has
        // returned.
        setTimeout(() => success({ user: 'apple-user-1', identityToken: 'apple-demo-token', email: 'apple.reader@tavrino.example' }), 50);
      },
    };
    w.__iab = { opened: [] as Array<{ url: string; target: string; options?: string }> };
    w.cordova.InAppBrowser = {
      open(url: string, target: string, options?: string) {
        w.__iab.opened.push({ url, target, options });
        const listeners: Record<string, Set<(e: unknown) => void>> = {};
        // Calls a copy of the set, so a listener may remove itself or close the window while an
        // event is going out.
        const emit = (type: string, extra: Record<string, unknown> = {}) =>
          [...(listeners[type] ?? [])].forEach((l) => l({ type, ...extra }));
        const shell = document.createElement('div');
        shell.id = 'fake-iab';
        shell.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;display:flex;flex-direction:column';
        const bar = document.createElement('button');
        bar.id = 'fake-iab-close';
        bar.textContent = 'Done';
        bar.style.cssText = 'height:44px;border:none;background:#eee;font-size:16px';
        const frame = document.createElement('iframe');
        frame.style.cssText = 'flex:1;border:none';
        shell.append(bar, frame);
        let closed = false;
        const win = {
          addEventListener(type: string, l: (e: unknown) => void) {
            (listeners[type] ??= new Set()).add(l);
          },
          removeEventListener(type: string, l: (e: unknown) => void) {
            listeners[type]?.delete(l);
          },
          executeScript() {},
          close() {
            // Keeps "exit" to one report per window. The flag is set before the event, so a
            // listener that calls close again returns here.
            if (closed) return;
            closed = true;
            shell.remove();
            emit('exit');
          },
        };
        bar.addEventListener('click', () => win.close());
        frame.addEventListener('load', () => {
          let href = '';
          // Reading the address of a frame from another origin throws. Such a page ends up without
          // an address and is not reported.
          try {
            href = frame.contentWindow?.location.href ?? '';
          } catch {
            href = '';
          }
          // A frame first loads about:blank when it is attached; that load is no page of the
          // sign-in.
          if (!href || href === 'about:blank' || closed) return;
          emit('loadstart', { url: href });
          // A "loadstart" listener may have closed the window, and no "loadstop" should follow
          // "exit".
          if (!closed) emit('loadstop', { url: href });
        });
        document.body.append(shell);
        // Resolves a relative address against the app's page.
        frame.src = new URL(url, document.baseURI).href;
        return win;
      },
    };
  }, device);
}

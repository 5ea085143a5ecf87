// Small shared utilities.
import { useEffect, useRef, useState } from 'react';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { LS_DEVICE_ID_KEY } from '@/libs/config/localStorageKeys';
import { getDeviceUuid } from '@/libs/host/device';

/** The identifier made on this run, in case the store refuses to keep it. */
let madeDeviceId: string | null = null;

function newDeviceId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c && typeof c.randomUUID === 'function') {
    try {
      return c.randomUUID();
    } catch {
      // Not offered here (an insecure context): fall through.
    }
  }
  return String(Math.random());
}

/**
 * The device identifier: the device plugin's UUID when the host gives one (nothing stored),
 * else the text under "deviceId", else a new random UUID stored there. Stable for the installation.
 */
export function getDeviceId(): string {
  const uuid = getDeviceUuid();
  if (uuid) return uuid;
  const stored = LocalStorageUtils.get(LS_DEVICE_ID_KEY);
  if (stored) return stored;
  if (!madeDeviceId) madeDeviceId = newDeviceId();
  LocalStorageUtils.set(LS_DEVICE_ID_KEY, madeDeviceId);
  return madeDeviceId;
}

/**
 * The value at `path` (a dotted text such as "press.env" or a list of property names) inside
 * `obj`, or `dft` when a step meets null or absent, when a step fails, or when the end is absent.
 * A null at the end is given as it is. The result is `unknown` unless the caller names its type.
 */
export function objGet<T = unknown>(obj: unknown, path: string | readonly string[], dft?: unknown): T | undefined {
  const names = typeof path === 'string' ? path.split('.') : [...path];
  let current: unknown = obj;
  try {
    for (const name of names) {
      if (current === null || current === undefined) return dft as T | undefined;
      current = (current as Record<string, unknown>)[name];
    }
  } catch {
    return dft as T | undefined;
  }
  return (current === undefined ? dft : current) as T | undefined;
}

/** The value's text filled on the left with `fill` up to `length`; longer texts come back unchanged. */
export function padStrLeft(value: unknown, length: number, fill = ' '): string {
  let text = String(value);
  if (!fill) return text;
  while (text.length < length) text = fill + text;
  return text;
}

function channels(color: string): [number, number, number] {
  const text = typeof color === 'string' ? color : '';
  return [
    parseInt(text.substring(1, 3), 16),
    parseInt(text.substring(3, 5), 16),
    parseInt(text.substring(5, 7), 16),
  ];
}

/** True when red + green + blue of the #rrggbb colour is below 765 × percent / 100. */
export function isDarkColor(color: string, percent = 50): boolean {
  const [r, g, b] = channels(color);
  return r + g + b < (765 * percent) / 100;
}

/** Each channel = first × percent/100 + second × (100 − percent)/100, at most 255, rounded half up; "#rrggbb". */
export function mixColors(first: string, second: string, percent = 50): string {
  const a = channels(first);
  const b = channels(second);
  const hex = a.map((channel, i) => {
    let value = (channel * percent) / 100 + (b[i] * (100 - percent)) / 100;
    if (value >= 255) value = 255;
    const rounded = castNumberToInteger(value + 0.5);
    return padStrLeft(Number.isFinite(rounded) ? rounded.toString(16) : '0', 2, '0');
  });
  return `#${hex.join('')}`;
}

/** Opens the text as a file of the given media type in a new window. */
export function downloadFileFromString(text: string, type = 'text/plain'): void {
  const blob = new Blob([text], { type });
  const url = URL.createObjectURL(blob);
  window.open(url, '_blank');
  // The new window has read the file by then; free the memory.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** True unless the value is null or absent. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The largest integer not above n (internal to this module; exported for its tests). */
export function castNumberToInteger(n: number): number {
  return Math.floor(n);
}

/**
 * Calls `fn` again and again until one call resolves to exactly true, then resolves; the first
 * rejection rejects (internal to this module; exported for its tests).
 */
export async function promiseExecUntilTrue(fn: () => Promise<unknown>): Promise<void> {
  for (;;) {
    if ((await fn()) === true) return;
  }
}

export interface IntersectionOptions {
  /** Fraction of the element's area that must lie inside the viewport. Default 0. */
  threshold?: number;
  /** `visible` before the first observation. Default false. */
  dftVisible?: boolean;
  /** Widening of the viewport, e.g. "44px 0px 44px 0px". Default "0px". */
  rootMargin?: string;
  /**
   * What the target is measured against: the viewport, or the visible part of its nearest
   * scrolling ancestor (a page's content), which `rootMargin` then widens: the viewport's margin
   * does not reach past the page's own clipping. Default "viewport".
   */
  root?: 'viewport' | 'scroller';
}

/** The nearest ancestor of `element` that scrolls its content vertically, or null. */
export function scrollingAncestor(element: Element): Element | null {
  for (let el = element.parentElement; el; el = el.parentElement) {
    const overflowY = getComputedStyle(el).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return null;
}

/** The element to watch, or a reference to it (read after each display, so a ref filled late works). */
export type IntersectionTarget = Element | null | undefined | { readonly current: Element | null | undefined };

function resolveTarget(target: IntersectionTarget): Element | null {
  if (!target) return null;
  if (typeof Element !== 'undefined' && target instanceof Element) return target;
  if ('current' in target) return target.current ?? null;
  return null;
}

/**
 * `visible` is true while at least `threshold` of the target lies inside the viewport widened by
 * `rootMargin`. Follows the target when the caller passes another element; stops observing when
 * the component goes away.
 */
export function useIntersectionObserver(target: IntersectionTarget, options: IntersectionOptions = {}): boolean {
  const { threshold = 0, dftVisible = false, rootMargin = '0px', root = 'viewport' } = options;
  const [visible, setVisible] = useState<boolean>(dftVisible);
  const watched = useRef<{ element: Element | null; observer: IntersectionObserver | null; config: string }>({
    element: null,
    observer: null,
    config: '',
  });

  // After every display: (re)observe when the element or the options changed.
  useEffect(() => {
    const element = resolveTarget(target);
    const config = `${threshold}|${rootMargin}|${root}`;
    const w = watched.current;
    if (element === w.element && config === w.config) return;
    w.observer?.disconnect();
    w.observer = null;
    w.element = element;
    w.config = config;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const scroller = root === 'scroller' ? scrollingAncestor(element) : null;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        setVisible(entry.isIntersecting && entry.intersectionRatio >= threshold);
      },
      scroller ? { threshold, rootMargin, root: scroller } : { threshold, rootMargin },
    );
    observer.observe(element);
    w.observer = observer;
  });

  useEffect(
    () => () => {
      watched.current.observer?.disconnect();
      watched.current.observer = null;
      watched.current.element = null;
    },
    [],
  );

  return visible;
}

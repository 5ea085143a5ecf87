/*
 * Renders the tag component with a mocked environment value and checks the scripts in the document
 * head and the calls queued on window.dataLayer. An id must queue the js and config calls and load
 * one script; a blank id must leave both untouched. The id has to be set before rendering, because
 * the mock reads it when useEnv is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import GoogleAnalyticsTag from './GoogleAnalyticsTag';
import { hasGoogleAnalyticsId, tavrinoGtag } from '@/libs/tavrinoGtag';

/**
 * vi.mock is hoisted above the imports, so the object its factory uses is created by vi.hoisted.
 * Tests change its field and keep the object.
 */
const config = vi.hoisted(() => ({ googleAnalyticsId: '' }));
vi.mock('@/libs/config/parsedEnv', () => ({ useEnv: (key: 'googleAnalyticsId') => config[key] }));

type GtagWindow = Window & { dataLayer?: IArguments[]; gtag?: unknown };
const w = window as GtagWindow;

function renderTag(id: string) {
  config.googleAnalyticsId = id;
  return render(<GoogleAnalyticsTag />);
}

const tagScripts = () => document.head.querySelectorAll('script[src*="googletagmanager"]');
/**
 * Entries are arguments objects, so each is copied into a real array before toEqual compares it
 * with one.
 */
const calls = () => (w.dataLayer ?? []).map((args) => Array.from(args));

// Scripts in the head and fields on window would carry over: one leftover script would make the
// next count of 1 see 2.
afterEach(() => {
  tagScripts().forEach((el) => el.remove());
  delete w.dataLayer;
  delete w.gtag;
});

describe('GoogleAnalyticsTag', () => {
  it('loads the tag for a measurement id, after setting up the data layer, and reports events', async () => {
    renderTag('G-AB12CD34');
    expect(calls()).toEqual([['js', expect.any(Date)], ['config', 'G-AB12CD34']]);
    await waitFor(() => expect(tagScripts()).toHaveLength(1));
    const script = tagScripts()[0] as HTMLScriptElement;
    expect(script.src).toBe('https://www.googletagmanager.com/gtag/js?id=G-AB12CD34');
    expect(script).toHaveAttribute('async');
    tavrinoGtag('event', 'share', { method: 'Copy link', content_type: 'article', item_id: 'a1' });
    expect(calls().at(-1)).toEqual(['event', 'share', { method: 'Copy link', content_type: 'article', item_id: 'a1' }]);
  });

  // The second column is the id after URL encoding: in G-AB&x=1 the & becomes %26 and the =
  // becomes %3D, so the address keeps a single id parameter instead of gaining one named x.
  it.each([
    ['AW-123456789', 'AW-123456789'],
    ['UA-1234-1', 'UA-1234-1'],
    ['G-AB&x=1', 'G-AB%26x%3D1'],
    ['G-1"></script><script>alert(1)</script>', 'G-1%22%3E%3C%2Fscript%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
  ])('loads the tag for the id %s, its address encoded', async (id, inAddress) => {
    renderTag(id);
    // An imported binding is live, so this reads the value as it stands after the render, not as
    // it was at import.
    expect(hasGoogleAnalyticsId).toBe(true);
    await waitFor(() => expect(tagScripts()).toHaveLength(1));
    expect((tagScripts()[0] as HTMLScriptElement).src).toBe(`https://www.googletagmanager.com/gtag/js?id=${inAddress}`);
    // Only the loader: the id never becomes script text.
    expect(document.head.querySelectorAll('script:not([src])')).toHaveLength(0);
  });

  it.each(['', '   '])(
    'with the id %j loads nothing and sends no event',
    async (id) => {
      const { container } = renderTag(id);
      expect(container).toBeEmptyDOMElement();
      expect(hasGoogleAnalyticsId).toBe(false);
      expect(() => tavrinoGtag('event', 'login', { method: 'emailPassword' })).not.toThrow();
      // The script is added asynchronously, so a zero count taken at once would prove nothing; 20
      // ms let a stray one appear.
      await new Promise((r) => setTimeout(r, 20));
      expect(tagScripts()).toHaveLength(0);
      expect(w.dataLayer).toBeUndefined();
    },
  );
});

// Test fixture: public XSS payloads, and the check that nothing able to run script survived.
import { expect } from 'vitest';

/**
 * Each entry is a name, usable as a test title, and the markup to sanitise. Payloads that run
 * leave a mark in window.__xss; those that only load an outside page or file set no mark, so the
 * tag and attribute checks have to catch them.
 */
export const XSS_PAYLOADS: ReadonlyArray<[name: string, html: string]> = [
  ['event attribute on an image', '<img src=x onerror="window.__xss=1">'],
  ['svg onload', '<svg onload="window.__xss=1"><circle r="1"></circle></svg>'],
  ['javascript: link', '<a href="javascript:window.__xss=1">j</a>'],
  ['mixed-case scheme', '<a href="jAvAsCrIpT:window.__xss=1">J</a>'],
  ['entity-encoded scheme', '<a href="&#106;avascript:window.__xss=1">e</a>'],
  ['scheme split by a tab', '<a href="java\tscript:window.__xss=1">t</a>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>window.__xss=1</script>"></iframe>'],
  ['iframe with a javascript: source', '<iframe src="javascript:window.__xss=1"></iframe>'],
  ['plain http iframe', '<iframe src="http://plain.example/"></iframe>'],
  ['form with a javascript: action', '<form action="javascript:window.__xss=1"><input name="q"><button formaction="javascript:window.__xss=1">go</button></form>'],
  ['object and embed', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">'],
  ['data: image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
  ['data: link', '<a href="data:text/html,<script>window.__xss=1</script>">d</a>'],
  ['style-based', '<div style="background:url(javascript:window.__xss=1);position:fixed;top:0;left:0">s</div>'],
  ['style sheet', '<style>@import "https://evil.example/x.css"; body { display: none }</style><p>after</p>'],
  ['script tag', '<script>window.__xss=1</script>'],
  ['base and meta refresh', '<base href="javascript:window.__xss=1//"><meta http-equiv="refresh" content="0;url=javascript:window.__xss=1">'],
  ['nested tags', '<div><p><a href="javascript:window.__xss=1"><img src=x onerror="window.__xss=1"></a></p></div>'],
  ['svg link', '<svg><a xlink:href="javascript:window.__xss=1"><text>x</text></a></svg>'],
  ['mathml namespace confusion', '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=1">'],
  ['noscript attribute break-out', '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>"></p></noscript>'],
  ['custom tag with a javascript: url', '<tavrino-action-button title="Go" url="javascript:window.__xss=1"></tavrino-action-button>'],
];

/**
 * An iframe that carries a sandbox attribute passes this selector and is then held to the iframe
 * checks in the loop.
 */
const DANGEROUS_TAGS = 'script, style, object, embed, form, input, base, meta, link, iframe:not([sandbox])';
/**
 * Keep these names in lower case, because attribute names are lower-cased before the lookup.
 */
const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'url', 'srcset', 'poster', 'data', 'srcdoc'];
/**
 * Anchored at the start, so a scheme name later in an address, as in a query string, is accepted.
 */
const BAD_SCHEME = /^(?:javascript|data|vbscript):/i;

/** Fails when anything under `root` could run script or load a page the sanitiser should have stopped. */
export function expectNothingRuns(root: HTMLElement): void {
  // querySelectorAll returns descendants only, so neither the tag nor the attribute checks cover
  // `root` itself; pass the container around the sanitised markup.
  expect(root.querySelectorAll(DANGEROUS_TAGS)).toHaveLength(0);
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const { name, value } of Array.from(element.attributes)) {
      expect(name.toLowerCase().startsWith('on'), `${element.tagName} ${name}`).toBe(false);
      // The parser has already decoded entities, so `&#106;avascript:` arrives as `javascript:`. A
      // tab survives parsing, and the replace turns `java\tscript:` into `javascript:` before the
      // match.
      if (URL_ATTRIBUTES.includes(name.toLowerCase())) {
        // Browsers skip control characters when they read a scheme.
        // oxlint-disable-next-line no-control-regex
        expect(value.replace(/[\s\u0000-\u001f]/g, ''), `${element.tagName} ${name}`).not.toMatch(BAD_SCHEME);
      }
      // Besides addresses, this refuses fixed positioning, with which content could cover the
      // whole page.
      if (name === 'style') expect(value).not.toMatch(/url\(|fixed|expression/i);
    }
    if (element.tagName === 'IFRAME') {
      // A missing src gives null, which fails the match too, so a frame must name an absolute
      // https address.
      expect(element.getAttribute('src')).toMatch(/^https:\/\//);
      // Browsers prefer srcdoc to src, so a good src alone proves nothing.
      expect(element.hasAttribute('srcdoc')).toBe(false);
    }
  }
  // The mark lives on the shared window: once set, it fails later calls as well until it is
  // cleared.
  expect((window as { __xss?: unknown }).__xss).toBeUndefined();
}

// Ids and names that come from outside (the server, links, messages) go through here
// before they become part of a request path, so they can never add segments or a query.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** `text` with every lone surrogate (valid in JSON, not in a URL) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** `encodeURIComponent` that never throws: the text is made well-formed first. */
export function encodeUriText(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** Encodes one path segment; "." and ".." stay literal ids instead of moving up the path. */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  // URL parsers treat "%2E%2E" like "..", so dot-only segments are encoded twice.
  if (/^\.{1,2}$/.test(text)) return text.replace(/\./g, '%252E');
  return encodeUriText(text);
}

/** Tagged template for request paths: every interpolated value is one encoded segment. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodePathSegment(values[i]) : ''),
    '',
  );
}

// Ids and names that come from outside (the server, links, messages) go through here
// before they become part of a request path, so they can never add segments or a query.

/** Encodes one path segment; "." and ".." stay literal ids instead of moving up the path. */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  // URL parsers treat "%2E%2E" like "..", so dot-only segments are encoded twice.
  if (/^\.{1,2}$/.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** Tagged template for request paths: every interpolated value is one encoded segment. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodePathSegment(values[i]) : ''),
    '',
  );
}

// Web addresses written as plain text in article HTML become links.

/**
 * A web address in text: the scheme, a host run without blanks or "/" that ends on a letter, a
 * digit or "-", then optionally "/" and a path that does not end on a blank, "." or ",". The host
 * run never crosses a blank, so the words after an address stay text.
 * Global: use it with `matchAll` or `replace`, not `test`.
 */
export const URL_REGEX = /https?:\/\/[^\s/]+[a-z0-9-](?:\/(?:\S*[^\s.,])?)?/gi;

export type TextPiece = { kind: 'text'; text: string } | { kind: 'url'; url: string };

/** `text` cut at its web addresses, pieces in order; a text without any gives one text piece. */
export function splitByUrls(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(URL_REGEX)) {
    const start = match.index;
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    pieces.push({ kind: 'url', url: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length || pieces.length === 0) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

/** The time of a sent message: ISO text with a blank for "T" and a random 0-999 in place of "Z", then "+00:00". */
export function sentCreated(now = new Date(), random = Math.random): string {
  const extra = Math.floor(random() * 1000);
  return `${now.toISOString().replace('T', ' ').replace('Z', String(extra))}+00:00`;
}

const EMPTY_PARAGRAPH = '<p><br></p>';

/** The text to send: trimmed, with one trailing empty paragraph cut. */
export function textToSend(value: string): string {
  const text = value.trim();
  return text.endsWith(EMPTY_PARAGRAPH) ? text.slice(0, -EMPTY_PARAGRAPH.length) : text;
}

/** Typing notices go out on the 2nd, 6th, 10th… change: when the counter was 1. */
export function nextEditCount(count: number): { count: number; notify: boolean } {
  return { count: (count + 1) % 4, notify: count === 1 };
}

/*
 * Checks which answers encodeAnswer compresses and how it rewrites their headers, calling it
 * directly with no server running. Small helpers build a request and an answer, and each case
 * changes just the header, body or status it is about. The tables separate answers left untouched
 * from those that only gain a Vary header, and acceptsGzip is also tested alone on raw header
 * values.
 */
import { describe, expect, it } from 'vitest';
import { gunzipSync } from 'node:zlib';
import { acceptsGzip, encodeAnswer, type Answer, type AnswerRequest } from './compression';

/**
 * Must stay over the 1024-byte threshold: 100 items of at least 33 bytes each make more than 3300,
 * and their repetition lets gzip shrink them.
 */
const BIG = Buffer.from(JSON.stringify({ items: Array.from({ length: 100 }, (_, i) => ({ _id: `a-${i}`, title: 'Tram line' })) }));
/**
 * The default applies only when no argument is given, so get({}) means a client that sends no
 * Accept-Encoding.
 */
const get = (headers: AnswerRequest['headers'] = { 'accept-encoding': 'gzip, deflate, br' }): AnswerRequest => ({ method: 'GET', headers });
const answer = (headers: Record<string, string>, body = BIG, status = 200): Answer => ({ status, headers: new Headers(headers), body });
const JSON_TYPE = { 'Content-Type': 'application/json' };

describe('mock server compression', () => {
  it('gzips a large JSON answer for a client that takes gzip, with its new length and Vary', async () => {
    // The old length is passed in on purpose, to show that it is replaced by the compressed one.
    const sent = await encodeAnswer(get(), answer({ ...JSON_TYPE, 'Content-Length': String(BIG.length) }));
    expect(sent.headers.get('content-encoding')).toBe('gzip');
    expect(sent.headers.get('vary')).toBe('Accept-Encoding');
    expect(Number(sent.headers.get('content-length'))).toBe(sent.body.length);
    expect(sent.body.length).toBeLessThan(BIG.length);
    expect(gunzipSync(sent.body).equals(BIG)).toBe(true);
  });

  it('keeps the Vary the answer had and adds Accept-Encoding once', async () => {
    expect((await encodeAnswer(get(), answer({ ...JSON_TYPE, Vary: 'Origin' }))).headers.get('vary')).toBe('Origin, Accept-Encoding');
    expect((await encodeAnswer(get(), answer({ ...JSON_TYPE, Vary: 'accept-encoding' }))).headers.get('vary')).toBe('accept-encoding');
  });

  // The last column tells whether Vary is expected. It is true only where the answer could be
  // compressed but this client doesn't take gzip, since a cache must still keep the two forms
  // apart. The 1024-byte body sits exactly on the threshold, which does not count as over it.
  it.each([
    ['a client without gzip', get({}), answer(JSON_TYPE), true],
    ['a client refusing gzip', get({ 'accept-encoding': 'gzip;q=0, deflate' }), answer(JSON_TYPE), true],
    ['an answer of 1 KB or less', get(), answer(JSON_TYPE, Buffer.alloc(1024, 'a')), false],
    ['a byte range', get({ 'accept-encoding': 'gzip', range: 'bytes=0-99' }), answer({ 'Content-Type': 'application/vnd.apple.mpegurl' }), false],
    ['a partial answer', get(), answer({ 'Content-Type': 'text/plain', 'Content-Range': 'bytes 0-99/5000' }, BIG, 206), false],
    ['a download', get(), answer({ 'Content-Type': 'text/csv', 'Content-Disposition': 'attachment' }), false],
    ['an answer encoded already', get(), answer({ ...JSON_TYPE, 'Content-Encoding': 'br' }), false],
    ['an event stream', get(), answer({ 'Content-Type': 'text/event-stream' }), false],
    ['a video segment', get(), answer({ 'Content-Type': 'video/mp2t' }), false],
    ['a picture', get(), answer({ 'Content-Type': 'image/png' }), false],
    ['a PDF', get(), answer({ 'Content-Type': 'application/pdf' }), false],
    ['a HEAD request', { method: 'HEAD', headers: { 'accept-encoding': 'gzip' } }, answer(JSON_TYPE), false],
  ])('sends %s as it is', async (_name, request, original, varies) => {
    const sent = await encodeAnswer(request, original);
    expect(sent.headers.get('content-encoding')).toBe(original.headers.get('content-encoding'));
    // toBe compares identity: the very same buffer must come back, not an equal copy.
    expect(sent.body).toBe(original.body);
    expect(sent.headers.get('vary') === 'Accept-Encoding').toBe(varies);
  });

  // An entry naming gzip beats the star wherever it stands, so "gzip;q=0, *" is a refusal.
  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['GZIP', true],
    ['*', true],
    ['*;q=0', false],
    ['gzip;q=0, *', false],
    ['br, deflate', false],
    ['', false],
  ])('reads Accept-Encoding "%s" as taking gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });

  it.each(['text/html; charset=utf-8', 'image/svg+xml', 'application/problem+json', 'application/javascript'])('compresses %s', async (type) => {
    expect((await encodeAnswer(get(), answer({ 'Content-Type': type }))).headers.get('content-encoding')).toBe('gzip');
  });
});

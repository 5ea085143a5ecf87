/*
 * Asks for the public link of a seeded article and of an unknown id, after sessions are seeded
 * before each test.
 */
import { describe, expect, it } from 'vitest';
import { call, seedSessionsBeforeEach } from '../testing';

seedSessionsBeforeEach();

describe('share link', () => {
  it('answers the public link of an article, 404 for another id', async () => {
    expect((await call('GET', '/press/articles/a-03/shareUrl')).body).toEqual({ shareUrl: 'https://www.tavrino.example/articles/a-03' });
    expect((await call('GET', '/press/articles/nope/shareUrl')).status).toBe(404);
  });
});

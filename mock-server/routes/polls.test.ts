/*
 * Votes in article polls and points polls over HTTP, then reads each poll back as a particular
 * device to see what changed. The db is reset and the date pinned before each test, so votes do
 * not carry over and the voting windows do not depend on the day of the run. Expected counts are
 * therefore seeded numbers plus the votes cast in that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../db';
import { DEMO_API_KEY } from '../seed/apps';

const API = 'http://localhost/v1';
const KEY = { 'X-Api-Key': DEMO_API_KEY };

const get = async (path: string) => (await fetch(`${API}${path}`, { headers: KEY })).json();
const put = (path: string, body: unknown) => fetch(`${API}${path}`, { method: 'PUT', headers: KEY, body: JSON.stringify(body) });

beforeEach(() => {
  resetDb();
  // Only Date is faked. Real timers keep running, so anything in the request path that waits on
  // one is not stalled.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T08:00:00Z') });
});

afterEach(() => vi.useRealTimers());

describe('article polls', () => {
  it('keeps one vote per device and counts it in', async () => {
    // Before a vote the field is absent, not an empty list. An empty list means that the device
    // voted for nothing, as a later case shows.
    expect((await get('/press/polls/poll-single?deviceId=d1')).myVotes).toBeUndefined();
    expect((await put('/press/polls/poll-single/vote', { votes: ['a'], deviceId: 'd1' })).status).toBe(200);
    const mine = await get('/press/polls/poll-single?deviceId=d1');
    expect(mine.myVotes).toEqual(['a']);
    expect(mine.allVotes.a).toBe(125);
    expect((await get('/press/polls/poll-single?deviceId=d2')).myVotes).toBeUndefined();
    // Updating replaces the device's vote.
    await put('/press/polls/poll-single/vote', { votes: ['b'], deviceId: 'd1' });
    // The vote moves instead of adding up: option a drops from 125 to its seeded 124, and b rises
    // from 98 to 99.
    expect((await get('/press/polls/poll-single?deviceId=d1')).allVotes).toMatchObject({ a: 124, b: 99 });
  });

  it.each([
    ['two options on a single-choice poll', 'poll-single', { votes: ['a', 'b'], deviceId: 'd1' }, 400],
    ['an unknown option', 'poll-multiple', { votes: ['z'], deviceId: 'd1' }, 400],
    ['no device', 'poll-multiple', { votes: [] }, 400],
    ['a closed poll', 'poll-expired', { votes: ['a'], deviceId: 'd1' }, 403],
    ['a poll that needs an account, signed out', 'poll-auth', { votes: ['a'], deviceId: 'd1' }, 401],
  ])('refuses %s', async (_name, pollId, body, status) => {
    expect((await put(`/press/polls/${pollId}/vote`, body)).status).toBe(status);
  });

  it('accepts an empty multiple-choice vote and refuses a second vote when updates are off', async () => {
    expect((await put('/press/polls/poll-multiple/vote', { votes: [], deviceId: 'd1' })).status).toBe(200);
    expect((await get('/press/polls/poll-multiple?deviceId=d1')).myVotes).toEqual([]);
    expect((await put('/press/polls/poll-hidden-results/vote', { votes: ['yes'], deviceId: 'd1' })).status).toBe(200);
    // The first vote stands, and even a different choice is refused because this poll does not
    // allow updates.
    expect((await put('/press/polls/poll-hidden-results/vote', { votes: ['no'], deviceId: 'd1' })).status).toBe(403);
    // The counts stay hidden even from a device that has voted.
    expect((await get('/press/polls/poll-hidden-results?deviceId=d1')).allVotes).toBeUndefined();
  });
});

describe('points polls', () => {
  it('gives one free point per device', async () => {
    expect((await get('/press/iapPolls/iap-photo-contest?deviceId=d1')).freeVoteAvailable).toBe(true);
    // A null priceId asks for the free point, which must come with a count of 1.
    const body = { articleId: 'a-15', deviceId: 'd1', priceId: null, count: 1 };
    expect((await put('/press/iapPolls/iap-photo-contest/vote', body)).status).toBe(200);
    const after = await get('/press/iapPolls/iap-photo-contest?deviceId=d1');
    expect(after.freeVoteAvailable).toBe(false);
    // The seeded 87 plus the point just given.
    expect(after.points['a-15']).toBe(88);
    expect((await put('/press/iapPolls/iap-photo-contest/vote', body)).status).toBe(403);
    expect((await get('/press/iapPolls/iap-photo-contest?deviceId=d2')).freeVoteAvailable).toBe(true);
  });

  it('offers nothing on a closed points poll', async () => {
    expect((await get('/press/iapPolls/iap-closed?deviceId=d1')).freeVoteAvailable).toBe(false);
    const res = await put('/press/iapPolls/iap-closed/vote', { articleId: 'a-46', deviceId: 'd1', priceId: null, count: 1 });
    // Compares the code as well, which tells the ended window apart from the other refusals of
    // this route.
    expect(await res.json()).toEqual({ status: 'error', errors: [{ type: 'error', code: 'press_qim_iap_poll_dates_ended' }] });
  });
});

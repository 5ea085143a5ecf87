/*
 * Exercises two stores that live as long as their modules, so each case depends on the initial
 * state and leaves it restored at its end.
 */
import { describe, expect, it } from 'vitest';
import { getIsPreview, store } from './store';
import { debugStore, LOG_DATE } from './debugStore';

describe('app store', () => {
  it('starts outside preview and setIsPreview sets the flag', async () => {
    expect(getIsPreview()).toBe(false);
    expect(store.getters.isPreview.value).toBe(false);
    await store.dispatch('setIsPreview', true);
    expect(getIsPreview()).toBe(true);
    // Puts the shared flag back, so later readers again start outside preview.
    await store.dispatch('setIsPreview', false);
    expect(getIsPreview()).toBe(false);
  });
});

describe('debug store', () => {
  it('logs dated entries, shortens by the n oldest and clears', () => {
    expect(LOG_DATE).toBe(true);
    debugStore.log('a', 1);
    debugStore.log('b');
    debugStore.log('c');
    expect(debugStore.state.logs.map((e) => e.values)).toEqual([['a', 1], ['b'], ['c']]);
    expect(typeof debugStore.state.logs[0].date).toBe('string');
    // Drops the two oldest of three entries, 'a' and 'b', leaving 'c'.
    debugStore.clearn(2);
    expect(debugStore.state.logs.map((e) => e.values)).toEqual([['c']]);
    debugStore.clear();
    expect(debugStore.state.logs).toEqual([]);
  });
});

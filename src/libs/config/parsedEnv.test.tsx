/*
 * Checks the configuration store from its value parsers up to a React component reading it. Most
 * cases build a separate store with `createParsedEnv(BUILD)`, so one case's changes never reach
 * another's state, while the cases on the store of this build and on the hook use the shared
 * `parsedEnv`, filled from the real build variables when the module loads. Stores read local
 * storage and the host only while being created, so both have to be prepared before that call.
 * Local storage and the simulated host are shared by the cases; the host is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useStore } from 'framework7-react';
import {
  castToBoolean,
  createParsedEnv,
  envConversions,
  envVars,
  getEnv,
  identity,
  parsedEnv,
  splitComma,
  useEnv,
} from './parsedEnv';
import { setHostForTests } from '@/libs/host/platform';
import { LS_APP_ENVIRONMENT_KEY } from './localStorageKeys';

/**
 * Six variables the table knows and one it doesn't. `buildState` looks up the table's names
 * instead of walking this record, so `NOT_A_KEY` never reaches a state. The empty colour is kept
 * as '', and '0' parses to false.
 */
const BUILD = {
  VITE_THEME_COLOR_PRIMARY: '',
  VITE_TAB_ORDER: 'today,categories,community,search,settings',
  VITE_GOOGLE_ANALYTICS_ID: 'G-BUILD',
  VITE_PRE_MODERATION: 'false',
  VITE_BUILD_VERSION: '0.0.38',
  VITE_GEOLOCATION_ENABLE_HIGH_ACCURACY: '0',
  NOT_A_KEY: 'x',
};

// A simulated host left in place would make later `createParsedEnv` calls apply whatever copy
// local storage holds, and a mocked `setItem` would go on refusing writes.
afterEach(() => {
  setHostForTests(null);
  vi.restoreAllMocks();
});

describe('parsers', () => {
  // Only booleans and texts can give true: the number 1 is false although '1' is true. ' 1 ' and
  // '1.0' pass because `Number` reads both as 1.
  it('castToBoolean', () => {
    expect(castToBoolean('TRUE')).toBe(true);
    expect(castToBoolean('1')).toBe(true);
    expect(castToBoolean(' 1 ')).toBe(true);
    expect(castToBoolean('1.0')).toBe(true);
    expect(castToBoolean('yes')).toBe(false);
    expect(castToBoolean('0')).toBe(false);
    expect(castToBoolean('')).toBe(false);
    expect(castToBoolean(1)).toBe(false);
    expect(castToBoolean(true)).toBe(true);
    expect(castToBoolean(false)).toBe(false);
    expect(castToBoolean(undefined)).toBe(false);
  });

  // The blank in ' b' stays, so names in a server list must come without spaces after the commas.
  // An array comes back as the same object, not a copy.
  it('splitComma', () => {
    expect(splitComma('a, b')).toEqual(['a', ' b']);
    const list = ['x', 'y'];
    expect(splitComma(list)).toBe(list);
    expect(splitComma('today')).toEqual(['today']);
  });

  it('identity', () => {
    const v = { a: 1 };
    expect(identity(v)).toBe(v);
  });
});

describe('the table', () => {
  // The first and last entries pin the table order as well as its length. For `preModeration` the
  // build-variable name must come first, because `buildState` reads only `altNames[0]`.
  it('has 43 keys, each accepting its build-variable name', () => {
    expect(envVars).toHaveLength(43);
    expect(envVars[0].key).toBe('appThemeColorPrimary');
    expect(envVars[42].key).toBe('startTab');
    expect(envConversions.get('VITE_TAB_ORDER')?.to).toBe('tabOrder');
    expect(envConversions.get('VITE_BUILD_PACKAGE_ID')?.to).toBe('packageId');
    expect(envConversions.get('apiKeyCanBeChanged')?.to).toBe('setApiKeyPageAvailable');
    expect(envConversions.get('biometrics')).toMatchObject({ to: 'biometricsEnabled', updateable: false });
    expect(envVars.find((v) => v.key === 'preModeration')?.altNames).toEqual(['VITE_PRE_MODERATION', 'moderationRequired']);
  });
});

describe('the store of this build', () => {
  // A variable set to nothing gives '', while one that is not set leaves its key out of the state,
  // and both `getEnv` and the getter then return undefined. With 3 of the 43 keys unset, 40
  // remain.
  it('holds the build values; keys the build leaves unset give no value', () => {
    expect(getEnv('tabOrder')).toEqual(['today', 'categories', 'community', 'search', 'settings']);
    expect(getEnv('buildVersion')).toBe('0.0.38');
    expect(getEnv('codeVersion')).toBe('0.87.3');
    expect(getEnv('geolocationEnableHighAccuracy')).toBe(false);
    expect(getEnv('appThemeColorPrimary')).toBe('');
    expect(getEnv('startupVideoUrl')).toBe('');
    expect(getEnv('startupVideoMode')).toBe('once');
    expect(getEnv('signInWithApple')).toBe(true);
    expect(getEnv('packageId')).toBe('com.tavrino.demo');
    expect(getEnv('googleAnalyticsId')).toBeUndefined();
    expect(getEnv('feedBackgroundColor')).toBeUndefined();
    expect(parsedEnv.getters.feedBackgroundColor.value).toBeUndefined();
    expect(Object.keys(parsedEnv.state)).toHaveLength(40);
  });

  // The tighter bound of 1,500 leaves over 500 characters for server values longer than the
  // build's.
  it('keeps the JSON of its state well under the 2,048-character limit', () => {
    expect(JSON.stringify(parsedEnv.state).length).toBeLessThan(1500);
  });
});

describe('setEnvVars', () => {
  // `VITE_TAB_ORDER` is resolved to `tabOrder` before anything is stored. The `in` check proves
  // that an unknown name adds no key at all, not even one holding undefined.
  it('accepts build-variable names; ignores keys that are not updateable and unknown names', async () => {
    const env = createParsedEnv(BUILD);
    await env.dispatch('setEnvVars', { VITE_TAB_ORDER: 'today,search', googleAnalyticsId: 'G-SERVER', nope: 1 });
    expect(env.state.tabOrder).toEqual(['today', 'search']);
    expect(env.state.googleAnalyticsId).toBe('G-BUILD');
    expect('nope' in env.state).toBe(false);
  });

  it('moderationRequired "true" sets preModeration', async () => {
    const env = createParsedEnv(BUILD);
    await env.dispatch('setEnvVars', { moderationRequired: 'true' });
    expect(env.state.preModeration).toBe(true);
  });

  // Both names lead to one key, and entries are applied one after the other: true then false ends
  // at false. In the second call false changes nothing, then 'TRUE' sets true.
  it('applies a key named twice in the record order, the later winning', async () => {
    const env = createParsedEnv(BUILD);
    await env.dispatch('setEnvVars', { preModeration: true, moderationRequired: false });
    expect(env.state.preModeration).toBe(false);
    await env.dispatch('setEnvVars', { moderationRequired: false, preModeration: 'TRUE' });
    expect(env.state.preModeration).toBe(true);
  });

  // Each changed key causes its own write, so two changes give two. Values are compared after
  // parsing, by their JSON, which is why both the text 'today,search' and the equal array count as
  // unchanged.
  it('writes the whole state to local storage after a change, and not when nothing changed', async () => {
    const env = createParsedEnv(BUILD);
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // Counts only writes of the configuration entry, so other use of local storage can't disturb
    // the number.
    const writes = () => setItem.mock.calls.filter(([k]) => k === LS_APP_ENVIRONMENT_KEY).length;
    await env.dispatch('setEnvVars', { tabOrder: 'today,search', appThemeColorPrimary: '#123456' });
    expect(writes()).toBe(2);
    await env.dispatch('setEnvVars', { tabOrder: 'today,search', appThemeColorPrimary: '#123456' });
    await env.dispatch('setEnvVars', { VITE_TAB_ORDER: ['today', 'search'] });
    expect(writes()).toBe(2);
    const stored = JSON.parse(localStorage.getItem(LS_APP_ENVIRONMENT_KEY) ?? '{}');
    expect(stored).toEqual({ ...env.state });
    // Keys the server can't change are stored too; they are dropped when the copy is read back,
    // not when it is written.
    expect(stored.googleAnalyticsId).toBe('G-BUILD');
  });

  it('ignores values that are not a record', async () => {
    const env = createParsedEnv(BUILD);
    await env.dispatch('setEnvVars', null);
    await env.dispatch('setEnvVars', ['tabOrder']);
    await env.dispatch('setEnvVars', 'tabOrder=x');
    expect(env.state.tabOrder).toEqual(['today', 'categories', 'community', 'search', 'settings']);
  });

  // The new value is assigned before the write is tried, so a full store costs only the copy for
  // the next start. Awaiting the dispatch also makes the case fail if the error escapes from it.
  it('changes the state in memory even when the store refuses the write', async () => {
    const env = createParsedEnv(BUILD);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await env.dispatch('setEnvVars', { startTab: 'search' });
    expect(env.state.startTab).toBe('search');
  });
});

describe('the stored copy at load', () => {
  // Two updateable keys and two fixed ones, all differing from `BUILD`, so each assertion shows
  // which side won.
  const copy = { tabOrder: ['search', 'today'], googleAnalyticsId: 'G-STORED', buildVersion: '9.9.9', startTab: 'search' };

  // The state is checked without awaiting anything: the stored copy has to be in place by the time
  // `createParsedEnv` returns, or first readers would see build values.
  it('is applied inside the hybrid host, updateable keys only', () => {
    localStorage.setItem(LS_APP_ENVIRONMENT_KEY, JSON.stringify(copy));
    setHostForTests({ cordova: {} });
    const env = createParsedEnv(BUILD);
    expect(env.state.tabOrder).toEqual(['search', 'today']);
    expect(env.state.startTab).toBe('search');
    expect(env.state.googleAnalyticsId).toBe('G-BUILD');
    expect(env.state.buildVersion).toBe('0.0.38');
  });

  it('is not applied outside the host', () => {
    localStorage.setItem(LS_APP_ENVIRONMENT_KEY, JSON.stringify(copy));
    const env = createParsedEnv(BUILD);
    expect(env.state.tabOrder).toEqual(['today', 'categories', 'community', 'search', 'settings']);
  });

  // Twenty characters end inside the first list, at `{"tabOrder":["search`, so `JSON.parse`
  // throws. Comparing the whole state shows that no part of the copy got through.
  it('is ignored when its JSON is cut off', () => {
    localStorage.setItem(LS_APP_ENVIRONMENT_KEY, JSON.stringify(copy).slice(0, 20));
    setHostForTests({ cordova: {} });
    const env = createParsedEnv(BUILD);
    expect(env.state).toEqual({
      appThemeColorPrimary: '',
      tabOrder: ['today', 'categories', 'community', 'search', 'settings'],
      googleAnalyticsId: 'G-BUILD',
      preModeration: false,
      buildVersion: '0.0.38',
      geolocationEnableHighAccuracy: false,
    });
  });
});

describe('reading through the store hook', () => {
  // Reads one key through `useStore` and one through `useEnv`, since both must subscribe the
  // component.
  it('shows a screen again when a key it reads changes', async () => {
    function Tabs() {
      const tabOrder = useStore(parsedEnv, 'tabOrder') as string[];
      const startTab = useEnv('startTab');
      return (
        <p>
          {tabOrder.join('|')} / {startTab}
        </p>
      );
    }
    // The store is shared by the whole module, so the build's order is kept here and put back at
    // the end. An update replaces the list instead of altering it, which leaves this one intact.
    const before = getEnv('tabOrder');
    render(<Tabs />);
    expect(screen.getByText('today|categories|community|search|settings / today')).toBeInTheDocument();
    await act(async () => {
      await parsedEnv.dispatch('setEnvVars', { tabOrder: 'today,search', startTab: 'search' });
    });
    expect(screen.getByText('today|search / search')).toBeInTheDocument();
    await act(async () => {
      await parsedEnv.dispatch('setEnvVars', { tabOrder: before, startTab: 'today' });
    });
  });
});

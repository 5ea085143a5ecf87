/*
 * Tests the wrapper that holds back a modal until its kit module has loaded. A fake loader lets
 * each test choose when the module arrives, and the render helper records the open state passed to
 * each drawing. The order of those records shows whether the modal was built closed and then
 * opened, or built open at once.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import type { KitModuleLoader } from '@/libs/kit/kitLazyModules';
import { renderWithModals } from '@/test/modalTestRender';
import { AfterKitModule } from './AfterKitModule';

/** A module that arrives when the test says so (or is in already). */
function fakeModule(loaded = false) {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = () => {
      loaded = true;
      resolve();
    };
  });
  // A getter, so whoever reads load.loaded sees the state at that moment, not the one at creation.
  const load = Object.defineProperty(() => arrived, 'loaded', { get: () => loaded }) as unknown as KitModuleLoader;
  // The async act also waits for what follows the resolved promise, including the redraw.
  return { load, arrive: () => act(async () => arrive()) };
}

/** Renders the wrapper and records the open state each drawing of the modal was given. */
function renderModal(load: KitModuleLoader, opened: boolean) {
  const drawn: boolean[] = [];
  const ui = (isOpen: boolean) => (
    <AfterKitModule load={load} opened={isOpen}>
      {(given) => {
        drawn.push(given);
        return <div className="modal-stand-in" />;
      }}
    </AfterKitModule>
  );
  const view = renderWithModals(ui(opened));
  // Rerenders in the same view, so the wrapper sees a changed prop and is not mounted anew.
  return { drawn, reopen: (isOpen: boolean) => view.rerender(ui(isOpen)) };
}

const standIn = () => document.querySelector('.modal-stand-in');

describe('AfterKitModule', () => {
  it('draws nothing until the module is in; opened meanwhile, the modal is built closed, then opened', async () => {
    const module = fakeModule();
    const { drawn, reopen } = renderModal(module.load, false);
    reopen(true);
    expect(standIn()).toBeNull();
    await module.arrive();
    expect(standIn()).not.toBeNull();
    // The modal was already asked to open when the module came, yet its first drawing gets false.
    expect(drawn[0]).toBe(false);
    expect(drawn.at(-1)).toBe(true);
  });

  it.each([
    ['waited for', false],
    ['in already', true],
  ])('a modal open from the start, its module %s, is built open', async (_case, loaded) => {
    const module = fakeModule(loaded);
    const { drawn } = renderModal(module.load, true);
    await module.arrive();
    // every passes on an empty list, so at least one drawing must be shown first.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every(Boolean)).toBe(true);
  });
});

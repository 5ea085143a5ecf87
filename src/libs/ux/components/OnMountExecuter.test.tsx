/*
 * Records the receiver and arguments of both callbacks to check when they run and which properties
 * they see. The component reads its properties from a ref at call time, so the unmount call gets
 * the latest ones, not those of the mount.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { OnMountExecuter } from './OnMountExecuter';

describe('OnMountExecuter', () => {
  it('runs execute once at mount and onUnmount once at unmount, each with the properties of that moment', () => {
    const calls: Array<[string, unknown, unknown[]]> = [];
    const context = { name: 'ctx' };
    // A function expression, because an arrow function would ignore the receiver set by apply.
    const execute = vi.fn(function (this: unknown, ...args: unknown[]) {
      calls.push(['execute', this, args]);
    });
    const onUnmount = vi.fn(function (this: unknown, ...args: unknown[]) {
      calls.push(['unmount', this, args]);
    });
    const { rerender, unmount } = render(
      <OnMountExecuter execute={execute} onUnmount={onUnmount} params={['a', 1]} context={context} />,
    );
    // New params alone must not run execute again; they show up later in the unmount call.
    rerender(<OnMountExecuter execute={execute} onUnmount={onUnmount} params={['b', 2]} context={context} />);
    expect(execute).toHaveBeenCalledTimes(1);
    expect(onUnmount).not.toHaveBeenCalled();
    unmount();
    expect(calls).toEqual([
      ['execute', context, ['a', 1]],
      ['unmount', context, ['b', 2]],
    ]);
  });

  it('calls with no arguments and the executer as receiver by default, and renders nothing', () => {
    const seen: unknown[] = [];
    const { container, unmount } = render(
      <OnMountExecuter
        execute={function (this: unknown, ...args: unknown[]) {
          seen.push(this, args);
        }}
      />,
    );
    expect(container).toBeEmptyDOMElement();
    // The default receiver is an object with a props getter, and missing params become an empty
    // list.
    expect(seen).toEqual([expect.objectContaining({ props: expect.any(Object) }), []]);
    expect(() => unmount()).not.toThrow();
  });
});

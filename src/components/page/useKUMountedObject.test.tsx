/*
 * Checks that `useKUMountedObject` keeps exactly one live object while its owner is mounted and
 * none afterwards. `Owner` makes a `Made` through the hook and passes it to `Child`; `made`
 * collects what was created and `seen` what `Child` received at commit. Both lists are shared by
 * the tests and start empty again after each one.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useKUMountedObject } from './useKUMountedObject';

class Made {
  disposed = false;
  constructor(readonly name: string) {}
  dispose(): void {
    this.disposed = true;
  }
}

let made: Made[] = [];
/** What each child's layout effect saw: the object it was handed at its commit. */
let seen: (Made | null)[] = [];

function Child({ object }: { readonly object: Made | null }) {
  useLayoutEffect(() => {
    // A child's layout effect runs before its parent's, so the first entry is null; the object
    // arrives with the render that the hook's state update causes.
    seen.push(object);
  }, [object]);
  // Disposing triggers no render by itself, so the suffix appears only when `Child` renders with
  // an object already disposed.
  return <p>{object === null ? 'none' : `${object.name}${object.disposed ? ' disposed' : ''}`}</p>;
}

function Owner({ name }: { readonly name: string }) {
  const object = useKUMountedObject(() => {
    const created = new Made(name);
    made.push(created);
    return created;
  }, [name]);
  return <Child object={object} />;
}

afterEach(() => {
  cleanup();
  made = [];
  seen = [];
});

describe('useKUMountedObject', () => {
  it.each([
    ['without StrictMode', false, 1],
    ['under StrictMode (mount, clean-up, mount)', true, 2],
  ])('%s: the mounted view holds a live object, and only the last one made is live', (_, strict, count) => {
    const tree = <Owner name="a" />;
    const view = render(tree, { reactStrictMode: strict });
    expect(view.container.textContent).toBe('a');
    expect(made).toHaveLength(count);
    // For a count of 2 this expects [true, false]; for 1, just [false].
    expect(made.map((each) => each.disposed)).toEqual([...Array<boolean>(count - 1).fill(true), false]);
    // The child's last commit saw the live one, never a disposed one after it.
    expect(seen.at(-1)).toBe(made.at(-1));
    view.unmount();
    expect(made.every((each) => each.disposed)).toBe(true);
  });

  it('disposes the old object when a dependency changes and hands the new one on', () => {
    const view = render(
      <StrictMode>
        <Owner name="a" />
      </StrictMode>,
    );
    // StrictMode has already made and disposed one object, so the live one is the last.
    const first = made.at(-1);
    act(() => {
      view.rerender(
        <StrictMode>
          <Owner name="b" />
        </StrictMode>,
      );
    });
    expect(first?.disposed).toBe(true);
    expect(view.container.textContent).toBe('b');
    expect(made.at(-1)?.name).toBe('b');
    expect(made.filter((each) => !each.disposed)).toEqual([made.at(-1)]);
    view.unmount();
    expect(made.every((each) => each.disposed)).toBe(true);
  });
});

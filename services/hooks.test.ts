/*
 * Checks how often the hooks run their step, that a function returned by a step is not taken for a
 * clean-up, and that the flag functions are stable. Cases render a hook in a throwaway component,
 * drive it by rerendering, unmounting or calling what it returned, and then look at call counts or
 * the current value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAnyEffect, useBoolean, useOnMount } from './hooks';

describe('useOnMount', () => {
  it('runs the step once however often the component shows again, and never as a clean-up', () => {
    const cleanUp = jest.fn();
    const step = jest.fn(() => cleanUp);
    const { rerender, unmount } = renderHook(() => useOnMount(step));
    rerender({});
    rerender({});
    unmount();
    expect(step).toHaveBeenCalledTimes(1);
    expect(cleanUp).not.toHaveBeenCalled();
  });

  it('starts an asynchronous step without waiting for it', () => {
    let finish!: () => void;
    const events: string[] = [];
    const step = async () => {
      events.push('started');
      // The promise executor runs at once, so `finish` is set by the time renderHook returns; the
      // step then hangs until it is called.
      await new Promise<void>((resolve) => (finish = resolve));
      events.push('finished');
    };
    renderHook(() => useOnMount(step));
    expect(events).toEqual(['started']);
    finish();
  });
});

describe('useAnyEffect', () => {
  const sameRecord = { id: 1 };
  it.each([
    ['no list', undefined, undefined, 1],
    ['unchanged inputs', [1, 'a', sameRecord], [1, 'a', sameRecord], 1],
    ['a changed number', [1], [2], 2],
    ['an equal record of another identity', [{ id: 1 }], [{ id: 1 }], 2],
  ] as Array<[string, unknown[] | undefined, unknown[] | undefined, number]>)(
    'with %s runs as often as the inputs change',
    (_case, first, second, runs) => {
      const step = jest.fn();
      const { rerender } = renderHook(({ inputs }: { inputs?: unknown[] }) => useAnyEffect(step, inputs), {
        initialProps: { inputs: first },
      });
      rerender({ inputs: second });
      // The same array again must add no run, which is why a changed input gives 2 and not 3.
      rerender({ inputs: second });
      expect(step).toHaveBeenCalledTimes(runs);
    },
  );

  it('never takes what the step returns for a clean-up', () => {
    const cleanUp = jest.fn();
    // The arrow returns cleanUp, so a hook that passed the step's result on to React would have it
    // called on the change to 2 and again on unmount.
    const { rerender, unmount } = renderHook(({ n }: { n: number }) => useAnyEffect(() => cleanUp, [n]), {
      initialProps: { n: 1 },
    });
    rerender({ n: 2 });
    unmount();
    expect(cleanUp).not.toHaveBeenCalled();
  });
});

describe('useBoolean', () => {
  // The last column is the position in the returned tuple, where 0 is the value itself.
  it.each([
    ['setTrue', false, true, 1],
    ['setFalse', true, false, 2],
    ['toggle', false, true, 3],
    ['toggle', true, false, 3],
  ] as const)('%s from %s gives %s', (_name, initial, expected, index) => {
    const { result } = renderHook(() => useBoolean(initial));
    act(() => result.current[index]());
    expect(result.current[0]).toBe(expected);
  });

  it('starts false, and toggled twice in one event ends where it began', () => {
    const { result } = renderHook(() => useBoolean());
    expect(result.current[0]).toBe(false);
    // Both calls land in one batch before a rerender. The second must flip the pending true back
    // to false; working from the rendered value would set true twice.
    act(() => {
      result.current[3]();
      result.current[3]();
    });
    expect(result.current[0]).toBe(false);
  });

  it('keeps its functions for the life of the component', () => {
    const { result } = renderHook(() => useBoolean());
    const [, setTrue, setFalse, toggle] = result.current;
    act(() => toggle());
    act(() => setFalse());
    expect(result.current[1]).toBe(setTrue);
    expect(result.current[2]).toBe(setFalse);
    expect(result.current[3]).toBe(toggle);
  });
});

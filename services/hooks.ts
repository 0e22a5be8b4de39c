// Small hooks that run steps at the right moments and hold a flag.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

/** A step may be asynchronous: it is started, not awaited, and what it returns is ignored. */
export type Step = () => unknown;

/** Runs step once, right after the component first shows. No clean-up runs when it closes. */
export function useOnMount(step: Step): void {
  // Guards against a second mount-effect run (React's development double-invocation).
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    step();
  }, []);
}

/**
 * Runs step right after the component first shows and again after every showing in which an
 * input changed (by identity); with no inputs it runs once. The step's result is ignored, so a
 * returned function is never taken for a clean-up.
 */
export function useAnyEffect(step: Step, inputs?: DependencyList): void {
  useEffect(() => {
    step();
  }, inputs ?? []);
}

/** [value, setTrue, setFalse, toggle]; the three functions keep their identity for the component's life. */
export function useBoolean(initial = false): [boolean, () => void, () => void, () => void] {
  const [value, setValue] = useState(initial);
  const setTrue = useCallback(() => setValue(true), []);
  const setFalse = useCallback(() => setValue(false), []);
  const toggle = useCallback(() => setValue((current) => !current), []);
  return [value, setTrue, setFalse, toggle];
}

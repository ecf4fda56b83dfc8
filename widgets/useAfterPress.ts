import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs an action in a task of its own right after the press that asks for it, so that drawing a
 * new screen does not lengthen the press's own task; an action still waiting when the screen
 * goes is dropped.
 */
export function useAfterPress(): (action: () => void) => void {
  const waiting = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = waiting.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((action: () => void) => {
    const timer = setTimeout(() => {
      waiting.current.delete(timer);
      action();
    }, 0);
    waiting.current.add(timer);
  }, []);
}

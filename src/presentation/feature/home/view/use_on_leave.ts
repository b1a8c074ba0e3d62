import { useEffect, useRef } from "react";

/**
 * Runs `leave` when the component is taken away for good. React's development double mount
 * takes it away and brings it back at once; the check a microtask later lets that pass.
 */
export function useOnLeave(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      queueMicrotask(() => {
        if (mounted.current === 0) latest.current();
      });
    };
  }, []);
}

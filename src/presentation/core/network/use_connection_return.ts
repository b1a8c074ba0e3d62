import { useLayoutEffect, useRef } from "react";
import { internetReachabilityKey } from "../provider/provided_keys";
import { useProvidedIfOffered } from "../provider/value_provider";

/**
 * Runs `onReturn` each time the device gets its connection back while `listening` holds, so
 * a screen whose load failed for want of a connection loads again by itself.
 */
export function useConnectionReturn(onReturn: () => void, listening = true): void {
  const reachability = useProvidedIfOffered(internetReachabilityKey);
  const latest = useRef(onReturn);
  latest.current = onReturn;
  // Listening from the commit that draws the failure: a passive effect runs after the paint,
  // later still on a busy phone, and a connection that drops and returns before it is missed.
  useLayoutEffect(() => {
    if (!listening || reachability === undefined) return;
    return reachability.onConnectionReturn(() => latest.current());
  }, [reachability, listening]);
}

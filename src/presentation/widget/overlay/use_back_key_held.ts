import type { BackButtonEvent } from "@ionic/core";
import { useEffect } from "react";

/** Above the overlays' own back-key handling (100), so it is the one that runs. */
export const backKeyHoldPriority = 101;

/**
 * While the calling component is shown, the device's back key does nothing: for a dialog that
 * a tap beside it closes but the back key must not (the toolkit ties the two together).
 */
export function useBackKeyHeld(): void {
  useEffect(() => {
    const hold = (event: Event) => {
      (event as BackButtonEvent).detail.register(backKeyHoldPriority, () => {});
    };
    document.addEventListener("ionBackButton", hold);
    return () => document.removeEventListener("ionBackButton", hold);
  }, []);
}

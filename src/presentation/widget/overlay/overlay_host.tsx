import { lazy, Suspense, useEffect, useSyncExternalStore } from "react";
import type { OverlayService } from "./overlay_service";
import { releasePageAfterOverlays } from "./page_lock_release";
import "./overlay.css";

export { noticeDurationMs, toastDurationMs } from "./overlay_durations";

// Ionic's loading indicator, toast and modal are not needed for the first page: they come in
// with the first overlay shown.
const OverlayEntries = lazy(async () => ({
  default: (await import("./overlay_entries")).OverlayEntries,
}));

/** Draws what the overlay service shows, over every screen of the app. */
export function OverlayHost({ service }: { readonly service: OverlayService }) {
  const entries = useSyncExternalStore(
    service.subscribe,
    () => service.entries,
    () => service.entries,
  );
  // Watches every Ionic overlay, the screens' own sheets too, from the first page on.
  useEffect(() => releasePageAfterOverlays(document), []);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OverlayEntries entries={entries} service={service} />
    </Suspense>
  );
}

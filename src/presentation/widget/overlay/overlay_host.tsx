import { Component, type ReactNode, Suspense, useEffect, useSyncExternalStore } from "react";
import { ModuleLoad } from "../../core/error/module_load";
import type { OverlayEntry, OverlayService } from "./overlay_service";
import { releasePageAfterOverlays } from "./page_lock_release";
import "./overlay.css";

export { noticeDurationMs, toastDurationMs } from "./overlay_durations";

interface EntriesViewProps {
  readonly entries: readonly OverlayEntry[];
  readonly service: OverlayService;
}

// Ionic's loading indicator, toast and modal are not needed for the first page: they come in
// with the first overlay shown. A load that failed (offline) is made anew for the next overlays.
const entriesLoad = new ModuleLoad<EntriesViewProps>(
  async () => (await import("./overlay_entries")).OverlayEntries,
);

/**
 * While the overlays' module cannot be loaded, the notices and toasts are shown as plain text,
 * so a failure is still told and the app is never blanked.
 */
class PlainOverlaysOnFailure extends Component<
  { readonly entries: readonly OverlayEntry[]; readonly children: ReactNode },
  { readonly failedWith: readonly OverlayEntry[] | null }
> {
  override state: { readonly failedWith: readonly OverlayEntry[] | null } = { failedWith: null };

  static getDerivedStateFromError(): { readonly failedWith: readonly OverlayEntry[] } {
    return { failedWith: [] };
  }

  override componentDidCatch(error: unknown): void {
    console.error("The overlays could not be loaded", error);
    this.setState({ failedWith: this.props.entries });
  }

  // Other overlays try the module again.
  override componentDidUpdate(): void {
    const { failedWith } = this.state;
    if (failedWith !== null && failedWith.length > 0 && failedWith !== this.props.entries) {
      this.setState({ failedWith: null });
    }
  }

  override render(): ReactNode {
    if (this.state.failedWith === null) return this.props.children;
    return this.props.entries.map((entry) =>
      (entry.kind === "notice" || entry.kind === "toast") && entry.open ? (
        <p key={entry.id} className="overlay-plain-notice" role="alert">
          {entry.text}
        </p>
      ) : null,
    );
  }
}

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
  const OverlayEntries = entriesLoad.component;
  return (
    <PlainOverlaysOnFailure entries={entries}>
      <Suspense fallback={null}>
        <OverlayEntries entries={entries} service={service} />
      </Suspense>
    </PlainOverlaysOnFailure>
  );
}

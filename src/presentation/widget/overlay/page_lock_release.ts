// Ionic takes the page out of the accessibility tree (`aria-hidden` on the view container) and
// stops it scrolling while an overlay with a backdrop is shown, and hands both back when the last
// such overlay starts to close. It counts an overlay that is still playing its closing as shown,
// though: when two close at overlapping times (a loading indicator fading out while the dialog
// that replaced it is closed), each sees the other and neither hands the page back, for good.
// This watches the overlays' own events and hands the page back once the last one has closed.

/** Ionic's overlays that can take the page away; toasts never do. */
const pageTakingTags = new Set([
  "ION-ACTION-SHEET",
  "ION-ALERT",
  "ION-LOADING",
  "ION-MODAL",
  "ION-PICKER",
  "ION-POPOVER",
]);

/** Where Ionic looks for the element that holds the app's pages. */
const viewContainerSelector = "ion-router-outlet, #ion-view-container-root";
const noScrollClass = "backdrop-no-scroll";

interface BackdropProperties {
  readonly focusTrap?: boolean;
  readonly showBackdrop?: boolean;
  readonly backdropBreakpoint?: number;
}

/** Whether the overlay holds the page while shown: the same test Ionic applies when showing it. */
function holdsPage(overlay: Element): boolean {
  if (!pageTakingTags.has(overlay.tagName)) return false;
  const properties = overlay as Element & BackdropProperties;
  return (
    properties.focusTrap !== false &&
    properties.showBackdrop !== false &&
    !((properties.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * Hands the page back to assistive technology and scrolling whenever an overlay has closed and
 * none that holds the page is still shown. Returns what stops watching.
 */
export function releasePageAfterOverlays(doc: Document): () => void {
  // Those that began showing and have not begun closing; one taken out of the document without
  // closing holds nothing either.
  const shown = new Set<Element>();
  const target = (event: Event) => (event.target instanceof Element ? event.target : null);

  const presenting = (event: Event) => {
    const overlay = target(event);
    if (overlay !== null && pageTakingTags.has(overlay.tagName)) shown.add(overlay);
  };
  const closing = (event: Event) => {
    const overlay = target(event);
    if (overlay !== null) shown.delete(overlay);
  };
  const closed = (event: Event) => {
    closing(event);
    const appRoot = doc.querySelector("ion-app") ?? doc.body;
    const viewContainer = appRoot.querySelector(viewContainerSelector);
    for (const overlay of shown) if (!overlay.isConnected) shown.delete(overlay);
    const holding = [...shown].filter(holdsPage);
    // An overlay inside the view container never hid it.
    if (viewContainer === null || holding.some((overlay) => !viewContainer.contains(overlay))) {
      return;
    }
    // Hidden with nothing holding it: Ionic skipped its release, which also lifts the scroll
    // stop (the drawer sets that class too, so it is left alone otherwise).
    if (viewContainer.hasAttribute("aria-hidden")) {
      viewContainer.removeAttribute("aria-hidden");
      if (holding.length === 0) doc.body.classList.remove(noScrollClass);
    }
  };

  // Every Ionic overlay sends these plain-named events besides its own, and they bubble.
  doc.addEventListener("willPresent", presenting);
  doc.addEventListener("willDismiss", closing);
  doc.addEventListener("didDismiss", closed);
  return () => {
    doc.removeEventListener("willPresent", presenting);
    doc.removeEventListener("willDismiss", closing);
    doc.removeEventListener("didDismiss", closed);
  };
}

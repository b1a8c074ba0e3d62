/**
 * Pans that start on a map stay the map's: the drawer's edge swipe, which listens on the
 * document, never sees them. Returns the undo.
 */
export function keepPansFromTheDrawer(element: HTMLElement): () => void {
  const stop = (event: Event) => event.stopPropagation();
  element.addEventListener("mousedown", stop);
  element.addEventListener("touchstart", stop, { passive: true });
  return () => {
    element.removeEventListener("mousedown", stop);
    element.removeEventListener("touchstart", stop);
  };
}

import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { Collection } from "../../../../../domain/entity/collection";

/** Cards drawn beyond the visible ones on each side, so a fling shows no empty rows. */
const overscan = 2;
const gap = 12;
/** Room under the last card for the bottom bar, which floats over the list. */
const bottomRoom = 110;

interface Window {
  readonly top: number;
  readonly height: number;
}

/**
 * A list that builds only the cards in view (all cards are of one height), so a search over
 * thousands of collections redraws a screenful of cards, not the whole list.
 */
export function CollectionList({
  collections,
  cardHeight,
  label,
  renderCard,
}: {
  readonly collections: readonly Collection[];
  readonly cardHeight: number;
  readonly label: string;
  readonly renderCard: (collection: Collection) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Window>({ top: 0, height: 1000 });
  const frame = useRef<number | null>(null);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const measure = () => setView({ top: element.scrollTop, height: element.clientHeight || 1000 });
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  const onScroll = () => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const element = scroller.current;
      if (element !== null) setView({ top: element.scrollTop, height: element.clientHeight });
    });
  };

  const row = cardHeight + gap;
  const first = Math.max(0, Math.floor(view.top / row) - overscan);
  const last = Math.min(collections.length, Math.ceil((view.top + view.height) / row) + overscan);
  const shown = collections.slice(first, last);

  return (
    <div ref={scroller} className="collection-list" onScroll={onScroll}>
      <ul
        className="collection-list-rows"
        aria-label={label}
        style={{ height: collections.length * row + bottomRoom }}
      >
        {shown.map((collection, index) => (
          <li
            // Rows are keyed by their place, so a search that changes the list refills the
            // rows on screen instead of building new ones.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={first + index}
            className="collection-list-row"
            style={{ top: (first + index) * row, height: cardHeight }}
            aria-setsize={collections.length}
            aria-posinset={first + index + 1}
          >
            {renderCard(collection)}
          </li>
        ))}
      </ul>
    </div>
  );
}

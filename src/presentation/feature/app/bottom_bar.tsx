import { IonIcon } from "@ionic/react";
import { useLayoutEffect, useRef, useState } from "react";
import { triangularNotchedPath } from "./triangular_notched_rectangle";
import "./bottom_bar.css";

export interface BottomBarItem {
  readonly page: number;
  readonly label: string;
  readonly icon: string;
}

export interface BottomBarProps {
  /** The items left and right of the centre button, in order; the first half goes left. */
  readonly items: readonly BottomBarItem[];
  readonly onSelect: (page: number) => void;
  /** The page the centre button shows. */
  readonly centrePage: number;
  readonly centreLabel: string;
}

const barHeight = 64;
const centreButtonSize = 56;
const notchMargin = 7;
const searchPicture = `${import.meta.env.BASE_URL}assets/images/search-tavlo.svg`;

/**
 * The bar at the bottom of the shell: white icons over white labels on the app's indigo, spread from
 * edge to edge with a gap in the middle, and the raised centre search button in a notch of the
 * bar. No item is marked for the page on show.
 */
export function BottomBar({ items, onSelect, centrePage, centreLabel }: BottomBarProps) {
  const { ref, width } = useWidth();
  const half = Math.ceil(items.length / 2);
  const centre = width / 2;
  const grown = centreButtonSize / 2 + notchMargin;
  const outline = triangularNotchedPath(
    { left: 0, top: 0, right: width, bottom: barHeight },
    { left: centre - grown, top: -grown, right: centre + grown, bottom: grown },
  );
  return (
    <div className="bottom-bar" ref={ref} style={{ height: barHeight }}>
      <svg
        className="bottom-bar-shape"
        width={width}
        height={barHeight}
        aria-hidden="true"
        focusable="false"
      >
        <path d={outline} />
      </svg>
      <nav className="bottom-bar-items">
        {items.slice(0, half).map((item) => (
          <BarButton key={item.page} item={item} onSelect={onSelect} />
        ))}
        <span className="bottom-bar-gap" />
        {items.slice(half).map((item) => (
          <BarButton key={item.page} item={item} onSelect={onSelect} />
        ))}
      </nav>
      <button
        type="button"
        className="bottom-bar-centre"
        aria-label={centreLabel}
        style={{ width: centreButtonSize, height: centreButtonSize }}
        onClick={() => onSelect(centrePage)}
      >
        <img src={searchPicture} alt="" width={centreButtonSize} height={centreButtonSize} />
      </button>
    </div>
  );
}

function BarButton({
  item,
  onSelect,
}: {
  readonly item: BottomBarItem;
  readonly onSelect: (page: number) => void;
}) {
  return (
    <button type="button" className="bottom-bar-item" onClick={() => onSelect(item.page)}>
      <IonIcon icon={item.icon} aria-hidden="true" />
      <span>{item.label}</span>
    </button>
  );
}

/** The bar's own width, followed as the screen turns or resizes. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setValue(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width: value };
}

import { useEffect, useRef, useState } from "react";
import { type BarIcon, BarIconPicture } from "./bottom_bar_icons";
import { triangularNotchedPath } from "./triangular_notched_rectangle";
import "./bottom_bar.css";

export interface BottomBarItem {
  readonly page: number;
  readonly label: string;
  readonly icon: BarIcon;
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
      <BarIconPicture icon={item.icon} />
      <span>{item.label}</span>
    </button>
  );
}

/**
 * The bar's own width, followed as the screen turns or resizes. The bar spans the window, so
 * it starts at the window's width: measuring it at once would force a layout and a second
 * render before the first page shows. The observer's first report, after the browser's own
 * layout, changes nothing when the two agree.
 */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(() => (typeof window === "undefined" ? 0 : window.innerWidth));
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      setValue(entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width: value };
}

import { useLayoutEffect, useRef, useState } from "react";
import "./dashed_separator.css";

export interface DashedSeparatorProps {
  /** The dashes' height. */
  readonly height?: number;
}

/**
 * A row of dashes 10 wide across the available width, one for every whole 20 of it, spread
 * from end to end. They are grey unless the surrounding sheet sets --dashed-separator-colour.
 */
export function DashedSeparator({ height = 1 }: DashedSeparatorProps) {
  const row = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null) return;
    const measure = () => setCount(Math.floor(element.clientWidth / 20));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={row} className="dashed-separator" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          // Dashes are all alike; their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          className="dashed-separator-dash"
          style={{ height }}
        />
      ))}
    </div>
  );
}

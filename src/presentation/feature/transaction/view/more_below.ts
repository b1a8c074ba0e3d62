import { type RefObject, useEffect, useState } from "react";

/**
 * Whether the scrolling element holds more below what it shows, followed as it scrolls and as
 * its content grows (a booking's tickets arrive after the rest of its detail).
 */
export function useMoreBelow(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): boolean {
  const [moreBelow, setMoreBelow] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    const inner = content.current;
    if (element === null || inner === null) return;
    // A pixel of slack: the scroll offset is fractional at some device pixel ratios.
    const check = () =>
      setMoreBelow(element.scrollHeight - element.scrollTop - element.clientHeight > 1);
    check();
    element.addEventListener("scroll", check, { passive: true });
    const resized = new ResizeObserver(check);
    resized.observe(element);
    resized.observe(inner);
    return () => {
      element.removeEventListener("scroll", check);
      resized.disconnect();
    };
  }, [scroller, content]);
  return moreBelow;
}

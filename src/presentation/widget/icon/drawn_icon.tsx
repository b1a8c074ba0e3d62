import type { ReactNode } from "react";
import "./drawn_icon.css";

/** The class of a stroke of a drawn picture that is outlined, not filled. */
export const drawnOutline = "drawn-icon-outline";

/**
 * A small picture drawn in place, 1em square on a 512-unit grid in the text colour, for the
 * first page's few icons: the icon element and the runtime it brings are not worth loading
 * before that page for them. Hidden from assistive technology unless it has a label.
 */
export function DrawnIcon({
  picture,
  className,
  label,
}: {
  readonly picture: ReactNode;
  readonly className?: string;
  readonly label?: string;
}) {
  const classes = className === undefined ? "drawn-icon" : `drawn-icon ${className}`;
  return label === undefined ? (
    <svg className={classes} viewBox="0 0 512 512" focusable="false" aria-hidden="true">
      {picture}
    </svg>
  ) : (
    <svg className={classes} viewBox="0 0 512 512" focusable="false" role="img" aria-label={label}>
      {picture}
    </svg>
  );
}

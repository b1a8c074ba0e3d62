import type { ReactNode } from "react";
import "./mode_pages.css";

export interface ModePage {
  /** The page's region name. */
  readonly label: string;
  readonly content: ReactNode;
}

/**
 * A screen's outdoor and indoor pages side by side, sliding to the indoor one in 300 ms while
 * indoor mode is on. The visitor cannot swipe between them. Both stay built, so each keeps its
 * place and its work; the one out of sight is out of reach of touch and assistive technology.
 */
export function ModePages({
  isIndoor,
  outdoor,
  indoor,
}: {
  readonly isIndoor: boolean;
  readonly outdoor: ModePage;
  readonly indoor: ModePage;
}) {
  return (
    <div className="mode-pages-screen">
      <div className={isIndoor ? "mode-pages mode-pages-indoor" : "mode-pages"}>
        <section
          className="mode-page"
          aria-label={outdoor.label}
          aria-hidden={isIndoor}
          inert={isIndoor}
        >
          {outdoor.content}
        </section>
        <section
          className="mode-page"
          aria-label={indoor.label}
          aria-hidden={!isIndoor}
          inert={!isIndoor}
        >
          {indoor.content}
        </section>
      </div>
    </div>
  );
}

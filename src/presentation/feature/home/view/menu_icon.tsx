import { useLayoutEffect, useState } from "react";
import { ExtraHomeButton, type MainHomeButton } from "../../../../domain/entity/main_home_button";
import {
  screenSizeClass,
  setChildAspectRatio,
  setHomeButtonHeight,
  setIconSize,
} from "../../../core/data/screen_size";
import { useViewportSize } from "../../../core/data/use_viewport_size";
import type { HomePageState } from "../bloc/home_page_state";
import { extraButton } from "./home_button_actions";
import { homeButtonIcon } from "./home_button_icon";
import { homeTexts } from "./home_texts";
import { TavloHomeButton } from "./tavlo_home_button";

const placeholderTiles = [1, 2, 3, 4, 5, 6, 7, 8];

/** Eight grey tiles that shimmer while the buttons are not there yet. */
function PlaceholderGrid({ wide }: { readonly wide: boolean }) {
  return (
    <div
      className="home-grid home-grid-spaced home-grid-placeholder"
      role="progressbar"
      aria-label={homeTexts.loadingHomeButtons}
    >
      {placeholderTiles.map((tile) => (
        <span key={tile} className="home-placeholder-tile" style={{ aspectRatio: wide ? 1 : 0.8 }}>
          <span className="home-placeholder-circle" />
          <span className="home-placeholder-bar" />
          <span className="home-placeholder-bar" />
        </span>
      ))}
    </div>
  );
}

/** The width of the element given to `ref`, followed as it changes; 0 until it is laid out. */
function useWidth(): readonly [number, (element: HTMLElement | null) => void] {
  const [element, ref] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (element === null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [width, ref];
}

/**
 * The home-button grid, four to a row in list order. Collapsed, the box is as high as the size
 * class gives and cuts off the buttons beyond it; expanded, it shows them all, and below them
 * the feedback and contact buttons.
 */
export function MenuIcon({
  state,
  wide,
  onTap,
}: {
  readonly state: HomePageState;
  readonly wide: boolean;
  readonly onTap: (button: MainHomeButton) => void;
}) {
  const { height } = useViewportSize();
  const [gridWidth, grid] = useWidth();
  const sizeClass = screenSizeClass(height);
  if (state.mainHomeButtons.length === 0) return <PlaceholderGrid wide={wide} />;
  const iconSize = setIconSize(sizeClass);
  const tileRatio = wide ? 1 : 1 / setChildAspectRatio(sizeClass);
  const expanded = state.homeButtonExpanded;
  const boxHeight = setHomeButtonHeight(sizeClass);
  // Collapsed, a row after the first that the box cannot hold whole is hidden rather than shown
  // as a sliver, and is out of reach of taps and screen readers alike. The box grows to hold the
  // rows it shows: a wide tile's picture and two-line label are taller than the box.
  const tileHeight = gridWidth / 4 / tileRatio;
  const shownRows = tileHeight > 0 ? Math.max(1, Math.floor((boxHeight + 0.5) / tileHeight)) : 1;
  const shownCount = expanded || gridWidth === 0 ? Number.POSITIVE_INFINITY : shownRows * 4;
  return (
    <>
      <nav
        ref={grid}
        className="home-grid"
        aria-label={homeTexts.homeButtons}
        style={expanded ? undefined : { minHeight: boxHeight }}
      >
        {state.mainHomeButtons.map((button, index) => (
          <div
            // Buttons carry no id of their own; the list is replaced as a whole.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={`${index}-${button.buttonNo}`}
            className="home-grid-tile"
            style={{ aspectRatio: tileRatio, gap: height <= 667 ? 6 : 8 }}
            hidden={index >= shownCount}
          >
            <TavloHomeButton
              wide={wide}
              buttonNo={button.buttonNo}
              label={button.title}
              iconSize={iconSize}
              bordered={!wide && button.classId === state.isShowBorder}
              onTap={() => onTap(button)}
            />
          </div>
        ))}
      </nav>
      {expanded && (
        <nav
          className="home-grid home-grid-spaced home-grid-extra"
          aria-label={homeTexts.extraButtons}
        >
          {[ExtraHomeButton.feedback, ExtraHomeButton.contactUs].map((buttonNo) => {
            const label = buttonNo === ExtraHomeButton.feedback ? state.feedback : state.contactus;
            return (
              <div
                key={buttonNo}
                className="home-grid-tile"
                style={{ aspectRatio: wide ? 1 : 0.8 }}
              >
                <TavloHomeButton
                  wide={wide}
                  buttonNo={buttonNo}
                  label={label}
                  iconSize={iconSize}
                  // In the wide layout both extra buttons show the feedback picture.
                  picture={homeButtonIcon(wide ? ExtraHomeButton.feedback : buttonNo)}
                  onTap={() => onTap(extraButton(buttonNo, label))}
                />
              </div>
            );
          })}
        </nav>
      )}
    </>
  );
}

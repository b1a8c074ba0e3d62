import type { ComponentType } from "react";
import {
  type LazyScreen,
  lazyScreen,
  ScreenErrorBoundary,
} from "../../core/error/screen_error_boundary";
import { Home } from "../home/view/home";
import { loadOutdoorMap } from "../navigation/view/outdoor_map_code";
import type { BarIcon } from "./bottom_bar_icons";

/** One shell page and its bottom-bar item. */
export interface NavigationModel {
  /**
   * The page; but for the first, loaded the first time it is built (the shell waits for it in
   * place). It looks up what it needs among the values above it.
   */
  readonly page: ComponentType;
  /** The bottom-bar item; the label is also the app-bar title while the page is shown. */
  readonly item: { readonly label: string; readonly icon: BarIcon };
  /** A page that keeps its state once built, when the shell shows pages far from it. */
  readonly keepAlive?: boolean;
  /**
   * The first page, whose code comes with the shell: it is drawn at once, with no wait for a
   * loading page that would hold back its content.
   */
  readonly comesWithShell?: boolean;
  /**
   * A page kept laid out while out of sight, for a page whose content measures itself on events
   * anywhere in the app: measuring a page whose layout is skipped lays it out anew each time.
   */
  readonly laidOutWhenHidden?: boolean;
  /** Fetches the page's code, and what its first look needs beyond it, ahead of its first build. */
  readonly preload?: () => Promise<unknown>;
}

/**
 * A shell page whose screen module loads the first time the page is built; one that cannot load
 * or draw says so in its place, with "Try again".
 */
function lazyShellPage(load: () => Promise<ComponentType>): LazyScreen {
  return lazyScreen(load);
}

/** The first page, under its own error boundary but with no wait for a module. */
function HomePage() {
  return (
    <ScreenErrorBoundary>
      <Home />
    </ScreenErrorBoundary>
  );
}

const NavigationPage = lazyShellPage(() =>
  import("../navigation/view/navigation").then((module) => module.Navigation),
);
const SearchPage = lazyShellPage(() =>
  import("../collection/collection").then((module) => module.Collection),
);
const EventPage = lazyShellPage(() => import("../event/event").then((module) => module.Event));
const OptionPage = lazyShellPage(() => import("../option/option").then((module) => module.Option));

/**
 * The five shell pages, in `ShellPage` order: home, navigation, the collection lists (the
 * centre button), events, options. One entry per page: its screen replaces the title here.
 */
export const shellPages: readonly NavigationModel[] = [
  // Kept once built: the slider, the grid and the indoor page's scan live on under other pages.
  {
    page: HomePage,
    item: { label: "Home", icon: "home" },
    keepAlive: true,
    comesWithShell: true,
  },
  // Kept once built: both maps keep their containers, and the floor map hears every scan.
  // The map's library and its worker are the largest code of all; the first look at the map
  // should not wait for them.
  {
    page: NavigationPage,
    preload: () => Promise.all([NavigationPage.preload(), loadOutdoorMap()]),
    item: { label: "Navigation", icon: "location" },
    keepAlive: true,
    // The map measures its canvas on every pointer move and release in the document.
    laidOutWhenHidden: true,
  },
  // Kept once built: the lists keep their search texts and scroll while other pages show.
  {
    page: SearchPage,
    preload: SearchPage.preload,
    item: { label: "Search", icon: "search" },
    keepAlive: true,
  },
  {
    page: EventPage,
    preload: EventPage.preload,
    item: { label: "Event", icon: "calendar" },
    keepAlive: true,
  },
  // Kept once built: the language change reports its status whichever page is shown.
  {
    page: OptionPage,
    preload: OptionPage.preload,
    item: { label: "Option", icon: "settings" },
    keepAlive: true,
  },
];

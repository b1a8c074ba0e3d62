import {
  calendarOutline,
  homeOutline,
  locationOutline,
  search,
  settingsOutline,
} from "ionicons/icons";
import { type ComponentType, lazy, Suspense } from "react";

/** One shell page and its bottom-bar item. */
export interface NavigationModel {
  /** The page; it looks up what it needs among the values above it. */
  readonly page: ComponentType;
  /** The bottom-bar item; the label is also the app-bar title while the page is shown. */
  readonly item: { readonly label: string; readonly icon: string };
  /** A page that keeps its state once built, when the shell shows pages far from it. */
  readonly keepAlive?: boolean;
}

const HomeScreen = lazy(() =>
  import("../home/view/home").then((module) => ({ default: module.Home })),
);
/** Kept once built: the slider, the grid and the indoor page's scan live on under other pages. */
const HomePage = () => (
  <Suspense fallback={null}>
    <HomeScreen />
  </Suspense>
);
const NavigationScreen = lazy(() =>
  import("../navigation/view/navigation").then((module) => ({ default: module.Navigation })),
);
/** Kept once built: both maps keep their containers, and the floor map hears every scan. */
const NavigationPage = () => (
  <Suspense fallback={null}>
    <NavigationScreen />
  </Suspense>
);

const CollectionScreen = lazy(() =>
  import("../collection/collection").then((module) => ({ default: module.Collection })),
);
/** Kept once built: the lists keep their search texts and scroll while other pages show. */
const SearchPage = () => (
  <Suspense fallback={null}>
    <CollectionScreen />
  </Suspense>
);

const EventScreen = lazy(() =>
  import("../event/event").then((module) => ({ default: module.Event })),
);
const EventPage = () => (
  <Suspense fallback={null}>
    <EventScreen />
  </Suspense>
);
const OptionScreen = lazy(() =>
  import("../option/option").then((module) => ({ default: module.Option })),
);
/** Kept once built: it reports the offline download whichever screen started it. */
const OptionPage = () => (
  <Suspense fallback={null}>
    <OptionScreen />
  </Suspense>
);

/**
 * The five shell pages, in `ShellPage` order: home, navigation, the collection lists (the
 * centre button), events, options. One entry per page: its screen replaces the title here.
 */
export const shellPages: readonly NavigationModel[] = [
  { page: HomePage, item: { label: "Home", icon: homeOutline }, keepAlive: true },
  {
    page: NavigationPage,
    item: { label: "Navigation", icon: locationOutline },
    keepAlive: true,
  },
  { page: SearchPage, item: { label: "Search", icon: search }, keepAlive: true },
  { page: EventPage, item: { label: "Event", icon: calendarOutline }, keepAlive: true },
  { page: OptionPage, item: { label: "Option", icon: settingsOutline }, keepAlive: true },
];

import { NavigationPage } from "./navigation_page";

/** The shell's "Navigation" page: the outdoor map and the floor map. */
export function Navigation() {
  return <NavigationPage />;
}

import { useEffect, useState } from "react";
import { toggleDrawer } from "../../core/navigation/shell_drawer";
import { whenIdle } from "../../core/startup/when_idle";

/** The drawer's code: Ionic's menu, its entries and their controls. */
export const loadDrawer = () => import("../../widget/drawer/my_drawer");

/**
 * What the menu button does while the drawer may not be built yet: a tap before it is asks for
 * it and opens it once it is built; further taps meanwhile add nothing.
 */
export class DrawerOnDemand {
  #built = false;
  #tapWaiting = false;

  constructor(
    private readonly want: () => void,
    private readonly toggleMenu: () => void = toggleDrawer,
  ) {}

  /** Tells that the drawer is built, its menu in the page. */
  readonly built = (): void => {
    if (this.#built) return;
    this.#built = true;
    if (this.#tapWaiting) {
      this.#tapWaiting = false;
      this.toggleMenu();
    }
  };

  readonly toggle = (): void => {
    if (this.#built) {
      this.toggleMenu();
      return;
    }
    this.#tapWaiting = true;
    this.want();
  };
}

/**
 * The drawer, which the first page does not show, is built at the first idle moment after the
 * start, or at once when the menu button is tapped before that. Returns whether it is wanted
 * and what builds and opens it.
 */
export function useDrawerOnDemand(settled: boolean): {
  readonly wanted: boolean;
  readonly drawer: DrawerOnDemand;
} {
  const [wanted, setWanted] = useState(false);
  const [drawer] = useState(() => new DrawerOnDemand(() => setWanted(true)));
  useEffect(() => (settled ? whenIdle(() => setWanted(true)) : undefined), [settled]);
  return { wanted, drawer };
}

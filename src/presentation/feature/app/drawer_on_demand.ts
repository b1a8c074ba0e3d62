import { type ComponentType, useEffect, useState } from "react";
import { toggleDrawer } from "../../core/navigation/shell_drawer";
import { whenIdle } from "../../core/startup/when_idle";
import type { MyDrawerProps } from "../../widget/drawer/my_drawer";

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
    /** Asks for the drawer to be built. */
    readonly want: () => void,
    private readonly toggleMenu: () => void = toggleDrawer,
  ) {}

  /** Tells that the drawer could not be built: a tap that waited for it is let go. */
  readonly notBuilt = (): void => {
    this.#tapWaiting = false;
  };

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
 * start, or at once when the menu button is tapped before that. Gives the drawer once its code
 * is in (null until then) and what builds and opens it. Code that cannot be loaded (a web page
 * that lost its connection) leaves the shell as it is, and the next tap asks for it again.
 */
export function useDrawerOnDemand(settled: boolean): {
  readonly Drawer: ComponentType<MyDrawerProps> | null;
  readonly drawer: DrawerOnDemand;
} {
  const [Drawer, setDrawer] = useState<ComponentType<MyDrawerProps> | null>(null);
  const [drawer] = useState(() => {
    let asked = false;
    const onDemand = new DrawerOnDemand(() => {
      if (asked) return;
      asked = true;
      loadDrawer().then(
        (code) => setDrawer(() => code.MyDrawer),
        (error: unknown) => {
          asked = false;
          onDemand.notBuilt();
          console.debug("The drawer's code could not be loaded", error);
        },
      );
    });
    return onDemand;
  });
  useEffect(() => (settled ? whenIdle(drawer.want) : undefined), [settled, drawer]);
  return { Drawer, drawer };
}

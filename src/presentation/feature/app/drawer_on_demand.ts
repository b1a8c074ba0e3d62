import { useEffect, useRef, useState } from "react";
import { toggleDrawer } from "../../core/navigation/shell_drawer";
import { whenIdle } from "../../core/startup/when_idle";

/** The drawer's code: Ionic's menu, its entries and their controls. */
export const loadDrawer = () => import("../../widget/drawer/my_drawer");

export interface DrawerOnDemand {
  /** Whether the shell builds the drawer. */
  readonly wanted: boolean;
  /** Tells that the drawer is built, its menu in the page. */
  readonly onBuilt: () => void;
  /** What the menu button does. */
  readonly toggle: () => void;
}

/**
 * The drawer, which the first page does not show, is built at the first idle moment after the
 * start, or at once when the menu button is tapped before that. A tap before the drawer is
 * built opens it once it is; further taps meanwhile add nothing.
 */
export function useDrawerOnDemand(settled: boolean): DrawerOnDemand {
  const [wanted, setWanted] = useState(false);
  const [built] = useState(() => {
    let resolve = () => {};
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  });
  const isBuilt = useRef(false);
  const tapWaiting = useRef(false);

  useEffect(() => (settled ? whenIdle(() => setWanted(true)) : undefined), [settled]);

  const onBuilt = () => {
    isBuilt.current = true;
    built.resolve();
  };
  const toggle = () => {
    if (isBuilt.current) {
      toggleDrawer();
      return;
    }
    setWanted(true);
    if (tapWaiting.current) return;
    tapWaiting.current = true;
    void built.promise.then(() => {
      tapWaiting.current = false;
      toggleDrawer();
    });
  };
  return { wanted, onBuilt, toggle };
}

import type { DrawerIcon } from "./drawer_icons";

export interface DrawerSwitch {
  readonly checked: boolean;
  /** Called with the new value; the switch keeps showing `checked` until the owner changes it. */
  readonly onChange: (value: boolean) => void;
}

/** One entry of the drawer: an icon and a title, and either a tap action or a switch. */
export interface DrawerItem {
  readonly title: string;
  readonly icon: DrawerIcon;
  readonly onTap?: () => void;
  readonly switch?: DrawerSwitch;
}

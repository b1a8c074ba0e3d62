import { DrawnIcon } from "../icon/drawn_icon";
import { DrawnSwitch } from "../switch/drawn_switch";
import "./my_app_bar.css";

export interface MyAppBarProps {
  /** Opens the drawer, or closes it when it is open. */
  readonly onMenu: () => void;
  /** Runs the indoor steps with the switch's new value; the switch shows `isIndoor` meanwhile. */
  readonly onChanged: (value: boolean) => void;
  readonly title: string;
  readonly isIndoor: boolean;
}

/** Three bars, as Ionic draws its menu button's in the Material mode. */
const menuPicture = (
  <path d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" />
);

/**
 * The shell's app bar, 56 pixels high: the drawer's menu button, the centred title and the
 * indoor switch. The switch only ever shows `isIndoor`: a change that the indoor steps turn
 * down must not leave it flipped. It is drawn in place as Ionic draws its header and toolbar:
 * those elements, with the runtime they bring, are not worth loading before the first page for
 * one bar; the screens over the shell take Ionic's.
 */
export function MyAppBar({ onMenu, onChanged, title, isIndoor }: MyAppBarProps) {
  return (
    <header className="my-app-bar">
      <div className="my-app-bar-toolbar">
        {/* Not Ionic's menu button: it would bring Ionic's menus, which come with the drawer. */}
        <button type="button" className="my-app-bar-menu" aria-label="menu" onClick={onMenu}>
          <DrawnIcon picture={menuPicture} />
        </button>
        <div className="my-app-bar-title">{title}</div>
        <DrawnSwitch
          className="my-app-bar-indoor"
          label="Indoor mode"
          checked={isIndoor}
          onChange={onChanged}
        />
      </div>
    </header>
  );
}

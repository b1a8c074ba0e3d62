import { IonContent } from "@ionic/react";
import { useEffect } from "react";
import { IonMenu } from "../ionic/ion_menu";
import { DrawerEntryList } from "./drawer_entry_list";
import type { DrawerItem } from "./drawer_item";
import "./my_drawer.css";

export type { DrawerItem, DrawerSwitch } from "./drawer_item";

export interface MyDrawerProps {
  /** The signed-in user's name, or "" when nobody is signed in. */
  readonly name: string;
  /** The signed-in user's e-mail, or "". */
  readonly email: string;
  readonly items: readonly DrawerItem[];
  /** The id of the element the drawer slides over. */
  readonly contentId: string;
  readonly menuId: string;
  /** Runs once the drawer's menu is in the page. */
  readonly onBuilt?: () => void;
}

const headerPicture = `${import.meta.env.BASE_URL}assets/images/bg_user_profile.png`;

/** The side drawer: who is signed in, then the entries in order. */
export function MyDrawer({ name, email, items, contentId, menuId, onBuilt }: MyDrawerProps) {
  useEffect(() => onBuilt?.(), [onBuilt]);
  return (
    <IonMenu contentId={contentId} menuId={menuId} side="start" className="my-drawer">
      <IonContent>
        <div className="my-drawer-header" style={{ backgroundImage: `url(${headerPicture})` }}>
          <div className="my-drawer-account-picture">
            {name !== "" && <span className="my-drawer-initial">{name.charAt(0)}</span>}
          </div>
          <div className="my-drawer-account-name">{name}</div>
          <div className="my-drawer-account-email">{email}</div>
        </div>
        <DrawerEntryList items={items} />
      </IonContent>
    </IonMenu>
  );
}

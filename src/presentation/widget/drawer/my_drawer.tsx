import { IonContent, IonMenu } from "@ionic/react";
import { lazy, Suspense } from "react";
import type { DrawerItem } from "./drawer_item";
import "./my_drawer.css";

// The entries bring Ionic's item, label and list, which the first page does not show: they
// come in just after it, while the drawer is still shut.
const DrawerEntryList = lazy(async () => ({
  default: (await import("./drawer_entry_list")).DrawerEntryList,
}));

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
  /** Whether the entries are built yet; the shell builds them once its first page is shown. */
  readonly entriesShown?: boolean;
}

const headerPicture = `${import.meta.env.BASE_URL}assets/images/bg_user_profile.png`;

/** The side drawer: who is signed in, then the entries in order. */
export function MyDrawer({
  name,
  email,
  items,
  contentId,
  menuId,
  entriesShown = true,
}: MyDrawerProps) {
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
        {entriesShown && (
          <Suspense fallback={null}>
            <DrawerEntryList items={items} />
          </Suspense>
        )}
      </IonContent>
    </IonMenu>
  );
}

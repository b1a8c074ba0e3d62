import { IonContent, IonMenu } from "@ionic/react";
import { Suspense, useEffect, useState } from "react";
import { ModuleLoad } from "../../core/error/module_load";
import { ScreenErrorBoundary } from "../../core/error/screen_error_boundary";
import type { DrawerItem } from "./drawer_item";
import "./my_drawer.css";

// The entries bring Ionic's item, label, list and toggle, which the first page does not show:
// they come in just after it, while the drawer is still shut. A load that failed (offline) is
// made anew for the next opening.
const entryListLoad = new ModuleLoad<{ readonly items: readonly DrawerItem[] }>(
  async () => (await import("./drawer_entry_list")).DrawerEntryList,
);

/** Stands in for entries whose code could not come in, and tells the drawer so. */
function EntriesLeftOut({ onLeftOut }: { readonly onLeftOut: () => void }) {
  useEffect(() => onLeftOut(), [onLeftOut]);
  return null;
}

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
  // Entries left out are asked for again, with a load of their own, at the next opening.
  const [entriesFailed, setEntriesFailed] = useState(false);
  const tryEntriesAgain = () => setEntriesFailed(false);
  const DrawerEntryList = entryListLoad.component;
  return (
    <IonMenu
      contentId={contentId}
      menuId={menuId}
      side="start"
      className="my-drawer"
      onIonWillOpen={entriesFailed ? tryEntriesAgain : undefined}
    >
      <IonContent>
        <div className="my-drawer-header" style={{ backgroundImage: `url(${headerPicture})` }}>
          <div className="my-drawer-account-picture">
            {name !== "" && <span className="my-drawer-initial">{name.charAt(0)}</span>}
          </div>
          <div className="my-drawer-account-name">{name}</div>
          <div className="my-drawer-account-email">{email}</div>
        </div>
        {entriesShown && !entriesFailed && (
          // A failure leaves the entries out and the shell as it is.
          <ScreenErrorBoundary
            renderFailure={() => <EntriesLeftOut onLeftOut={() => setEntriesFailed(true)} />}
          >
            <Suspense fallback={null}>
              <DrawerEntryList items={items} />
            </Suspense>
          </ScreenErrorBoundary>
        )}
      </IonContent>
    </IonMenu>
  );
}

/*
 * Turns the drawer's items into Ionic rows, keyed by title, so titles must differ within one list.
 * An item's `switch` decides its row's kind: with one, the row holds a toggle whose state stays
 * with the item's owner; without one, the whole row is a button.
 */
import type { ToggleCustomEvent } from "@ionic/react";
import { IonIcon } from "../ionic/ion_icon";
import { IonItem } from "../ionic/ion_item";
import { IonLabel } from "../ionic/ion_label";
import { IonList } from "../ionic/ion_list";
import { IonToggle } from "../ionic/ion_toggle";
import { drawerIcons } from "./drawer_icons";
import type { DrawerItem } from "./drawer_item";

/** The drawer's entries in order; they come in after the first page, which keeps the drawer shut. */
export function DrawerEntryList({ items }: { readonly items: readonly DrawerItem[] }) {
  return (
    <IonList lines="none">
      {items.map((item, index) => (
        <DrawerEntry key={item.title} item={item} first={index === 0} />
      ))}
    </IonList>
  );
}

function DrawerEntry({ item, first }: { readonly item: DrawerItem; readonly first: boolean }) {
  const toggle = item.switch;
  const changed = (event: ToggleCustomEvent) => {
    // Narrows the type; the toggle that calls this is rendered only for an item with a switch.
    if (toggle === undefined) return;
    const value = event.detail.checked;
    // The element has already flipped itself, so put it back: from false, a tap gives `value`
    // true, the toggle returns to false, and `onChange(true)` lets the owner decide.
    event.target.checked = toggle.checked;
    toggle.onChange(value);
  };
  // A switch wins over `onTap`, which is then ignored.
  return (
    <IonItem
      button={toggle === undefined}
      detail={false}
      onClick={toggle === undefined ? item.onTap : undefined}
      className="my-drawer-entry"
    >
      <IonIcon icon={drawerIcons[item.icon]} slot="start" aria-hidden="true" />
      <IonLabel className={first ? "my-drawer-title my-drawer-title-first" : "my-drawer-title"}>
        {item.title}
      </IonLabel>
      {toggle !== undefined && (
        <IonToggle
          slot="end"
          aria-label={item.title}
          checked={toggle.checked}
          onIonChange={changed}
        />
      )}
    </IonItem>
  );
}

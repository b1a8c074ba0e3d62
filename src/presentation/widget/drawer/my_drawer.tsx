import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonToggle,
  type ToggleCustomEvent,
} from "@ionic/react";
import "./my_drawer.css";

export interface DrawerSwitch {
  readonly checked: boolean;
  /** Called with the new value; the switch keeps showing `checked` until the owner changes it. */
  readonly onChange: (value: boolean) => void;
}

/** One entry of the drawer: an icon and a title, and either a tap action or a switch. */
export interface DrawerItem {
  readonly title: string;
  readonly icon: string;
  readonly onTap?: () => void;
  readonly switch?: DrawerSwitch;
}

export interface MyDrawerProps {
  /** The signed-in user's name, or "" when nobody is signed in. */
  readonly name: string;
  /** The signed-in user's e-mail, or "". */
  readonly email: string;
  readonly items: readonly DrawerItem[];
  /** The id of the element the drawer slides over. */
  readonly contentId: string;
  readonly menuId: string;
}

const headerPicture = `${import.meta.env.BASE_URL}assets/images/bg_user_profile.png`;

/** The side drawer: who is signed in, then the entries in order. */
export function MyDrawer({ name, email, items, contentId, menuId }: MyDrawerProps) {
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
        <IonList lines="none">
          {items.map((item, index) => (
            <DrawerEntry key={item.title} item={item} first={index === 0} />
          ))}
        </IonList>
      </IonContent>
    </IonMenu>
  );
}

function DrawerEntry({ item, first }: { readonly item: DrawerItem; readonly first: boolean }) {
  const toggle = item.switch;
  const changed = (event: ToggleCustomEvent) => {
    if (toggle === undefined) return;
    const value = event.detail.checked;
    event.target.checked = toggle.checked;
    toggle.onChange(value);
  };
  return (
    <IonItem
      button={toggle === undefined}
      detail={false}
      onClick={toggle === undefined ? item.onTap : undefined}
      className="my-drawer-entry"
    >
      <IonIcon icon={item.icon} slot="start" aria-hidden="true" />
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

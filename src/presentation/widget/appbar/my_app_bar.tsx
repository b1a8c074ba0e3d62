import {
  IonButtons,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToggle,
  IonToolbar,
  type ToggleCustomEvent,
} from "@ionic/react";
import "./my_app_bar.css";

export interface MyAppBarProps {
  /** Runs the indoor steps with the switch's new value; the switch shows `isIndoor` meanwhile. */
  readonly onChanged: (value: boolean) => void;
  readonly title: string;
  readonly isIndoor: boolean;
}

/**
 * The shell's app bar, 56 pixels high: the drawer's menu button, the centred title and the
 * indoor switch. The switch only ever shows `isIndoor`: a change that the indoor steps turn
 * down must not leave it flipped.
 */
export function MyAppBar({ onChanged, title, isIndoor }: MyAppBarProps) {
  const changed = (event: ToggleCustomEvent) => {
    const value = event.detail.checked;
    event.target.checked = isIndoor;
    onChanged(value);
  };
  return (
    <IonHeader className="my-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonMenuButton />
        </IonButtons>
        <IonTitle className="my-app-bar-title">{title}</IonTitle>
        <IonButtons slot="end">
          <IonToggle
            className="my-app-bar-indoor"
            aria-label="Indoor mode"
            checked={isIndoor}
            onIonChange={changed}
          />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

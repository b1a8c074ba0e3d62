import { arrowBack } from "ionicons/icons";
import { AppNavigator } from "../../core/navigation/app_navigator";
import { useProvided } from "../../core/provider/value_provider";
import { IonButton } from "../ionic/ion_button";
import { IonButtons } from "../ionic/ion_buttons";
import { IonHeader } from "../ionic/ion_header";
import { IonIcon } from "../ionic/ion_icon";
import { IonTitle } from "../ionic/ion_title";
import { IonToolbar } from "../ionic/ion_toolbar";
import "./back_app_bar.css";

export const backText = "Back";

export interface BackAppBarProps {
  readonly title: string;
  /** What the back arrow does; closing the screen unless given. */
  readonly onBack?: () => void;
  /** The back arrow's icon; the plain arrow unless given (such as the iOS-style chevron). */
  readonly icon?: string;
}

/** The app bar of a screen over the shell: the back arrow and the screen's title in bold. */
export function BackAppBar({ title, onBack, icon = arrowBack }: BackAppBarProps) {
  const navigator = useProvided(AppNavigator);
  return (
    <IonHeader className="back-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={backText} onClick={onBack ?? (() => navigator.pop())}>
            <IonIcon slot="icon-only" icon={icon} />
          </IonButton>
        </IonButtons>
        <IonTitle className="back-app-bar-title">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

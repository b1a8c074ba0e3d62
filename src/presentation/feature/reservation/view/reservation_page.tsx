import { IonContent, IonPage } from "@ionic/react";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";

/** The booking flow. */
export function ReservationPage() {
  return (
    <IonPage>
      <BackAppBar title="Reservation" />
      <IonContent />
    </IonPage>
  );
}

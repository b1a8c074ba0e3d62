import { IonContent, IonPage } from "@ionic/react";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";

/** The ticket of one reservation. */
export function TicketPage() {
  return (
    <IonPage>
      <BackAppBar title="Reservation" />
      <IonContent />
    </IonPage>
  );
}

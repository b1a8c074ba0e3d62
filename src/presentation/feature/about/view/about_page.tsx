import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { aboutTexts } from "./about_texts";

export function AboutPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{aboutTexts.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <h1>{aboutTexts.appName}</h1>
      </IonContent>
    </IonPage>
  );
}

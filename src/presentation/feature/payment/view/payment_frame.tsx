import { IonContent, IonPage } from "@ionic/react";
import type { ReactNode } from "react";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import "./payment.css";

/**
 * The payment screens' frame: the app bar over a white-to-blue gradient, a light blue page with
 * a darker band at the top, and the content over it.
 */
export function PaymentFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <IonPage className="payment-page">
      <BackAppBar title={title} />
      <IonContent className="payment-content">
        <div className="payment-band" />
        {children}
      </IonContent>
    </IonPage>
  );
}

/**
 * The white card, 90% of the screen wide and 80% high; its content scrolls inside it. A card
 * that `fitsContent` is as high as what it holds, up to those 80%.
 */
export function PaymentCard({
  children,
  centred = false,
  fitsContent = false,
}: {
  readonly children: ReactNode;
  readonly centred?: boolean;
  readonly fitsContent?: boolean;
}) {
  const className = [
    "payment-card",
    centred && "payment-card-centred",
    fitsContent && "payment-card-fit",
  ]
    .filter(Boolean)
    .join(" ");
  return <section className={className}>{children}</section>;
}

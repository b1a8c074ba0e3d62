/*
 * Builds the dialog that confirms a payment and returns its handle to the caller; opening and
 * closing both go through the overlay service passed in.
 */
import { checkmarkCircle } from "ionicons/icons";
import { IonButton } from "../../../widget/ionic/ion_button";
import { IonIcon } from "../../../widget/ionic/ion_icon";
import type { OverlayHandle, OverlayService } from "../../../widget/overlay/overlay_service";
import { paymentTexts as texts } from "./payment_texts";

/**
 * Given both when the dialog is shown and when its button dismisses it; the two must match for the
 * button to close this dialog.
 */
export const paymentSuccessTag = "payment_success";

/** "Payment Success!", closed by its "OK" or by a tap beside it. */
export function showPaymentSuccess(overlay: OverlayService): OverlayHandle {
  return overlay.showDialog(
    () => (
      <div className="payment-success">
        <IonIcon icon={checkmarkCircle} className="payment-success-icon" aria-hidden="true" />
        <h2>{texts.successTitle}</h2>
        <p>{texts.successText}</p>
        <IonButton onClick={() => overlay.dismiss({ tag: paymentSuccessTag })}>
          {texts.ok}
        </IonButton>
      </div>
    ),
    { tag: paymentSuccessTag },
  );
}

import { close as closeIcon } from "ionicons/icons";
import type { ScanRecord } from "../../../../domain/entity/scan_record";
import { IonButton } from "../../../widget/ionic/ion_button";
import { IonIcon } from "../../../widget/ionic/ion_icon";
import { MessageDialog } from "../../../widget/overlay/message_dialog";
import type { OverlayHandle, OverlayService } from "../../../widget/overlay/overlay_service";
import { confirmReservationTexts } from "./confirm_reservation_texts";
import { staffDialogTexts } from "./staff_dialog_texts";
import { staffImages } from "./staff_images";

/** The warning: a red cross, "Warning" and one message; a tap beside it closes it. */
export function showWarning(overlay: OverlayService, text: string): OverlayHandle {
  // The render function ignores `close`, since the dialog has no button. The handle is returned
  // for callers that need it: the visit screen's `showFailure` passes it back to
  // `useStatusOverlay`.
  return overlay.showDialog(() => (
    <div className="staff-warning">
      <img src={staffImages.warning} alt="" height={120} />
      <h2>{staffDialogTexts.warning}</h2>
      <p>{text}</p>
    </div>
  ));
}

/**
 * The payment question is asked once at a time: a second tap on "Payment" while it is open
 * would offer a second "YES" for the same payment.
 */
const paymentConfirmationTag = "payment_confirmation";

/** The cashier's question before a payment is confirmed; only its buttons close it. */
export function showCashierConfirmation(overlay: OverlayService, onYes: () => void): void {
  if (overlay.isDialogShown(paymentConfirmationTag)) return;
  overlay.showDialog(
    (close) => (
      <div className="staff-warning">
        <img src={staffImages.questionMark} alt="" height={100} />
        <h2>{confirmReservationTexts.confirmation}</h2>
        <p>{confirmReservationTexts.paymentQuestion}</p>
        <div className="staff-confirmation-buttons">
          <IonButton className="staff-no" onClick={close}>
            {confirmReservationTexts.no}
          </IonButton>
          <IonButton
            className="staff-yes"
            onClick={() => {
              close();
              onYes();
            }}
          >
            {confirmReservationTexts.yes}
          </IonButton>
        </div>
      </div>
    ),
    { dismissible: false, tag: paymentConfirmationTag },
  );
}

/** The same question for the combined role, as a plain alert. */
export function showCombinedConfirmation(overlay: OverlayService, onOk: () => void): void {
  if (overlay.isDialogShown(paymentConfirmationTag)) return;
  overlay.showDialog(
    (close) => (
      <MessageDialog
        title={confirmReservationTexts.confirmation}
        text={confirmReservationTexts.paymentQuestion}
        buttons={[
          { label: confirmReservationTexts.cancel, onPress: close },
          {
            label: confirmReservationTexts.ok,
            onPress: () => {
              close();
              onOk();
            },
          },
        ]}
      />
    ),
    { tag: paymentConfirmationTag },
  );
}

/** Every visitor of the scanned booking; only its close icon closes it. */
export function showVisitorInformation(
  overlay: OverlayService,
  record: ScanRecord,
  headIcon: string,
): void {
  // Stands in only for null or undefined, because `??` lets an empty string through: a visitor
  // without a phone gets this text, while one whose phone is "" gets a blank line.
  const { unknown } = staffDialogTexts;
  // Draws the record passed at opening, so a record the container loads later appears only when
  // the dialog is opened again. The headings sit in a table of their own so that they stay put
  // while the rows scroll. Rows are numbered from 1 in the record's order, and a record without
  // visitors leaves just the headings.
  overlay.showDialog(
    (close) => (
      <div className="visitor-information">
        <div className="visitor-information-head">
          <img src={headIcon} alt="" width={36} />
          <h2>{staffDialogTexts.visitorInformation}</h2>
          <button
            type="button"
            className="visitor-information-close"
            aria-label={staffDialogTexts.close}
            onClick={close}
          >
            <IonIcon icon={closeIcon} />
          </button>
        </div>
        <table className="visitor-information-table">
          <VisitorColumns />
          <thead>
            <tr>
              <th>{staffDialogTexts.number}</th>
              <th>{staffDialogTexts.nameCountry}</th>
              <th>{staffDialogTexts.identityPhone}</th>
            </tr>
          </thead>
        </table>
        <div className="visitor-information-rows">
          <table
            className="visitor-information-table"
            aria-label={staffDialogTexts.visitorInformation}
          >
            <VisitorColumns />
            <tbody>
              {record.visitors.map((visitor, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity but the booking's order
                <tr key={index}>
                  <td className="visitor-information-number">{index + 1}</td>
                  <td>
                    <strong>{visitor.name ?? unknown}</strong>
                    <small>{visitor.origin ?? unknown}</small>
                  </td>
                  <td>
                    <strong>{visitor.id ?? unknown}</strong>
                    <small>{visitor.phone ?? unknown}</small>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    ),
    { dismissible: false },
  );
}

/** The columns of the visitor table, 1 : 3 : 3, shared by its header and its scrolling rows. */
function VisitorColumns() {
  // Two separate tables would each size their columns by their own content, and the headings would
  // no longer stand above their cells. Fixed shares prevent that: one seventh is about 14.3%,
  // three sevenths about 42.85%, and 14.3 + 42.85 + 42.85 = 100. A change here moves both tables
  // together.
  return (
    <colgroup>
      <col style={{ width: "14.3%" }} />
      <col style={{ width: "42.85%" }} />
      <col style={{ width: "42.85%" }} />
    </colgroup>
  );
}

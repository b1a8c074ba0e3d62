/*
 * Leads the visitor through two dialogs to the visit days: a question that settles the calendar's
 * mode, then the calendar itself. The answer travels as the mode from the first dialog to the
 * second, and the bloc hears of it only when at least one day is confirmed. The days then go to
 * the bloc in a single event, earliest first.
 */
import { lazy, Suspense } from "react";
import { IonButton } from "../../../widget/ionic/ion_button";
import type { OverlayService } from "../../../widget/overlay/overlay_service";
import { Spinner } from "../../../widget/spinner/spinner";
import type { ReservationPageBloc } from "../bloc/reservation_page_bloc";
import { SetTicketWithDefaultDate } from "../bloc/reservation_page_event";
import { reservationTexts as texts } from "./reservation_texts";
import type { VisitDateMode } from "./visit_date_picker";

// The calendar comes with the first opening of the picker.
const VisitDatePicker = lazy(async () => ({
  default: (await import("./visit_date_picker")).VisitDatePicker,
}));

/**
 * Asks whether the visit days follow one another, then opens the calendar for one range of
 * days or for single days. Closing either dialog otherwise changes nothing.
 */
export function askForVisitDates(overlay: OverlayService, bloc: ReservationPageBloc): void {
  overlay.showDialog((close) => {
    const choose = (mode: VisitDateMode) => {
      // The question goes before the calendar opens, so the two dialogs do not lie on top of each
      // other.
      close();
      selectDates(overlay, bloc, mode);
    };
    return (
      <div className="message-dialog message-dialog-alert">
        <h2 className="message-dialog-title">{texts.selectDate}</h2>
        <p className="message-dialog-text">{texts.consecutiveQuestion}</p>
        <div className="date-question-buttons">
          <IonButton color="danger" onClick={() => choose("select")}>
            {texts.noThanks}
          </IonButton>
          <IonButton className="booking-blue-button" onClick={() => choose("range")}>
            {texts.yes}
          </IonButton>
        </div>
      </div>
    );
  });
}

function selectDates(
  overlay: OverlayService,
  bloc: ReservationPageBloc,
  mode: VisitDateMode,
): void {
  // The spinner fills the dialog while the calendar's code is still loading.
  overlay.showDialog((close) => (
    <Suspense
      fallback={
        <div className="booking-spinner">
          <Spinner label={texts.loading} />
        </div>
      }
    >
      <VisitDatePicker
        selectionMode={mode}
        onCancel={close}
        onSubmit={(days) => {
          // With nothing chosen the calendar stays open under the message, so the visitor can pick
          // a day and confirm again.
          if (days.length === 0) {
            overlay.showToast(texts.selectAtLeastOne);
            return;
          }
          // Single days may come in the order they were tapped: the 5th, then the 3rd. Sorting a
          // copy leaves the picker's own list untouched.
          const sorted = [...days].sort((a, b) => a.getTime() - b.getTime());
          bloc.add(new SetTicketWithDefaultDate(sorted));
          close();
        }}
      />
    </Suspense>
  ));
}

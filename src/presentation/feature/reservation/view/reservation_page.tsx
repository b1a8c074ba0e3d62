/*
 * Draws the booking flow as three steps side by side in one strip, of which one is in view. The
 * outer component decides once whether a user is signed in, and only then mounts the inner one,
 * which makes the bloc and opens the terms sheet over the first step. From there the bloc's state
 * drives the page: its active page sets how far the strip is shifted and what going back means,
 * and its status brings up the failure dialog or, after a booking, the ticket screen. Back actions
 * read the bloc directly, so they act on the current step even between two renders.
 */
import { IonContent, IonPage } from "@ionic/react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc, useBlocState } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { ticketRoute } from "../../ticket/view/ticket_route";
import { ReservationPageBloc } from "../bloc/reservation_page_bloc";
import { Initialize, SetActivePage } from "../bloc/reservation_page_event";
import { ReservationStep } from "../bloc/reservation_page_state";
import {
  type ReservationPageUseCases,
  reservationPageUseCasesKey,
} from "../bloc/reservation_page_use_cases";
import { GetTicketScreen } from "./get_ticket_screen";
import { IdentityInputScreen } from "./identity_input_screen";
import { PaymentPage } from "./payment_page";
import { tellLastBooking } from "./pending_booking_notice";
import { reservationTexts as texts } from "./reservation_texts";
import { TermsSheet } from "./terms_sheet";
import "./reservation.css";
import { IonButton } from "../../../widget/ionic/ion_button";

/**
 * Joined without a slash of its own, so the base URL has to end in one.
 */
const warningPicture = `${import.meta.env.BASE_URL}assets/images/warning.gif`;

/** Above the router's own back handling (0), below the overlays' (100). */
const backKeyPriority = 10;

/** Ionic's back-key event: handlers register with a priority and the highest one runs. */
type BackButtonEvent = CustomEvent<{
  /**
   * A handler that runs ends the key press unless it calls `processNextHandler`, which passes it
   * to the next lower priority.
   */
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}>;

/**
 * The booking flow over its own container, made from the booking use cases. It is opened
 * only behind the sign-in gate; without a signed-in user it closes again.
 */
export function ReservationPage() {
  const useCases = useProvided(reservationPageUseCasesKey);
  const navigator = useAppNavigator();
  // Read once at mount and kept, so a later change of the signed-in user does not swap the screen
  // out in the middle of a booking.
  const [signedIn] = useState(() => useCases.getUserInfo.call() !== null);
  useEffect(() => {
    if (!signedIn) navigator.pop();
  }, [signedIn, navigator]);
  // An empty page stands in until the pop takes effect, so no bloc is made without a user.
  if (!signedIn) return <IonPage />;
  return <ReservationPageScreen useCases={useCases} />;
}

function ReservationPageScreen({ useCases }: { readonly useCases: ReservationPageUseCases }) {
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  // `bookedLate` refers to `bloc`, which is not yet assigned while this factory runs. It works
  // because the callback is called later; calling it from the bloc's constructor would throw.
  const bloc = useBloc(
    () =>
      new ReservationPageBloc(useCases, {
        // The page is gone: the app-wide overlay tells the number.
        bookedLate: (reservation) =>
          tellLastBooking(
            overlay,
            navigator,
            bloc.state.user,
            texts.lastBookingWent(reservation.id),
          ),
      }),
  );
  const state = useBlocState(bloc);
  const [termsOpen, setTermsOpen] = useState(false);

  useEffect(() => {
    bloc.add(new Initialize());
    // The sheet comes over the first step once it has been drawn.
    const frame = requestAnimationFrame(() => setTermsOpen(true));
    // Leaving before the frame comes cancels it, so the sheet is not opened for a page that is
    // gone.
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  const back = () => {
    const page = bloc.state.activePage;
    // At the ticket step there is nothing to go back to, so the whole page closes; from page 2 the
    // bloc is asked for page 1.
    if (page <= ReservationStep.tickets) navigator.pop();
    else bloc.add(new SetActivePage(page - 1));
  };

  // The device's back key goes back a step; at the first step the router closes the page.
  const latestBack = useRef(back);
  // Renewed at each render, so the key listener below can stay registered once and still call the
  // newest `back`.
  latestBack.current = back;
  useEffect(() => {
    const onBackKey = (event: Event) => {
      (event as BackButtonEvent).detail.register(backKeyPriority, (processNext) => {
        // The step is checked when the key is handled, not when the listener was added. At the
        // first step the key is handed on, since keeping it here would leave the router without
        // it.
        if (bloc.state.activePage > ReservationStep.tickets) latestBack.current();
        else processNext();
      });
    };
    document.addEventListener("ionBackButton", onBackKey);
    return () => document.removeEventListener("ionBackButton", onBackKey);
  }, [bloc]);

  // What this page showed does not outlive it.
  useStatusOverlay(bloc, {
    showFailure: (current, service) => {
      // A failure without a message of its own still gets a readable text.
      const text = current.message ?? texts.somethingWrong;
      return service.showDialog((close) => <FailureDialog text={text} onOk={close} />, {
        dismissible: false,
      });
    },
    onSuccess: (current) => {
      const reservation = current.reservationResult;
      // A success without a reservation, such as a finished load, must not leave the page; only a
      // booking's result does.
      if (reservation !== undefined) {
        requestAnimationFrame(() => {
          // Replacing rather than pushing keeps the finished booking out of the way back from the
          // ticket.
          void navigator.replace(ticketRoute, { reservation, user: current.user });
        });
      }
      return null;
    },
    closeAllOnLeave: true,
  });

  // Holds the strip at its last panel if the active page goes beyond the summary. Step 1 shifts it
  // by 100%, step 2 by 200%; one more would show an empty area.
  const step = Math.min(state.activePage, ReservationStep.summary);
  // All three steps stay mounted and keep their local state. Those out of view are inert, so
  // neither the keyboard nor a screen reader gets into them.
  const page = (index: number, content: ReactNode) => (
    <section className="reservation-step" inert={step !== index} aria-hidden={step !== index}>
      {content}
    </section>
  );

  return (
    <IonPage className="reservation-page">
      <BackAppBar title={texts.title} onBack={back} />
      <IonContent className="reservation-content" scrollY={false}>
        <div className="reservation-band" />
        <div className="reservation-steps" style={{ transform: `translateX(-${step * 100}%)` }}>
          {page(0, <GetTicketScreen bloc={bloc} />)}
          {page(1, <IdentityInputScreen bloc={bloc} />)}
          {page(2, <PaymentPage bloc={bloc} />)}
        </div>
      </IonContent>
      {termsOpen && (
        <TermsSheet
          bloc={bloc}
          onClosed={(stay) => {
            setTermsOpen(false);
            if (!stay) navigator.pop();
          }}
        />
      )}
    </IonPage>
  );
}

/** A failed load or booking, closed only by its button. */
function FailureDialog({ text, onOk }: { readonly text: string; readonly onOk: () => void }) {
  return (
    <div className="failure-dialog">
      <img src={warningPicture} alt={texts.warningPicture} height={120} />
      <h2 className="failure-dialog-title">{texts.warning}</h2>
      <p className="failure-dialog-text">{text}</p>
      <IonButton className="booking-blue-button" onClick={onOk}>
        {texts.ok}
      </IonButton>
    </div>
  );
}

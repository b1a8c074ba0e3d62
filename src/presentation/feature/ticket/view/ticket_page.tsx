/*
 * Draws one reservation as a ticket and carries its payment check from tap to follow-up. PAYMENT
 * adds CheckPayment to the container, and usePaymentAnswer listens for the resulting status and
 * opens the paid warning, the payment method or an error. When the warning or the payment method
 * closes, PaymentClosed goes back to the container and moves it out of success; until then further
 * taps are ignored. The reservation and user pass from the route into the container's state, and
 * the screen reads them there.
 */
import { IonContent, IonPage } from "@ionic/react";
import { format } from "date-fns";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc, useBlocListener, useBlocState } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { DashedSeparator } from "../../../widget/dashed_separator";
import { MessageDialog } from "../../../widget/overlay/message_dialog";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { defaultFailureText } from "../../../widget/overlay/use_status_overlay";
import { paymentRoute } from "../../payment/view/payment_route";
import { TicketPageBloc } from "../bloc/ticket_page_bloc";
import { CheckPayment, PaymentClosed } from "../bloc/ticket_page_event";
import { TicketPageState } from "../bloc/ticket_page_state";
import { ticketPageUseCasesKey } from "../bloc/ticket_page_use_cases";
import { ticketAmount } from "./ticket_amount";
import { TicketQrCode } from "./ticket_qr_code";
import { ticketRoute } from "./ticket_route";
import { ticketTexts as texts } from "./ticket_texts";
import "./ticket_page.css";
import { IonButton } from "../../../widget/ionic/ion_button";

const parkLogo = `${import.meta.env.BASE_URL}assets/images/ic_tn_wendar.png`;

/** The ticket of one reservation, over a container that holds it and checks its payment. */
export function TicketPage() {
  const { reservation, user } = useRouteArgs(ticketRoute);
  const useCases = useProvided(ticketPageUseCasesKey);
  // Making the container also starts the 600 ms in which PAYMENT takes no tap.
  const bloc = useBloc(() => new TicketPageBloc(useCases, new TicketPageState(reservation, user)));
  return <TicketScreen bloc={bloc} />;
}

/**
 * What the payment check's answer opens: paid shows a warning that stays until "OK"; unpaid
 * opens the payment method over the ticket; a failure says why. The container hears when what
 * was opened has closed, and takes "PAYMENT" again from then on.
 */
function usePaymentAnswer(bloc: TicketPageBloc): void {
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  // The second function picks the changes worth acting on: loading to success or failure passes,
  // while initial to loading and success back to initial do not. Two failures in a row are both
  // reported, because loading lies between them.
  useBlocListener(
    bloc,
    (state) => {
      const closed = () => bloc.add(new PaymentClosed());
      // Has to be tested before `paid`, which copyWith keeps from an earlier check. After an
      // unpaid answer, a failing second check has status failure with `paid` still false, and
      // would otherwise open the payment method instead of the error.
      if (state.status === BlocFetchStatus.failure) {
        overlay.showError(state.message ?? defaultFailureText);
      } else if (state.paid === false) {
        // `closed` is given for both outcomes: if a rejected navigation did not report back, the
        // status would stay success and PAYMENT would take no more taps.
        void navigator.push(paymentRoute, { reservation: state.reservation }).then(closed, closed);
      } else {
        // A tap beside the dialog must not close it, so OK calls `close`, and the `closed` promise
        // then tells the container.
        const warning = overlay.showDialog(
          (close) => (
            <MessageDialog
              look="warning"
              title={texts.paidTitle}
              text={texts.paid}
              buttons={[{ label: texts.ok, onPress: close }]}
            />
          ),
          { dismissible: false },
        );
        void warning.closed.then(closed);
      }
    },
    (previous, current) =>
      previous.status !== current.status &&
      (current.status === BlocFetchStatus.success || current.status === BlocFetchStatus.failure),
  );
}

function TicketScreen({ bloc }: { readonly bloc: TicketPageBloc }) {
  const { reservation, user } = useBlocState(bloc);
  usePaymentAnswer(bloc);
  // The labels also serve as React keys and pick out the amount's style, so they must differ from
  // each other. The visit date stands here, while the header shows the reservation date, the day
  // the payment check asks by. A total of 150000 reads 150.000.
  const facts = [
    [texts.visitors, String(reservation.numberOfVisitor)],
    [texts.visitDate, format(reservation.visitDate, "dd/MM/yyyy")],
    [texts.duration, texts.durationInDays(reservation.duration)],
    [texts.amount, ticketAmount(reservation.total)],
  ] as const;
  // The content does not scroll, so the card and the button have to fit the screen. The QR code
  // holds just the reservation's id, the same text printed above it. An empty user name leaves the
  // avatar blank. The button is not disabled during a check; the container drops the extra taps.
  return (
    <IonPage className="ticket-page">
      <BackAppBar title={texts.title} />
      <IonContent className="ticket-content" scrollY={false}>
        <div className="ticket-layout">
          <article className="ticket-card" aria-label={reservation.id}>
            <div className="ticket-upper">
              <header className="ticket-header">
                <img
                  className="ticket-logo"
                  src={parkLogo}
                  alt={texts.parkAuthorityLogo}
                  width={60}
                  height={60}
                />
                <div className="ticket-header-text">
                  <strong>{format(reservation.reservationDate, "EEE, dd MMM yyyy")}</strong>
                  <span className="ticket-visit-park">{texts.visitPark}</span>
                </div>
              </header>
              <hr className="ticket-line" />
              <dl className="ticket-facts">
                {facts.map(([label, value]) => (
                  <div key={label}>
                    <dt>{label}</dt>
                    <dd className={label === texts.amount ? "ticket-amount" : undefined}>
                      {value}
                    </dd>
                  </div>
                ))}
              </dl>
              <hr className="ticket-line" />
              <div className="ticket-user">
                <span className="ticket-avatar" aria-hidden="true">
                  {user.name.charAt(0)}
                </span>
                <div className="ticket-user-text">
                  <strong>{user.name}</strong>
                  <span>{user.email}</span>
                </div>
              </div>
            </div>
            <div className="ticket-perforation" aria-hidden="true">
              <span className="ticket-notch ticket-notch-start" />
              <DashedSeparator />
              <span className="ticket-notch ticket-notch-end" />
            </div>
            <div className="ticket-lower">
              <strong className="ticket-id">{reservation.id}</strong>
              <TicketQrCode text={reservation.id} />
            </div>
          </article>
          <IonButton className="ticket-payment" onClick={() => bloc.add(new CheckPayment())}>
            {texts.payment}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

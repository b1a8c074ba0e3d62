import { IonButton, IonContent, IonPage } from "@ionic/react";
import { format } from "date-fns";
import type { Reservation } from "../../../../domain/entity/reservation";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc, useBlocState } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { DashedSeparator } from "../../../widget/dashed_separator";
import { MessageDialog } from "../../../widget/overlay/message_dialog";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { paymentRoute } from "../../payment/view/payment_route";
import { TicketPageBloc } from "../bloc/ticket_page_bloc";
import { TicketPageState } from "../bloc/ticket_page_state";
import { ticketPageUseCasesKey } from "../bloc/ticket_page_use_cases";
import { ticketAmount } from "./ticket_amount";
import { TicketQrCode } from "./ticket_qr_code";
import { ticketRoute } from "./ticket_route";
import { ticketTexts as texts } from "./ticket_texts";
import "./ticket_page.css";

const parkLogo = `${import.meta.env.BASE_URL}assets/images/ic_tn_wendar.png`;

/** The ticket of one reservation, over a container that only holds what it shows. */
export function TicketPage() {
  const { reservation, user } = useRouteArgs(ticketRoute);
  const bloc = useBloc(() => new TicketPageBloc(new TicketPageState(reservation, user)));
  return <TicketScreen bloc={bloc} />;
}

/**
 * "PAYMENT": asks the back end whether the reservation is paid, by its id and its day. Paid
 * shows a warning that stays until "OK"; unpaid opens the payment method over the ticket; a
 * check that fails, or answers neither, changes nothing. Each press sends its own check.
 */
function usePayment(reservation: Reservation): () => void {
  const { checkPayment } = useProvided(ticketPageUseCasesKey);
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  return () => {
    checkPayment.call(reservation.id, format(reservation.reservationDate, "yyyy-MM-dd")).then(
      (paid) => {
        if (!paid) {
          void navigator.push(paymentRoute, { reservation });
          return;
        }
        overlay.showDialog(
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
      },
      () => undefined,
    );
  };
}

function TicketScreen({ bloc }: { readonly bloc: TicketPageBloc }) {
  const { reservation, user } = useBlocState(bloc);
  const pay = usePayment(reservation);
  const facts = [
    [texts.visitors, String(reservation.numberOfVisitor)],
    [texts.visitDate, format(reservation.visitDate, "dd/MM/yyyy")],
    [texts.duration, texts.durationInDays(reservation.duration)],
    [texts.amount, ticketAmount(reservation.total)],
  ] as const;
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
          <IonButton className="ticket-payment" onClick={pay}>
            {texts.payment}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

import { IonButton, IonContent, IonPage } from "@ionic/react";
import { format } from "date-fns";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useBloc, useBlocState } from "../../../core/provider/bloc_hooks";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { DashedSeparator } from "../../../widget/dashed_separator";
import { TicketPageBloc } from "../bloc/ticket_page_bloc";
import { TicketPageState } from "../bloc/ticket_page_state";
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

function TicketScreen({ bloc }: { readonly bloc: TicketPageBloc }) {
  const { reservation, user } = useBlocState(bloc);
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
              <DashedSeparator color="#000000" />
              <span className="ticket-notch ticket-notch-end" />
            </div>
            <div className="ticket-lower">
              <strong className="ticket-id">{reservation.id}</strong>
              <TicketQrCode text={reservation.id} />
            </div>
          </article>
          {/* The payment check and the payment-method screen come with the payment screens. */}
          <IonButton className="ticket-payment">{texts.payment}</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

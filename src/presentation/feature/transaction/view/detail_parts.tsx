import { IonContent, IonPage } from "@ionic/react";
import { format } from "date-fns";
import { chevronDown } from "ionicons/icons";
import { type ReactNode, useRef } from "react";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { ContentLoading } from "../../../widget/load_failure/content_loading";
import { LoadFailure } from "../../../widget/load_failure/load_failure";
import { TicketParent } from "../../../widget/ticket_parent/ticket_parent";
import type { TicketDay } from "../bloc/ticket_day";
import { DetailQrCode } from "./detail_qr_code";
import { useMoreBelow } from "./more_below";
import { detailTotal } from "./transaction_formats";
import { transactionTexts as texts } from "./transaction_texts";
import "./transaction.css";
import { IonIcon } from "../../../widget/ionic/ion_icon";

export const images = `${import.meta.env.BASE_URL}assets/images`;

/**
 * The two booking details' page: a header over the profile picture, 12% of the screen high,
 * that scrolls up under the pinned app bar, and the white card with the detail.
 */
export function DetailPage({
  children,
  picture,
}: {
  readonly children: ReactNode;
  /** The status picture lying across the card's bottom edge. */
  readonly picture?: { readonly src: string; readonly label: string } | undefined;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const moreBelow = useMoreBelow(scroller, rows);
  return (
    <IonPage className="detail-page">
      <BackAppBar title={texts.detailTitle} />
      <IonContent className="detail-content">
        <div className="detail-scroll">
          <div
            className="detail-header"
            style={{ backgroundImage: `url(${images}/bg_user_profile.png)` }}
          >
            <div className="detail-header-strip">
              <span />
            </div>
          </div>
          <section className="detail-card">
            {picture !== undefined && (
              <img className="detail-status-picture" src={picture.src} alt={picture.label} />
            )}
            <div className="detail-card-body">
              <div className="detail-card-content" ref={scroller}>
                <div ref={rows}>{children}</div>
              </div>
              {/* Where the card's rows go on below its bottom, which nothing else shows. */}
              {moreBelow && (
                <div className="detail-more-below" aria-hidden="true">
                  <IonIcon icon={chevronDown} />
                </div>
              )}
            </div>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** "Detail Transactions" and the id, the QR code of the id and a dashed line. */
export function DetailHeading({ rsvId }: { readonly rsvId: string | undefined }) {
  return (
    <>
      <div className="detail-heading">
        <h2>{texts.detailTransactions}</h2>
        <span>{rsvId ?? texts.notAvailable}</span>
      </div>
      <hr className="detail-divider" />
      {rsvId !== undefined && <DetailQrCode text={rsvId} />}
      <div className="dashed-line" aria-hidden="true" />
    </>
  );
}

export interface DetailFact {
  readonly label: string;
  readonly value: ReactNode;
}

/** Grey labels at the left, bold values at the right. */
export function DetailFacts({ facts }: { readonly facts: readonly DetailFact[] }) {
  return (
    <dl className="detail-facts">
      {facts.map((fact) => (
        <div key={fact.label}>
          <dt>{fact.label}</dt>
          <dd>{fact.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The bank's logo, where the payment went through the virtual account. */
export function BankLogo() {
  return <img src={`${images}/logo-briva.svg`} alt={texts.briva} width={40} height={14} />;
}

/**
 * The booking's tickets by visit day once they have arrived; loading until then, and when they
 * could not be loaded, why, with "Try again".
 */
export function TicketDays({
  days,
  loaded,
  failure,
  onRetry,
}: {
  readonly days: readonly TicketDay[];
  readonly loaded: boolean;
  readonly failure: string | undefined;
  readonly onRetry: () => void;
}) {
  if (days.length === 0 && failure !== undefined) {
    return (
      <LoadFailure what={texts.ticketsNotLoaded} failure={failure} onRetry={onRetry} compact />
    );
  }
  if (!loaded) return <ContentLoading label={texts.ticketsLoading} />;
  return (
    <div className="detail-days">
      {days.map((day, index) => (
        <TicketParent
          // biome-ignore lint/suspicious/noArrayIndexKey: days have no identity but their place
          key={index}
          title={day.visitDate === undefined ? "" : format(day.visitDate, "EEE, dd MMM yyyy")}
          tickets={day.tickets}
        />
      ))}
    </div>
  );
}

/** "Amount" and the total at the right. */
export function DetailTotal({ total }: { readonly total: number | undefined }) {
  return (
    <div className="detail-total">
      <span>{texts.amount}</span>
      <strong>{detailTotal(total)}</strong>
    </div>
  );
}

/** "1 Day", "2 Days", "1 Person", "4 People", with the number in bold; "N/A" without one. */
export function CountValue({
  count,
  unit,
}: {
  readonly count: number | undefined;
  readonly unit: (count: number) => string;
}) {
  if (count === undefined) return <>{texts.notAvailable}</>;
  return (
    <>
      {count}
      <span className="detail-unit"> {unit(count)}</span>
    </>
  );
}

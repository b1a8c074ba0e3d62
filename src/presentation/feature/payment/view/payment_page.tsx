/*
 * Draws the payment-method step for a reservation and hands over to the virtual-account screen.
 * The reservation comes in with the route arguments, is shown as a summary, and is passed on with
 * its id and two day texts when the button is pressed. Nothing is fetched here: the request for an
 * account starts on the screen that opens next.
 */
import { format } from "date-fns";
import { useRef } from "react";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { clockKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { paymentAmount } from "./payment_formats";
import { PaymentCard, PaymentFrame } from "./payment_frame";
import { paymentRoute } from "./payment_route";
import { paymentTexts as texts } from "./payment_texts";
import { paymentTimeRoute } from "./payment_time_route";

const images = `${import.meta.env.BASE_URL}assets/images`;
/**
 * Case matters to date-fns: MM is the month, mm would be minutes. 5 March 2024 becomes 2024-03-05,
 * in the device's time zone.
 */
const dayPattern = "yyyy-MM-dd";

/**
 * The payment method of an unpaid reservation: BRIVA, the one method on offer, and the
 * reservation's summary. "NEXT" opens the virtual account in this screen's place.
 */
export function PaymentPage() {
  const { reservation } = useRouteArgs(paymentRoute);
  const clock = useProvided(clockKey);
  const navigator = useAppNavigator();

  // The account screen fetches the account and mails it as it opens: "NEXT" opens it once.
  const opening = useRef(false);
  const next = () => {
    // A ref changes at once, without waiting for a render, so a second tap that follows directly
    // already finds true and stops here. With state instead, both taps could still read false.
    if (opening.current) return;
    opening.current = true;
    // The creation day is read from the clock at the tap, not when the page opened, so a page left
    // open past midnight sends the new day.
    void navigator.replace(paymentTimeRoute, {
      reservation,
      dateCreated: format(clock.now(), dayPattern),
      rsvDate: format(reservation.visitDate, dayPattern),
      rsvId: reservation.id,
    });
  };

  return (
    <PaymentFrame title={texts.methodTitle}>
      <PaymentCard fitsContent>
        <h2 className="payment-heading">{texts.selectMethod}</h2>
        <hr className="payment-divider" />
        <label className="payment-method">
          <span className="payment-method-name">
            <img src={`${images}/logo-briva.svg`} alt="" width={40} height={14} />
            {texts.briva}
          </span>
          <input type="radio" name="payment-method" value="1" checked readOnly />
        </label>
        <div className="payment-summary">
          <span>{texts.summary}</span>
          <strong>{reservation.id}</strong>
        </div>
        <hr className="payment-divider" />
        <dl className="payment-facts">
          <div>
            <dt>{texts.visitors}</dt>
            <dd>{texts.people(reservation.numberOfVisitor)}</dd>
          </div>
          <div>
            <dt>{texts.visitDate}</dt>
            <dd>{format(reservation.visitDate, "dd/MM/yyyy")}</dd>
          </div>
          <div>
            <dt>{texts.duration}</dt>
            <dd>{texts.days(reservation.duration)}</dd>
          </div>
          <div>
            <dt>{texts.amount}</dt>
            <dd className="payment-amount-due">{paymentAmount(reservation.total)}</dd>
          </div>
        </dl>
        <button type="button" className="payment-next" onClick={next}>
          {texts.next}
        </button>
      </PaymentCard>
    </PaymentFrame>
  );
}

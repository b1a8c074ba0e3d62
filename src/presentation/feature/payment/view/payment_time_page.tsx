/*
 * Shows a reservation's virtual account and keeps two timers beside it. On opening, the page sends
 * one event to its bloc, whose state then decides between spinner, error text and account body.
 * The deadline in that state feeds the countdown, while the payment check runs apart from the
 * bloc, on the route arguments alone. State and remaining seconds are passed down as props; the
 * account box reads the route arguments again for its link to the details.
 */
import { format } from "date-fns";
import { useEffect } from "react";
import type { PaymentInstructionSection } from "../../../../domain/entity/payment_instruction";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc, useBlocState } from "../../../core/provider/bloc_hooks";
import { clipboardKey, clockKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { Spinner } from "../../../widget/spinner/spinner";
import { detailReservationRoute } from "../../transaction/view/detail_reservation_route";
import { deadlineTextPattern } from "../bloc/payment_email";
import { PaymentPageBloc } from "../bloc/payment_page_bloc";
import { GetNoVa } from "../bloc/payment_page_event";
import type { PaymentPageState } from "../bloc/payment_page_state";
import { paymentPageUseCasesKey } from "../bloc/payment_page_use_cases";
import { accountAmount, formatRemainingTime } from "./payment_formats";
import { PaymentCard, PaymentFrame } from "./payment_frame";
import { showPaymentSuccess } from "./payment_success_dialog";
import { paymentTexts as texts } from "./payment_texts";
import { paymentTimeRoute } from "./payment_time_route";
import { useCountdown, usePaymentCheck } from "./payment_time_timers";

const images = `${import.meta.env.BASE_URL}assets/images`;

/**
 * The virtual account of a reservation: the time left, the deadline, the account number with
 * its copy, the amount, and the bank's instructions. It asks every 5 seconds whether the
 * reservation has been paid and says so once; its timers end with the screen.
 */
export function PaymentTimePage() {
  const args = useRouteArgs(paymentTimeRoute);
  const useCases = useProvided(paymentPageUseCasesKey);
  const overlay = useOverlay();
  const bloc = useBloc(() => new PaymentPageBloc(useCases));
  const state = useBlocState(bloc);
  // Until the account arrives the deadline is undefined and the countdown stays at 0. With a
  // deadline at 12:00:00 and the clock at 11:00:00 it starts at 3600 - 55 = 3545 seconds, shown as
  // 00:59:05.
  const remaining = useCountdown(state.va.deadline, useProvided(clockKey));
  // The check does not wait for the account, so it also runs while the fetch is loading or has
  // failed. The callback is a new function on each render, and the countdown renders the page
  // every second; the hook keeps the callback in a ref, because restarting its timer on each
  // render would never let five seconds pass.
  usePaymentCheck(useCases.checkPayment, args.rsvId, args.rsvDate, () =>
    showPaymentSuccess(overlay),
  );

  // The event is sent after the first render, and again if the bloc or the arguments object
  // changes. The two days are both plain strings, so the compiler would not notice them swapped:
  // the reservation's day goes before the creation day.
  useEffect(() => {
    bloc.add(new GetNoVa(args.rsvId, args.rsvDate, args.dateCreated, args.reservation));
  }, [bloc, args]);

  return (
    <PaymentFrame title={texts.timeTitle}>
      <PaymentContent state={state} remaining={remaining} />
    </PaymentFrame>
  );
}

function PaymentContent({
  state,
  remaining,
}: {
  readonly state: PaymentPageState;
  readonly remaining: number;
}) {
  switch (state.status) {
    // The first render comes before the effect has sent the event, so the initial state shares the
    // spinner and the screen never starts blank.
    case BlocFetchStatus.initial:
    case BlocFetchStatus.loading:
      return (
        <PaymentCard centred>
          <Spinner className="payment-spinner" label={texts.loading} />
        </PaymentCard>
      );
    // Reached when the account fails or comes too late. A failed fetch of the instructions does
    // not lead here, as the bloc turns it into an empty list.
    case BlocFetchStatus.failure:
      return (
        <PaymentCard centred>
          <p className="payment-message">{state.message}</p>
        </PaymentCard>
      );
    // The bloc emits success before it mails the summary, so a slow or failed e-mail neither
    // delays nor removes this view.
    case BlocFetchStatus.success:
      return <BodyPaymentTime state={state} remaining={remaining} />;
    default:
      return <p className="payment-failed-page">{texts.failedToLoad}</p>;
  }
}

function BodyPaymentTime({
  state,
  remaining,
}: {
  readonly state: PaymentPageState;
  readonly remaining: number;
}) {
  // The deadline can be missing even after a successful fetch; the placeholder text then stands
  // beside a countdown of 00:00:00. The full deadline is printed, although the countdown ends
  // earlier: for 12:00:00 it already reads 00:00:00 at 11:59:05.
  const { deadline } = state.va;
  return (
    <PaymentCard>
      <div className="payment-time-body">
        <p className="payment-centred payment-complete">{texts.completePayment}</p>
        <p className="payment-centred payment-countdown" role="timer" aria-live="off">
          {formatRemainingTime(remaining)}
        </p>
        <p className="payment-centred payment-deadline-label">{texts.paymentDeadline}</p>
        <p className="payment-centred payment-deadline">
          {deadline === undefined ? texts.noNumber : format(deadline, deadlineTextPattern)}
        </p>
        <BoxDetailVa state={state} />
        <AlertGreen />
        <h3 className="payment-instructions-title">{texts.instructionsTitle}</h3>
        <PaymentInstructions instructions={state.instructions} />
      </div>
    </PaymentCard>
  );
}

function BoxDetailVa({ state }: { readonly state: PaymentPageState }) {
  const args = useRouteArgs(paymentTimeRoute);
  const clipboard = useProvided(clipboardKey);
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const { vaNo, amount } = state.va;

  const copy = () => {
    // The button is disabled in the same case; the test also narrows the number to a string for
    // the calls below.
    if (vaNo === undefined) return;
    // Both handlers go to one then, so the error message answers a failed write alone, not an
    // error thrown while showing the toast.
    clipboard.writeText(vaNo).then(
      () => overlay.showToast(texts.copied(vaNo)),
      () => overlay.showError(texts.copyFailed),
    );
  };
  const viewDetails = () => {
    // Pushed rather than replaced, so going back returns to this account. The number is handed on
    // even when it is undefined.
    void navigator.push(detailReservationRoute, {
      rsvId: args.rsvId,
      rsvDate: args.rsvDate,
      reservation: args.reservation,
      vaNo,
    });
  };

  return (
    <section className="va-box" aria-label={texts.briva}>
      <div className="va-box-header">
        <span>{texts.briva}</span>
        <img src={`${images}/logo-briva.svg`} alt="" height={20} width={57} />
      </div>
      <hr className="payment-divider" />
      <p className="va-label">{texts.virtualAccountNumber}</p>
      <div className="va-line">
        <span className="va-value">{vaNo ?? texts.noNumber}</span>
        <button type="button" className="va-action" onClick={copy} disabled={vaNo === undefined}>
          {texts.copy}
          <img src={`${images}/icon-copy.svg`} alt="" width={16} height={16} />
        </button>
      </div>
      <p className="va-label">{texts.amount}</p>
      <div className="va-line">
        <span className="va-value">
          {texts.amountPrefix}
          {amount === undefined ? texts.noNumber : accountAmount(amount)}
          <img src={`${images}/icon-copy.svg`} alt="" width={16} height={16} />
        </span>
        <button type="button" className="va-action" onClick={viewDetails}>
          {texts.viewDetails}
        </button>
      </div>
    </section>
  );
}

function AlertGreen() {
  return (
    <p className="alert-green">
      <img src={`${images}/alert_green.svg`} alt="" width={25} height={25} />
      <span>
        {texts.notRecommended}
        <br />
        {texts.otherBanks}
      </span>
    </p>
  );
}

function PaymentInstructions({
  instructions,
}: {
  readonly instructions: readonly PaymentInstructionSection[];
}) {
  // An empty list draws an empty container. Section numbers start at 1, and each "--" in a step
  // becomes a bullet: "-- Enter PIN" reads "• Enter PIN". The countdown renders this again every
  // second; the keys stay the same, so a section the visitor has unfolded stays open.
  return (
    <div className="payment-instructions">
      {instructions.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections have no identity but their place
        <details className="payment-instruction" key={index}>
          <summary>{`${index + 1}. ${section.title}`}</summary>
          <ul>
            {section.steps.map((step, stepIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: steps have no identity but their place
              <li key={stepIndex}>{step.replaceAll("--", "•")}</li>
            ))}
          </ul>
        </details>
      ))}
    </div>
  );
}

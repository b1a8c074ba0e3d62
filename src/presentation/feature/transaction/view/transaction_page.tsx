/*
 * Lists a user's bookings and opens the screen that fits the one tapped. The page adds
 * GetHistoryReservation to a TransactionPageBloc and draws a card for each row in its state. A tap
 * adds OpenHistoryReservation, and the answer comes back through the state: a new opening
 * navigates, a new openingFailure shows an error, and isOpening drives the waiting overlay in
 * between. A second container, ProfilePageBloc, holds the user shown in the header and whether
 * that block is hidden.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect } from "react";
import {
  type HistoryReservation,
  historyStatus,
} from "../../../../domain/entity/history_reservation";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { useViewportSize } from "../../../core/data/use_viewport_size";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc, useBlocListener, useBlocState } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { formatDate, formatDateWithoutDay, formatter } from "../../../widget/formatter";
import { ContentLoading } from "../../../widget/load_failure/content_loading";
import { LoadFailure } from "../../../widget/load_failure/load_failure";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { expandedHeaderHeight } from "../../../widget/profile_header/profile_header";
import { paymentTimeRoute } from "../../payment/view/payment_time_route";
import { ProfilePageBloc } from "../../profile/bloc/profile_page_bloc";
import { ticketRoute } from "../../ticket/view/ticket_route";
import type { HistoryTarget } from "../bloc/history_opening";
import { TransactionPageBloc } from "../bloc/transaction_page_bloc";
import { GetHistoryReservation, OpenHistoryReservation } from "../bloc/transaction_page_event";
import { transactionPageUseCasesKey } from "../bloc/transaction_page_use_cases";
import { BankLogo, images } from "./detail_parts";
import { detailTransactionRoute } from "./detail_transaction_route";
import { dateOrNotAvailable } from "./transaction_formats";
import { transactionRoute } from "./transaction_route";
import { transactionTexts as texts } from "./transaction_texts";
import "./transaction.css";

/** The chip's look by status; every status but these two reads as the red one. */
const chipLooks: Readonly<Record<string, string>> = {
  [historyStatus.inProgress]: "history-chip-in-progress",
  [historyStatus.paid]: "history-chip-paid",
};
/**
 * The fallback when chipLooks has no entry for a status. A row whose status is undefined gets no
 * chip at all, so it does not come this far.
 */
const redChip = "history-chip-red";

/**
 * The visitor's bookings under their initial, name and e-mail: the stored list at once, the
 * fetched one when it arrives. A tap continues a booking where it stands.
 */
export function TransactionPage() {
  const { user } = useRouteArgs(transactionRoute);
  const useCases = useProvided(transactionPageUseCasesKey);
  const bloc = useBloc(() => new TransactionPageBloc(useCases));
  // Starts from the route's user. From here on the header, the history request and the ticket
  // screen read the user from this container's state and not from the route argument.
  const profile = useBloc(() => new ProfilePageBloc(user));
  const state = useBlocState(bloc);
  // Hiding the profile sets its opacity to 0 and leaves it in the layout, so the header does not
  // change its shape.
  const { isHideProfile, user: shown } = useBlocState(profile);
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const { width, height } = useViewportSize();

  // Depends on the two containers and not on their states, so a render caused by new state does
  // not request the history again.
  useEffect(() => {
    bloc.add(new GetHistoryReservation(profile.state.user.email));
  }, [bloc, profile]);
  // Serves both failure notices, the full one and the compact one above rows that stay on show.
  // The e-mail is read when the retry is pressed.
  const reload = () => bloc.add(new GetHistoryReservation(profile.state.user.email));

  // Switching on kind narrows the target, so each case reads the fields of its own variant. The
  // pushes are marked void because nothing here uses their outcome.
  const open = (target: HistoryTarget) => {
    switch (target.kind) {
      case "ticket":
        void navigator.push(ticketRoute, { reservation: target.reservation, user: shown });
        return;
      case "paymentTime":
        // The target itself serves as the route's arguments, so its fields have to match what
        // paymentTimeRoute takes.
        void navigator.push(paymentTimeRoute, target);
        return;
      case "detail":
        void navigator.push(detailTransactionRoute, { row: target.row });
    }
  };
  // Compares by identity, so a state that changes in some other field while opening stays the same
  // object does not push the screen a second time. A fresh opening object counts as a change even
  // when it leads to the same booking.
  useBlocListener(
    bloc,
    (current) => {
      // Going back to undefined passes the comparison below as well, and must not navigate.
      if (current.opening !== undefined) open(current.opening.target);
    },
    (previous, current) => previous.opening !== current.opening,
  );
  useBlocListener(
    bloc,
    (current) => {
      // Clearing the failure is also a change, so undefined has to be left out here.
      if (current.openingFailure !== undefined) overlay.showError(current.openingFailure);
    },
    (previous, current) => previous.openingFailure !== current.openingFailure,
  );
  // A booking in progress opens once its tickets are loaded; the wait is shown.
  useStatusOverlay(bloc, {
    // Two statuses are enough: loading while a booking opens, initial otherwise. A failed opening
    // is left to the listener above.
    statusOf: (current) => (current.isOpening ? BlocFetchStatus.loading : BlocFetchStatus.initial),
  });

  // The expanded height follows the screen's width and the collapsed one its height. On a screen
  // 800 high the header collapses to 80; at 500 a tenth would be 50, so 56 applies.
  const expanded = expandedHeaderHeight(width);
  // It collapses to a tenth of the screen's height, never below the app bar.
  const collapsed = Math.max(56, height / 10);
  // The header's top is the negative of the distance it may collapse: expanded 300 and collapsed
  // 80 give -220, and Math.min keeps it at 0 when the collapsed height is the larger. In the body,
  // rows stay visible under a compact notice if a refresh fails. Without rows there is one of
  // three things: the full failure notice, the empty text once the history has loaded, or the
  // loading indicator.
  return (
    <IonPage className="profile-page history-page">
      <BackAppBar title={texts.historyTitle} />
      <IonContent className="profile-content">
        <div className="profile-scroll history-scroll">
          <div
            className="profile-header"
            style={{
              height: expanded,
              top: Math.min(0, collapsed - expanded),
              backgroundImage: `url(${images}/bg_user_profile.png)`,
            }}
          >
            <div className="profile-user" style={{ opacity: isHideProfile ? 0 : 1 }}>
              <div className="profile-initial">{shown.name.charAt(0)}</div>
              <div className="profile-name">{shown.name}</div>
              <div className="profile-email">{shown.email}</div>
            </div>
            <div className="detail-header-strip history-strip">
              <span />
            </div>
          </div>
          <div className="history-body">
            <h2 className="history-title">{texts.transactions}</h2>
            {state.historyFailure !== undefined &&
              (state.historyReservation.length === 0 ? (
                <LoadFailure
                  what={texts.historyNotLoaded}
                  failure={state.historyFailure}
                  onRetry={reload}
                />
              ) : (
                <LoadFailure
                  what={texts.historyNotRefreshed}
                  failure={state.historyFailure}
                  onRetry={reload}
                  compact
                />
              ))}
            {state.historyReservation.length === 0 ? (
              state.historyFailure === undefined &&
              (state.historyLoaded ? (
                <p className="history-empty">{texts.noTransactions}</p>
              ) : (
                <ContentLoading label={texts.historyLoading} />
              ))
            ) : (
              <ul className="history-list">
                {state.historyReservation.map((row, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row's id may be missing
                  <li key={index}>
                    <HistoryCard
                      row={row}
                      onOpen={() => bloc.add(new OpenHistoryReservation(row))}
                    />
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The short card leaves out the payment: a booking in progress or expired without an account. */
function isShort(row: HistoryReservation): boolean {
  // Both conditions must hold: an expired booking with an account number gets the full card, and
  // so does a paid one without a number.
  return (
    (row.status === historyStatus.inProgress || row.status === historyStatus.expired) &&
    row.noVa === ""
  );
}

/**
 * Draws one booking as a single button, so a tap anywhere on the card opens it. The parts are
 * spans because a button may hold phrasing content but no block elements such as div.
 */
function HistoryCard({
  row,
  onOpen,
}: {
  readonly row: HistoryReservation;
  /**
   * The card reports the tap and no more; which screen follows is settled by the target that the
   * container puts in its state.
   */
  readonly onOpen: () => void;
}) {
  const short = isShort(row);
  const visitDate = dateOrNotAvailable(row.visitDate, formatDate, texts.notAvailable);
  // Zero is formatted as an amount, and undefined alone reads as not available. The detail screen
  // differs: detailTotal writes a missing total as 0.
  const amount =
    row.totalAmount === undefined ? texts.notAvailable : formatter.format(row.totalAmount);
  // The status is looked up in chipLooks as it stands and is also the chip's text. In the full
  // card a null payment date reads as not available, where the detail screen says that payment is
  // awaited.
  return (
    <button
      type="button"
      className={short ? "history-card history-card-short" : "history-card"}
      onClick={onOpen}
    >
      <span className="history-card-top">
        <span>
          {texts.reservationNo}
          <span className="history-card-id">{row.rsvId ?? texts.notAvailable}</span>
        </span>
        {row.status !== undefined && (
          <span className={`history-chip ${chipLooks[row.status] ?? redChip}`}>{row.status}</span>
        )}
      </span>
      <span className="history-card-panel">
        <span className="history-card-line history-card-label">
          <span>{texts.visitDate}</span>
          <span>{texts.amount}</span>
        </span>
        <span className="history-card-line">
          <span className="history-card-date">{visitDate}</span>
          <span className="history-card-amount">{amount}</span>
        </span>
        {!short && (
          <>
            <span className="dashed-line history-card-dashes" aria-hidden="true" />
            <span className="history-card-line">
              <span className="history-card-label">{texts.paymentDate}</span>
              <span>
                {dateOrNotAvailable(row.paymentDate, formatDateWithoutDay, texts.notAvailable)}
              </span>
            </span>
            <span className="history-card-line">
              {row.isPaidOnTheSpot ? (
                <>
                  <span className="history-card-label">{texts.paymentMethod}</span>
                  <strong>{texts.onTheSpot}</strong>
                </>
              ) : (
                <>
                  <BankLogo />
                  <strong>{row.noVa}</strong>
                </>
              )}
            </span>
          </>
        )}
      </span>
    </button>
  );
}

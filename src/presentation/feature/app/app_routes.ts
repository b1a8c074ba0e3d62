/*
 * Gathers the routes that the feature folders define into one table, keyed by the names callers
 * open them with. `AppContainer` hands the table to `ShellActions` along with the navigator, while
 * `routesOf` turns it into the plain list an `AppNavigator` is built from. The table's type is
 * derived from its entries, so a new screen needs only its import and its entry here. Its path
 * must differ from the others, which the test of this table checks.
 */
import type { User } from "../../../domain/entity/user";
import type { AnyAppRoute, AppRoute } from "../../core/navigation/app_route";
import { aboutRoute } from "../about/view/about_route";
import { detailCollectionRoute } from "../collection/detail_collection/view/detail_collection_route";
import { actionReservationRoute } from "../confirm_reservation/view/action_reservation_route";
import { confirmReservationRoute } from "../confirm_reservation/view/confirm_reservation_route";
import { contactUsRoute } from "../contact_us/view/contact_us_route";
import { createAccountRoute } from "../create_account/view/create_account_route";
import { detailEventRoute } from "../event/detail_event/view/detail_event_route";
import { feedbackRoute } from "../feedback/view/feedback_route";
import { paymentRoute } from "../payment/view/payment_route";
import { paymentTimeRoute } from "../payment/view/payment_time_route";
import { profileRoute } from "../profile/view/profile_route";
import { reservationRoute } from "../reservation/view/reservation_route";
import { scanQrRoute } from "../scan_qr/view/scan_qr_route";
import { confirmationDeleteAccountRoute } from "../signin/view/confirmation_delete_account_route";
import { forgotPasswordRoute } from "../signin/view/forgot_password_route";
import { otpRoute } from "../signin/view/otp_route";
import { signInRoute } from "../signin/view/sign_in_route";
import { ticketRoute } from "../ticket/view/ticket_route";
import { detailReservationRoute } from "../transaction/view/detail_reservation_route";
import { detailTransactionRoute } from "../transaction/view/detail_transaction_route";
import { transactionRoute } from "../transaction/view/transaction_route";

/** The screens the shell's drawer opens, with what it opens them with. */
export interface ShellRoutes {
  /**
   * The app's state may have no user, so a caller must have one in hand before it can open this.
   */
  readonly profile: AppRoute<{ readonly user: User }, unknown>;
  /**
   * The table fills this name with `scanQrRoute`.
   */
  readonly scanTicket: AppRoute<{ readonly user: User }, unknown>;
  /**
   * `void` means that the screen is opened with no arguments.
   */
  readonly feedback: AppRoute<void, unknown>;
  readonly contactUs: AppRoute<void, unknown>;
  readonly about: AppRoute<void, unknown>;
}

/**
 * Every screen the navigator opens, one entry each. Each entry keeps its route's own type, so
 * a screen opened from here without its arguments does not compile either.
 */
export const appRoutes = {
  about: aboutRoute,
  feedback: feedbackRoute,
  contactUs: contactUsRoute,
  signIn: signInRoute,
  forgotPassword: forgotPasswordRoute,
  otp: otpRoute,
  profile: profileRoute,
  confirmationDeleteAccount: confirmationDeleteAccountRoute,
  createAccount: createAccountRoute,
  detailEvent: detailEventRoute,
  scanTicket: scanQrRoute,
  confirmReservation: confirmReservationRoute,
  actionReservation: actionReservationRoute,
  detailCollection: detailCollectionRoute,
  reservation: reservationRoute,
  ticket: ticketRoute,
  payment: paymentRoute,
  paymentTime: paymentTimeRoute,
  detailReservation: detailReservationRoute,
  transaction: transactionRoute,
  detailTransaction: detailTransactionRoute,
} as const;

/**
 * Taken from the value, not written by hand: typing the table as a plain record of `AnyAppRoute`
 * would let an unknown entry name compile.
 */
export type AppRouteTable = typeof appRoutes;

/** The routes of the table, for the router and the navigator. */
export function routesOf(table: AppRouteTable): readonly AnyAppRoute[] {
  // The list follows the order of the entries. Each route's own argument type is lost in it, so
  // screens are opened through the table, where arguments are still checked.
  return Object.values(table);
}

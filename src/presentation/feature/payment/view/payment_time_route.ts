import type { Reservation } from "../../../../domain/entity/reservation";
import { defineRoute } from "../../../core/navigation/app_route";

export interface PaymentTimeArgs {
  readonly reservation: Reservation;
  /** The day the payment is made, "yyyy-MM-dd". */
  readonly dateCreated: string;
  /** The reservation's day, "yyyy-MM-dd", by which the back end knows it. */
  readonly rsvDate: string;
  readonly rsvId: string;
}

/** The virtual account with its countdown, checking every 5 seconds whether it was paid. */
export const paymentTimeRoute = defineRoute<PaymentTimeArgs, void>({
  path: "/payment-time",
  transition: "standard",
  load: () => import("./payment_time_page").then((module) => module.PaymentTimePage),
});

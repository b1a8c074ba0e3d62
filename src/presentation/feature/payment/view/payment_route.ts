import type { Reservation } from "../../../../domain/entity/reservation";
import { defineRoute } from "../../../core/navigation/app_route";

export interface PaymentArgs {
  readonly reservation: Reservation;
}

/** The payment method of an unpaid reservation; its "NEXT" opens the account in its place. */
export const paymentRoute = defineRoute<PaymentArgs, void>({
  path: "/payment",
  transition: "standard",
  load: () => import("./payment_page").then((module) => module.PaymentPage),
});

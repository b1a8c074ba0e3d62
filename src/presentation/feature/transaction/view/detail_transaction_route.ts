import type { HistoryReservation } from "../../../../domain/entity/history_reservation";
import { defineRoute } from "../../../core/navigation/app_route";

export interface DetailTransactionArgs {
  readonly row: HistoryReservation;
}

/** A past booking of the history: paid, expired or failed, with its tickets by day. */
export const detailTransactionRoute = defineRoute<DetailTransactionArgs, void>({
  path: "/detail-transaction",
  transition: "ios",
  load: () => import("./detail_transaction_page").then((module) => module.DetailTransactionPage),
});

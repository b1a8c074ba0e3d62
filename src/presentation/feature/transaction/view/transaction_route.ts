import type { User } from "../../../../domain/entity/user";
import { defineRoute } from "../../../core/navigation/app_route";

export interface TransactionArgs {
  /** The visitor whose bookings are listed, as the profile holds them. */
  readonly user: User;
}

/** The visitor's booking history, opened from the profile's "Transactions". */
export const transactionRoute = defineRoute<TransactionArgs, void>({
  path: "/transaction",
  transition: "standard",
  load: () => import("./transaction_page").then((module) => module.TransactionPage),
});

import type { CheckPendingBooking } from "../../../../domain/usecase/check_pending_booking";
import type { GetUserInfo } from "../../../../domain/usecase/get_user_info";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the start's look for a booking whose answer never came calls. */
export interface PendingBookingUseCases {
  readonly getUserInfo: Pick<GetUserInfo, "call">;
  readonly checkPendingBooking: Pick<CheckPendingBooking, "call">;
}

export const pendingBookingUseCasesKey = new ProvidedKey<PendingBookingUseCases>(
  "PendingBookingUseCases",
);

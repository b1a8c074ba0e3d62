import type { Reservation } from "../../../../domain/entity/reservation";
import type { ScanRecord } from "../../../../domain/entity/scan_record";
import type { User } from "../../../../domain/entity/user";
import { defineRoute } from "../../../core/navigation/app_route";

/** What a staff screen is opened with after a scan: the booking, its scan record, the staff user. */
export interface StaffScreenArgs {
  readonly json: ScanRecord;
  readonly reservation: Reservation;
  readonly user: User;
}

/** The scanned reservation for the cashier's payment or the way to the visit record. */
export const confirmReservationRoute = defineRoute<StaffScreenArgs>({
  path: "/confirm-reservation",
  transition: "standard",
  load: () => import("./confirm_reservation_page").then((module) => module.ConfirmReservationPage),
});

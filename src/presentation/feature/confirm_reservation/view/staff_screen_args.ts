import type { Reservation } from "../../../../domain/entity/reservation";
import type { ScanRecord } from "../../../../domain/entity/scan_record";
import type { User } from "../../../../domain/entity/user";

/** What a staff screen is opened with after a scan: the booking, its scan record, the staff user. */
export interface StaffScreenArgs {
  readonly json: ScanRecord;
  readonly reservation: Reservation;
  readonly user: User;
}

import type { GetDestinations } from "../../../../domain/usecase/get_destinations";
import type { GetReservationDetail } from "../../../../domain/usecase/get_reservation_detail";
import type { ScanVisitor } from "../../../../domain/usecase/scan_visitor";
import type { VerificationReservation } from "../../../../domain/usecase/verification_reservation";
import { ProvidedKey } from "../../../core/provider/value_provider";

/**
 * What the staff screens' container calls: the gates, the reservation reload, the two staff
 * transactions and the scan record read again after a visit.
 */
export interface ConfirmReservationPageUseCases {
  readonly getDestinations: Pick<GetDestinations, "call">;
  readonly getReservationDetail: Pick<GetReservationDetail, "call">;
  readonly verificationReservation: Pick<VerificationReservation, "call" | "callPetugasKasir">;
  readonly scanVisitor: Pick<ScanVisitor, "call">;
}

export const confirmReservationPageUseCasesKey = new ProvidedKey<ConfirmReservationPageUseCases>(
  "ConfirmReservationPageUseCases",
);

import type { GetReservationDetail } from "../../../../domain/usecase/get_reservation_detail";
import type { ScanVisitor } from "../../../../domain/usecase/scan_visitor";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the ticket scanner's container calls: the reservation of a code and its scan record. */
export interface ScanQrPageUseCases {
  readonly getReservationDetail: Pick<GetReservationDetail, "call">;
  readonly scanVisitor: Pick<ScanVisitor, "call">;
}

export const scanQrPageUseCasesKey = new ProvidedKey<ScanQrPageUseCases>("ScanQrPageUseCases");

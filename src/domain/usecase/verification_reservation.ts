import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { VerifyReservation } from "../entity/verify_reservation";
import type { ReservationRepository } from "../repository/reservation_repository";

/** The staff's two records of an inspected booking. */
export class VerificationReservation extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly repository: ReservationRepository) {
    super();
  }

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  /** The field officer's record of a visit at a gate. */
  call(verification: VerifyReservation): Promise<true> {
    return this.repository.verificationReservation(verification, this.cancellationToken);
  }

  /** The cashier's confirmation of a payment made on the spot. */
  callPetugasKasir(verification: VerifyReservation): Promise<true> {
    return this.repository.verificationReservationKasir(verification, this.cancellationToken);
  }
}

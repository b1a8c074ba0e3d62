/*
 * Builds the ticket lines for one visit day from the tariffs in the first value of the
 * repository's feed. A tariff's class must be among those offered; for two classes, the rate is
 * then checked against the visitor's traveler category. Each tariff kept becomes one line,
 * carrying the visit date and destination of the query. Nothing is kept between calls.
 */
import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import { firstValue } from "../core/stream";
import type { Integer } from "../entity/numeric";
import { Ticket } from "../entity/ticket";
import { entranceClass } from "../entity/ticket_category_codes";
import type { ReservationRepository } from "../repository/reservation_repository";

/** The class whose rates are kept for the traveler codes it does not name. */
const contributionClass = "CC02";

export interface TicketQuery {
  readonly date: Date;
  readonly userType: Integer;
  readonly travelerCategory: string;
  /** The rate codes of the visitor's traveler category. */
  readonly travelerCategoryCodes: readonly string[];
  /** The tariff classes offered. */
  readonly ticketCategoryCodes: readonly string[];
  /** The number of visitors. */
  readonly ammount: Integer;
  readonly destinationCode?: Integer;
}

/** The ticket lines offered for a day, made from the day's tariffs (always fetched). */
export class GetTicket implements PassesCancellationToken {
  constructor(private readonly repository: ReservationRepository) {}

  /**
   * A new token on every read, so cancelling one read from here does not stop a request that call
   * has started.
   */
  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  async call({
    date,
    userType,
    travelerCategory,
    travelerCategoryCodes,
    ticketCategoryCodes,
    ammount,
    destinationCode = 0,
  }: TicketQuery): Promise<Ticket[]> {
    const ticketTypes = await firstValue(
      this.repository.getTicket(
        this.cancellationToken,
        date,
        destinationCode,
        travelerCategory,
        userType,
      ),
    );
    return ticketTypes.flatMap((ticketType) =>
      ticketType.tariffs
        .filter((tariff) => {
          if (!ticketCategoryCodes.includes(tariff.classCode)) return false;
          const named = travelerCategoryCodes.includes(tariff.ratesCode);
          // With traveler codes ["RT01"], an entrance tariff stays for RT01 only, while a CC02
          // tariff stays for RT05 but not for RT01. Other offered classes stay whatever their
          // rate.
          if (tariff.classCode === entranceClass) return named;
          if (tariff.classCode === contributionClass) return !named;
          return true;
        })
        .map((tariff) => {
          // For 3 visitors an entrance line has quantity 3 and is locked; the other lines start at
          // 0 and can be edited.
          const isEntrance = tariff.classCode === entranceClass;
          return new Ticket({
            productCode: tariff.productCode,
            ratesCode: tariff.ratesCode,
            ratesDescription: tariff.ratesDescription,
            classCode: tariff.classCode,
            classification: tariff.classification,
            userType: tariff.userType,
            value: tariff.value,
            isPermit: tariff.isPermit,
            sort: tariff.sort,
            effectiveDate: tariff.effectiveDate,
            quantity: isEntrance ? ammount : 0,
            isEditable: !isEntrance,
            visitDate: date,
            destinationCode,
          });
        }),
    );
  }
}

/*
 * Serves a visitor's booking history from the store and the back end, and ticket lines from the
 * back end alone. For the history, a cache-first stream works on raw rows through three callbacks
 * that share one e-mail, and a mapping step turns each list into entities on its way out.
 */
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import { mapStream } from "../../../domain/core/stream";
import type { HistoryReservation } from "../../../domain/entity/history_reservation";
import type { Ticket } from "../../../domain/entity/ticket";
import type { TransactionRepository } from "../../../domain/repository/transaction_repository";
import type { InternetReachability } from "../../../platform/network/internet_reachability";
import { HistoryReservationDto } from "../../dto/history_reservation_dto";
import type { JsonMap } from "../../dto/json_reader";
import type { TransactionLocal } from "../local/transaction_local";
import type { TransactionApi } from "../network/transaction_api";
import { cacheFirstStream } from "./cache_first_stream";

export class TransactionRepositoryImpl implements TransactionRepository {
  constructor(
    private readonly api: TransactionApi,
    private readonly local: TransactionLocal,
    private readonly reachability: InternetReachability,
  ) {}

  /** The rows are stored as received; the screens get them read. */
  historyReservation(
    email: string,
    token: CancellationToken,
  ): AsyncGenerator<HistoryReservation[], void, undefined> {
    const rows = cacheFirstStream<JsonMap, boolean>({
      reachability: this.reachability,
      // The e-mail goes in as spelled, so two spellings of one address have separate entries.
      loadStored: () => this.local.loadHistoryReservation(email),
      fetch: () => this.api.loadHistoryReservation(email, token),
      save: (fresh) => this.local.saveHistoryReservation(email, fresh),
    });
    // Mapping after the cache step keeps the stored rows independent of what the DTO reads.
    return mapStream(rows, (list) => list.map((row) => HistoryReservationDto.fromMap(row)));
  }

  /**
   * Goes past the store, so a failure leaves the caller nothing older to show.
   */
  reservationTickets(id: string, token: CancellationToken): Promise<Ticket[]> {
    return this.api.loadReservationTickets(id, token);
  }
}

import type { HistoryReservation } from "../../../../domain/entity/history_reservation";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import type { HistoryOpening } from "./history_opening";
import type { TicketDay } from "./ticket_day";

export interface TransactionPageStateFields {
  readonly status?: BlocFetchStatus;
  readonly message?: string | undefined;
  readonly historyReservation?: readonly HistoryReservation[];
  readonly detailTransaction?: Readonly<Record<string, unknown>>;
  readonly listDetailTransaksi?: readonly TicketDay[];
  readonly opening?: HistoryOpening | undefined;
  readonly isOpening?: boolean;
  readonly historyFailure?: string | undefined;
  readonly openingFailure?: string | undefined;
  readonly historyLoaded?: boolean;
  readonly detailFailure?: string | undefined;
  readonly detailLoaded?: boolean;
}

/** The visitor's bookings, the ticket days of one booking, and a tapped booking's opening. */
export class TransactionPageState extends BlocFetchState {
  readonly historyReservation: readonly HistoryReservation[];
  /** The record handed in by `ShowDetailReservation`. */
  readonly detailTransaction: Readonly<Record<string, unknown>>;
  readonly listDetailTransaksi: readonly TicketDay[];
  /** The last booking opened from the history; the screen opens it once. */
  readonly opening: HistoryOpening | undefined;
  /** A tapped booking's tickets are being loaded. */
  readonly isOpening: boolean;
  /** Why the history could not be loaded afresh, until a load succeeds; the list stays. */
  readonly historyFailure: string | undefined;
  /** Why the last tapped booking could not be opened, until another one opens. */
  readonly openingFailure: string | undefined;
  /** Whether a history list has come at all, so that none yet reads as loading. */
  readonly historyLoaded: boolean;
  /** Why a booking's ticket lines could not be loaded, until a load succeeds. */
  readonly detailFailure: string | undefined;
  /** Whether a booking's ticket lines have come. */
  readonly detailLoaded: boolean;

  constructor(fields: TransactionPageStateFields = {}) {
    super({ status: fields.status ?? BlocFetchStatus.initial, message: fields.message });
    this.historyReservation = fields.historyReservation ?? [];
    this.detailTransaction = fields.detailTransaction ?? {};
    this.listDetailTransaksi = fields.listDetailTransaksi ?? [];
    this.opening = fields.opening;
    this.isOpening = fields.isOpening ?? false;
    this.historyFailure = fields.historyFailure;
    this.openingFailure = fields.openingFailure;
    this.historyLoaded = fields.historyLoaded ?? false;
    this.detailFailure = fields.detailFailure;
    this.detailLoaded = fields.detailLoaded ?? false;
  }

  /**
   * A copy with the given fields; a field left out keeps its value, except the status, which
   * goes back to `initial` unless given. The message is always kept. A failure is kept while
   * it is left out and cleared by `null`.
   */
  copyWith(
    fields: Omit<
      TransactionPageStateFields,
      "message" | "historyFailure" | "openingFailure" | "detailFailure"
    > & {
      readonly historyFailure?: string | null;
      readonly openingFailure?: string | null;
      readonly detailFailure?: string | null;
    } = {},
  ): TransactionPageState {
    return new TransactionPageState({
      status: fields.status ?? BlocFetchStatus.initial,
      message: this.message,
      historyReservation: fields.historyReservation ?? this.historyReservation,
      detailTransaction: fields.detailTransaction ?? this.detailTransaction,
      listDetailTransaksi: fields.listDetailTransaksi ?? this.listDetailTransaksi,
      opening: fields.opening ?? this.opening,
      isOpening: fields.isOpening ?? this.isOpening,
      historyFailure:
        fields.historyFailure === null ? undefined : (fields.historyFailure ?? this.historyFailure),
      openingFailure:
        fields.openingFailure === null ? undefined : (fields.openingFailure ?? this.openingFailure),
      historyLoaded: fields.historyLoaded ?? this.historyLoaded,
      detailFailure:
        fields.detailFailure === null ? undefined : (fields.detailFailure ?? this.detailFailure),
      detailLoaded: fields.detailLoaded ?? this.detailLoaded,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.message,
      this.historyReservation,
      this.detailTransaction,
      this.listDetailTransaksi,
      this.opening,
      this.isOpening,
      this.historyFailure,
      this.openingFailure,
      this.historyLoaded,
      this.detailFailure,
      this.detailLoaded,
    ];
  }
}

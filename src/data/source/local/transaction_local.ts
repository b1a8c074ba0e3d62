import type { JsonMap } from "../../dto/json_reader";

/** The visitor's history rows as the last successful request returned them, per e-mail. */
export interface TransactionLocal {
  /** The stored rows, read at once; empty when nothing (readable) is stored. */
  loadHistoryReservation(email: string): JsonMap[];
  /** Replaces the stored rows; resolves with the store's success flag. */
  saveHistoryReservation(email: string, rows: readonly JsonMap[]): Promise<boolean>;
}

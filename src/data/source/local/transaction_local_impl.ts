import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { isJsonMap, type JsonMap } from "../../dto/json_reader";
import { storedOrLogged } from "./record_store";
import { historyReservationKeyPrefix } from "./stored_key";
import type { TransactionLocal } from "./transaction_local";

/** The e-mail is taken as it is: two spellings of one address are two stored lists. */
export function historyReservationKey(email: string): string {
  return `${historyReservationKeyPrefix}${email}`;
}

/** The rows are kept as one JSON text; only the history and the sign-out touch it. */
export class TransactionLocalImpl implements TransactionLocal {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * A stored text that is not a JSON list counts as nothing stored, so the history is fetched
   * again and the text replaced, instead of the screen staying empty for good.
   */
  loadHistoryReservation(email: string): JsonMap[] {
    const text = this.store.getString(historyReservationKey(email));
    if (text === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return [];
    }
    return Array.isArray(value) ? value.filter(isJsonMap) : [];
  }

  saveHistoryReservation(email: string, rows: readonly JsonMap[]): Promise<boolean> {
    const key = historyReservationKey(email);
    return storedOrLogged(key, this.store.setString(key, JSON.stringify(rows)));
  }
}

import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { UserDto } from "../../dto/user_dto";
import { loadRecord, saveRecord } from "./record_store";
import { forgetBookingsOf } from "./reservation_local_impl";
import { historyReservationKey } from "./transaction_local_impl";
import type { UserLocal } from "./user_local";

export const userKey = "TAVLO_USER_CACHED";

export class UserLocalImpl implements UserLocal {
  constructor(private readonly store: KeyValueStore) {}

  loadUser(): UserDto | null {
    return loadRecord(this.store, userKey, UserDto.fromRawJson);
  }

  saveUser(user: UserDto): Promise<boolean> {
    return saveRecord(this.store, userKey, user);
  }

  /**
   * Removes the user and the bookings stored for that user (the history, the tickets and the
   * note of a booking whose answer never came: names, phones, account numbers, amounts), so
   * nothing of theirs stays on the device for the next person. Their payment reminders stay:
   * those bookings are still due.
   */
  async signOut(): Promise<void> {
    // An unreadable stored user reads as none: no history can be named for it.
    const email = this.loadUser()?.email ?? null;
    await this.removeStoredUser();
    if (email === null) return;
    await this.store.remove(historyReservationKey(email));
    await forgetBookingsOf(this.store, email);
  }

  /** Removing an absent user succeeds. */
  async removeStoredUser(): Promise<void> {
    // The outcome of the removal is not passed on; callers learn only that it ended, or that it
    // failed.
    await this.store.remove(userKey);
  }
}

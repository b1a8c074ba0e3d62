import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { UserDto } from "../../dto/user_dto";
import { loadRecord, saveRecord } from "./record_store";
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
   * Removes the user and the booking history stored for that user (names, phones, account
   * numbers, amounts), so nothing of theirs stays on the device for the next person.
   */
  async signOut(): Promise<void> {
    // An unreadable stored user reads as none: no history can be named for it.
    const email = this.loadUser()?.email ?? null;
    await this.removeStoredUser();
    if (email !== null) await this.store.remove(historyReservationKey(email));
  }

  /** Removing an absent user succeeds. */
  async removeStoredUser(): Promise<void> {
    await this.store.remove(userKey);
  }
}

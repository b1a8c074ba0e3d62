/*
 * Keeps the signed-in user as a single record under one fixed key, so saving another user takes
 * the place of the previous one. Signing out is nothing more than removing that record, after
 * which loading finds no user.
 */
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { UserDto } from "../../dto/user_dto";
import { loadRecord, saveRecord } from "./record_store";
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

  signOut(): Promise<void> {
    return this.removeStoredUser();
  }

  /** Removing an absent user succeeds. */
  async removeStoredUser(): Promise<void> {
    // The outcome of the removal is not passed on; callers learn only that it ended, or that it
    // failed.
    await this.store.remove(userKey);
  }
}

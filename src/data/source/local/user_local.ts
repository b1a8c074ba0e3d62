import type { UserDto } from "../../dto/user_dto";

/** The signed-in user, kept under "TAVLO_USER_CACHED" while someone is signed in. */
export interface UserLocal {
  /** The stored user, or null while nobody is signed in; read at once. */
  loadUser(): UserDto | null;
  saveUser(user: UserDto): Promise<boolean>;
  /** Removes the user and the booking history stored for that user. */
  signOut(): Promise<void>;
  removeStoredUser(): Promise<void>;
}

import type { CancellationToken } from "../core/cancellation_token";
import type { Integer } from "../entity/numeric";
import type { User } from "../entity/user";

/** Accounts at the back end and the signed-in user kept on the device. */
export interface UserRepository {
  /** The decoded answer of the account creation, "flag" and "message" unjudged. */
  createAccount(
    token: CancellationToken,
    birthDate: Date,
    isMale: boolean,
    name: string,
    password: string,
    userType: Integer,
    username: string,
  ): Promise<unknown>;
  /** Signs in and stores the user as the signed-in user before giving it. */
  signInWithApi(token: CancellationToken, password: string, username: string): Promise<User>;
  requestOtp(token: CancellationToken, email: string): Promise<unknown>;
  forgetPassword(token: CancellationToken, email: string, code: string): Promise<unknown>;
  /** Deletes the account at the back end; the stored user is left for the caller to remove. */
  deleteAccount(token: CancellationToken, email: string): Promise<void>;
  /** The signed-in user, or null; read at once. */
  loadUser(): User | null;
  /** Removes the signed-in user; nothing is sent. */
  logout(): Promise<void>;
}

import type { CancellationToken } from "../core/cancellation_token";
import type { AccountAnswer } from "../entity/account_answer";
import type { NewAccount, OtpRequest, PasswordReset } from "../entity/account_request";
import type { User } from "../entity/user";

/** Accounts at the back end and the signed-in user kept on the device. */
export interface UserRepository {
  /** The back end's answer; a refused creation (an address already registered) is an answer. */
  createAccount(token: CancellationToken, account: NewAccount): Promise<AccountAnswer>;
  /** Signs in and stores the user as the signed-in user before giving it. */
  signInWithApi(token: CancellationToken, password: string, username: string): Promise<User>;
  /** A refused request fails with the back end's message. */
  requestOtp(token: CancellationToken, request: OtpRequest): Promise<AccountAnswer>;
  /** A refused reset (a wrong code) fails with the back end's message. */
  forgetPassword(token: CancellationToken, reset: PasswordReset): Promise<AccountAnswer>;
  /** Deletes the account at the back end; the stored user is left for the caller to remove. */
  deleteAccount(token: CancellationToken, email: string): Promise<void>;
  /** The signed-in user, or null; read at once. */
  loadUser(): User | null;
  /** Removes the signed-in user and what is stored of that user's bookings; nothing is sent. */
  logout(): Promise<void>;
}

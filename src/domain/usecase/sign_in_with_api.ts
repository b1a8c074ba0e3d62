import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { AccountAnswer } from "../entity/account_answer";
import type { OtpRequest, PasswordReset, SignInCredentials } from "../entity/account_request";
import type { User } from "../entity/user";
import type { UserRepository } from "../repository/user_repository";

/** The account operations of the sign-in, one-time-code, profile and drawer screens. */
export class SignInWithApi implements PassesCancellationToken {
  constructor(private readonly repository: UserRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  /** The signed-in user, already stored as such. */
  call({ username, password }: SignInCredentials): Promise<User> {
    return this.repository.signInWithApi(this.cancellationToken, password, username);
  }

  /** E-mails a one-time code; a refusal fails with the back end's message. */
  requestOtp(request: OtpRequest): Promise<AccountAnswer> {
    return this.repository.requestOtp(this.cancellationToken, request);
  }

  /** E-mails a new password once the code checks out; a wrong code fails with its message. */
  forgetPassword(reset: PasswordReset): Promise<AccountAnswer> {
    return this.repository.forgetPassword(this.cancellationToken, reset);
  }

  /** Leaves the stored user in place: the caller removes it once the deletion succeeded. */
  deleteAccount(email: string): Promise<void> {
    return this.repository.deleteAccount(this.cancellationToken, email);
  }

  /** The user stored as signed in, or null; read at once. The account deletion needs its address. */
  signedInUser(): User | null {
    return this.repository.loadUser();
  }

  /** Forgets the stored user; nothing is sent. */
  logout(): Promise<void> {
    return this.repository.logout();
  }
}

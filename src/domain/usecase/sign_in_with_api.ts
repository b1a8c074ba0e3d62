import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { User } from "../entity/user";
import type { UserRepository } from "../repository/user_repository";

export interface SignInCredentials {
  readonly username: string;
  readonly password: string;
}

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

  requestOtp(email: string): Promise<unknown> {
    return this.repository.requestOtp(this.cancellationToken, email);
  }

  forgetPassword(email: string, code: string): Promise<unknown> {
    return this.repository.forgetPassword(this.cancellationToken, email, code);
  }

  /** Leaves the stored user in place: the caller removes it once the deletion succeeded. */
  deleteAccount(email: string): Promise<void> {
    return this.repository.deleteAccount(this.cancellationToken, email);
  }

  logout(): Promise<void> {
    return this.repository.logout();
  }
}

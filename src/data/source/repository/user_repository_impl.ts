/*
 * Joins the account requests and the locally kept signed-in user. Requests go to the API, and
 * reading or removing the user goes to the local store; sign-in is the one operation that uses
 * both, in that order.
 */
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { AccountAnswer } from "../../../domain/entity/account_answer";
import type { NewAccount, OtpRequest, PasswordReset } from "../../../domain/entity/account_request";
import type { User } from "../../../domain/entity/user";
import type { UserRepository } from "../../../domain/repository/user_repository";
import type { UserLocal } from "../local/user_local";
import type { UserApi } from "../network/user_api";

export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly local: UserLocal,
    private readonly api: UserApi,
  ) {}

  createAccount(token: CancellationToken, account: NewAccount): Promise<AccountAnswer> {
    return this.api.createAccount(token, account);
  }

  /** The user is stored only once the answer is read, so a failed sign-in keeps the old one. */
  async signInWithApi(token: CancellationToken, password: string, username: string): Promise<User> {
    // Password comes before username, and both are texts, so the compiler would not notice a swap.
    const user = await this.api.loadUserApi(token, password, username);
    // Awaited, so loadUser finds the user once sign-in resolves, and a failed save fails the
    // sign-in.
    await this.local.saveUser(user);
    return user;
  }

  requestOtp(token: CancellationToken, request: OtpRequest): Promise<AccountAnswer> {
    return this.api.requestOtp(token, request);
  }

  forgetPassword(token: CancellationToken, reset: PasswordReset): Promise<AccountAnswer> {
    return this.api.forgetPassword(token, reset);
  }

  /**
   * The stored user stays; clearing it is left to logout.
   */
  deleteAccount(token: CancellationToken, email: string): Promise<void> {
    return this.api.deleteAccount(token, email);
  }

  loadUser(): User | null {
    return this.local.loadUser();
  }

  logout(): Promise<void> {
    return this.local.signOut();
  }
}

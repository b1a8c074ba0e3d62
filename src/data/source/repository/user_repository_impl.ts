import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Integer } from "../../../domain/entity/numeric";
import type { User } from "../../../domain/entity/user";
import type { UserRepository } from "../../../domain/repository/user_repository";
import type { UserLocal } from "../local/user_local";
import type { UserApi } from "../network/user_api";

export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly local: UserLocal,
    private readonly api: UserApi,
  ) {}

  createAccount(
    token: CancellationToken,
    birthDate: Date,
    isMale: boolean,
    name: string,
    password: string,
    userType: Integer,
    username: string,
  ): Promise<unknown> {
    return this.api.createAccount(token, birthDate, isMale, name, password, userType, username);
  }

  /** The user is stored only once the answer is read, so a failed sign-in keeps the old one. */
  async signInWithApi(token: CancellationToken, password: string, username: string): Promise<User> {
    const user = await this.api.loadUserApi(token, password, username);
    await this.local.saveUser(user);
    return user;
  }

  requestOtp(token: CancellationToken, email: string): Promise<unknown> {
    return this.api.requestOtp(token, email);
  }

  forgetPassword(token: CancellationToken, email: string, code: string): Promise<unknown> {
    return this.api.forgetPassword(token, email, code);
  }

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

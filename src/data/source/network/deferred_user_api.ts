import type { CancellationToken } from "../../../domain/core/cancellation_token";
import { Exception } from "../../../domain/core/exception";
import { failureTexts } from "../../../domain/core/failure_texts";
import type { NewAccount, OtpRequest, PasswordReset } from "../../../domain/entity/account_request";
import { onFirstUse } from "../../../platform/on_first_use/on_first_use";
import type { AccountAnswerDto } from "../../dto/account_answer_dto";
import type { UserDto } from "../../dto/user_dto";
import type { UserApi } from "./user_api";

/**
 * The account requests, whose code loads with the first of them: the first page sends none, so
 * the start does not carry it.
 */
export class DeferredUserApi implements UserApi {
  readonly #api: () => Promise<UserApi>;

  constructor(load: () => Promise<UserApi>) {
    // The code could not be fetched, as a request could not be sent: tried again next time.
    this.#api = onFirstUse(() =>
      load().catch((error: unknown) => {
        throw new Exception(failureTexts.noConnection, { cause: error });
      }),
    );
  }

  async createAccount(token: CancellationToken, account: NewAccount): Promise<AccountAnswerDto> {
    return (await this.#api()).createAccount(token, account);
  }

  async loadUserApi(
    token: CancellationToken,
    password: string,
    username: string,
  ): Promise<UserDto> {
    return (await this.#api()).loadUserApi(token, password, username);
  }

  async requestOtp(token: CancellationToken, request: OtpRequest): Promise<AccountAnswerDto> {
    return (await this.#api()).requestOtp(token, request);
  }

  async forgetPassword(token: CancellationToken, reset: PasswordReset): Promise<AccountAnswerDto> {
    return (await this.#api()).forgetPassword(token, reset);
  }

  async deleteAccount(token: CancellationToken, email: string): Promise<void> {
    return (await this.#api()).deleteAccount(token, email);
  }
}

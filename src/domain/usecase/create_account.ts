import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { AccountAnswer } from "../entity/account_answer";
import type { NewAccount } from "../entity/account_request";
import type { UserRepository } from "../repository/user_repository";

/**
 * Creates an account. A refusal (an address already registered) is an answer that is not
 * accepted, carrying the back end's message; every failure reads "Failed to create account".
 */
export class CreateAccount implements PassesCancellationToken {
  constructor(private readonly repository: UserRepository) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(account: NewAccount): Promise<AccountAnswer> {
    return this.repository.createAccount(this.cancellationToken, account);
  }
}

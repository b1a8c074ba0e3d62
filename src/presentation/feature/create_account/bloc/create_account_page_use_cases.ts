/*
 * Pairs the use case the account form needs with the key its page looks it up by.
 */
import type { CreateAccount } from "../../../../domain/usecase/create_account";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the account form's container calls. */
export interface CreateAccountPageUseCases {
  readonly createAccount: CreateAccount;
}

export const createAccountPageUseCasesKey = new ProvidedKey<CreateAccountPageUseCases>(
  "CreateAccountPageUseCases",
);

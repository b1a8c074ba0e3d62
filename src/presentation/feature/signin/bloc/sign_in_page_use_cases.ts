import type { CreateAccount } from "../../../../domain/usecase/create_account";
import type { SignInWithApi } from "../../../../domain/usecase/sign_in_with_api";
import { ProvidedKey } from "../../../core/provider/value_provider";

/**
 * What the account screens over `SignInPageBloc` use: the account operations for the container,
 * and the account creation of the sign-in screen's Google path.
 */
export interface SignInPageUseCases {
  readonly signInWithApi: SignInWithApi;
  readonly createAccount: CreateAccount;
}

export const signInPageUseCasesKey = new ProvidedKey<SignInPageUseCases>("SignInPageUseCases");

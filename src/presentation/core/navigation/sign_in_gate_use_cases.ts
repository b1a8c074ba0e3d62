import type { GetUserInfo } from "../../../domain/usecase/get_user_info";
import type { SignInWithApi } from "../../../domain/usecase/sign_in_with_api";
import { ProvidedKey } from "../provider/value_provider";
import type { AppRoute } from "./app_route";

/** What the sign-in gate calls: the stored-user check and the logout. */
export interface SignInGateUseCases {
  readonly getUserInfo: GetUserInfo;
  readonly signInWithApi: SignInWithApi;
}

export const signInGateUseCasesKey = new ProvidedKey<SignInGateUseCases>("SignInGateUseCases");

/** The sign-in screen the gate opens, handed in by the app above the features. */
export const signInRouteKey = new ProvidedKey<AppRoute<void, unknown>>("SignInRoute");

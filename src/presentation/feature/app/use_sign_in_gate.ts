import { useMemo } from "react";
import { GetUserInfo } from "../../../domain/usecase/get_user_info";
import { SignInWithApi } from "../../../domain/usecase/sign_in_with_api";
import { AppNavigator } from "../../core/navigation/app_navigator";
import { useProvided } from "../../core/provider/value_provider";
import { AppBloc } from "../bloc/app_bloc";
import { appRoutes } from "./app_routes";
import { SignInGate } from "./sign_in_gate";

/** The one sign-in gate, over the sign-in route of the route table. */
export function useSignInGate(): SignInGate {
  const navigator = useProvided(AppNavigator);
  const appBloc = useProvided(AppBloc);
  const getUserInfo = useProvided(GetUserInfo);
  const signInWithApi = useProvided(SignInWithApi);
  return useMemo(
    () =>
      new SignInGate({
        navigator,
        signInRoute: appRoutes.signIn,
        appBloc,
        getUserInfo,
        signInWithApi,
      }),
    [navigator, appBloc, getUserInfo, signInWithApi],
  );
}

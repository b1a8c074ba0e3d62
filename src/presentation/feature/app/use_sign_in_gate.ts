/*
 * Builds a sign-in gate from the navigator, app-wide container and use cases provided above the
 * calling component, and reuses it across renders while those three stay the same.
 */
import { useMemo } from "react";
import { AppNavigator } from "../../core/navigation/app_navigator";
import { useProvided } from "../../core/provider/value_provider";
import { AppBloc } from "../bloc/app_bloc";
import { appRoutes } from "./app_routes";
import { SignInGate } from "./sign_in_gate";
import { signInGateUseCasesKey } from "./sign_in_gate_use_cases";

/** The one sign-in gate, over the sign-in route of the route table. */
export function useSignInGate(): SignInGate {
  const navigator = useProvided(AppNavigator);
  const appBloc = useProvided(AppBloc);
  const useCases = useProvided(signInGateUseCasesKey);
  // The sign-in route is imported rather than provided, so it is not a dependency; the spread
  // passes on both members of the use-case bundle.
  return useMemo(
    () => new SignInGate({ navigator, signInRoute: appRoutes.signIn, appBloc, ...useCases }),
    [navigator, appBloc, useCases],
  );
}

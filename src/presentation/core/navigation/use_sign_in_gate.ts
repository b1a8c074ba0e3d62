/*
 * Builds a `SignInGate` from the navigator, the app-wide bloc, the use cases and the sign-in route
 * it finds in the providers, and keeps that gate across renders until one of them changes.
 */
import { useMemo } from "react";
import { AppBloc } from "../../feature/bloc/app_bloc";
import { useProvided } from "../provider/value_provider";
import { AppNavigator } from "./app_navigator";
import { SignInGate } from "./sign_in_gate";
import { signInGateUseCasesKey, signInRouteKey } from "./sign_in_gate_use_cases";

/** The one sign-in gate, over the sign-in screen's route. */
export function useSignInGate(): SignInGate {
  const navigator = useProvided(AppNavigator);
  const appBloc = useProvided(AppBloc);
  const useCases = useProvided(signInGateUseCasesKey);
  const signInRoute = useProvided(signInRouteKey);
  return useMemo(
    () => new SignInGate({ navigator, signInRoute, appBloc, ...useCases }),
    [navigator, signInRoute, appBloc, useCases],
  );
}

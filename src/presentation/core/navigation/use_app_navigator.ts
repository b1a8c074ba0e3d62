import { useMemo } from "react";
import { AppBloc } from "../../feature/bloc/app_bloc";
import { useProvided } from "../provider/value_provider";
import { AppNavigator, type RouteArgsParameter } from "./app_navigator";
import type { AppRoute } from "./app_route";
import { returnToShellHome } from "./return_to_shell";

/** What a screen does with the route stack. */
export interface ScreenNavigator {
  /** Opens a screen; resolves with its result once it (and any screen replacing it) is gone. */
  push<Args, Result>(
    route: AppRoute<Args, Result>,
    ...args: RouteArgsParameter<Args>
  ): Promise<Result | undefined>;
  /** Closes the top screen and opens this one in its place, for the same opener. */
  replace<Args, Result>(
    route: AppRoute<Args, Result>,
    ...args: RouteArgsParameter<Args>
  ): Promise<Result | undefined>;
  /** Closes the top screen, handing its opener `result`. */
  pop(result?: unknown): void;
  /** Closes every screen and shows the shell's home page with the user read again. */
  returnToShellHome(): void;
}

export function useAppNavigator(): ScreenNavigator {
  const navigator = useProvided(AppNavigator);
  const appBloc = useProvided(AppBloc);
  return useMemo(
    (): ScreenNavigator => ({
      push: (route, ...args) => navigator.push(route, ...args),
      replace: (route, ...args) => navigator.replace(route, ...args),
      pop: (result) => navigator.pop(result),
      returnToShellHome: () => returnToShellHome(navigator, appBloc),
    }),
    [navigator, appBloc],
  );
}

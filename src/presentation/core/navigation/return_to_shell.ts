import { useCallback } from "react";
import { AppBloc } from "../../feature/bloc/app_bloc";
import { GetUser, SetActivePage } from "../../feature/bloc/app_event";
import { useProvided } from "../provider/value_provider";
import { AppNavigator } from "./app_navigator";
import { closeDrawer } from "./shell_drawer";
import { ShellPage } from "./shell_page";

/**
 * Leaves every screen above the shell and shows its home page, drawer closed, with the user read
 * again from the device: what an account screen does when it is done. The one shell, its position timer and the
 * one app-wide container stay; no second application is started.
 */
export function returnToShellHome(
  navigator: Pick<AppNavigator, "returnToShell">,
  appBloc: AppBloc,
  closeShellDrawer: () => void = closeDrawer,
): void {
  navigator.returnToShell();
  closeShellDrawer();
  appBloc.add(new SetActivePage(ShellPage.home));
  appBloc.add(new GetUser());
}

/** `returnToShellHome` for the screen calling it. */
export function useReturnToShellHome(): () => void {
  const navigator = useProvided(AppNavigator);
  const appBloc = useProvided(AppBloc);
  return useCallback(() => returnToShellHome(navigator, appBloc), [navigator, appBloc]);
}

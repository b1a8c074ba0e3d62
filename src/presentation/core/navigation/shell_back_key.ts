import type { BackButtonEvent } from "@ionic/core";
import { useEffect } from "react";
import type { DeviceBackKey } from "../../../platform/back_key/device_back_key";
import { AppBloc } from "../../feature/bloc/app_bloc";
import { SetActivePage } from "../../feature/bloc/app_event";
import { deviceBackKeyKey } from "../provider/provided_keys";
import { useProvided } from "../provider/value_provider";
import type { AppNavigator } from "./app_navigator";
import { ShellPage } from "./shell_page";

/**
 * Just above the router's own back handling (0), so the shell decides before the router walks
 * the history past it; below the screens' own rules (such as the booking steps' 10), the drawer
 * (99) and the overlays (100), which come first.
 */
export const shellBackKeyPriority = 1;

export interface ShellBackKeyParts {
  readonly navigator: Pick<AppNavigator, "paths">;
  readonly appBloc: Pick<AppBloc, "state" | "add">;
  readonly backKey: Pick<DeviceBackKey, "exitApp">;
}

/**
 * What the back key does once nothing above has taken it: over a screen the router closes that
 * screen; on another shell page it shows the home page; only on the home page it leaves the app.
 */
export function registerShellBackKey(event: BackButtonEvent, parts: ShellBackKeyParts): void {
  event.detail.register(shellBackKeyPriority, (processNextHandler) => {
    if (parts.navigator.paths.length > 1) {
      processNextHandler();
    } else if (parts.appBloc.state.activePage !== ShellPage.home) {
      parts.appBloc.add(new SetActivePage(ShellPage.home));
    } else {
      parts.backKey.exitApp().catch((error: unknown) => {
        console.error("The app could not be closed", error);
      });
    }
  });
}

/** Hands the device's back key to the toolkit and gives the shell its rule; for the app's root. */
export function useShellBackKey(navigator: AppNavigator): void {
  const appBloc = useProvided(AppBloc);
  const backKey = useProvided(deviceBackKeyKey);
  useEffect(() => {
    const onBackKey = (event: Event) =>
      registerShellBackKey(event as BackButtonEvent, { navigator, appBloc, backKey });
    document.addEventListener("ionBackButton", onBackKey);
    backKey.forwardToToolkit().catch((error: unknown) => {
      console.error("The back key could not be handed to the app", error);
    });
    return () => document.removeEventListener("ionBackButton", onBackKey);
  }, [navigator, appBloc, backKey]);
}

/*
 * Turns taps in the shell's app bar and drawer into screens, dialogs, notices and bloc events.
 * Profile and About are pushed directly, the ticket scanner is pushed once the gate names an
 * officer, and feedback and contact wait until the gate lets the visitor pass. Logout and download
 * ask in a dialog first and act only on its confirming button. The class keeps no state besides
 * its options: the current user is read from the bloc or the gate at the moment of the tap.
 */
import { accessDeniedText } from "../../../domain/core/exception";
import type { BluetoothLeScanner } from "../../../platform/bluetooth_le/bluetooth_le_scanner";
import { changeIndoorMode, runIndoorSteps } from "../../core/indoor/indoor_switch";
import type { AppNavigator } from "../../core/navigation/app_navigator";
import type { AppRoute } from "../../core/navigation/app_route";
import { ShellPage } from "../../core/navigation/shell_page";
import type { SignInGate } from "../../core/navigation/sign_in_gate";
import {
  offlineContentDialogTexts,
  showConfirmDownloadDialog,
} from "../../widget/overlay/confirm_download_dialog";
import { MessageDialog } from "../../widget/overlay/message_dialog";
import type { OverlayService } from "../../widget/overlay/overlay_service";
import type { AppBloc } from "../bloc/app_bloc";
import { DonwloadContent, SetActivePage } from "../bloc/app_event";
import type { ShellRoutes } from "./app_routes";
import type { DrawerActions } from "./drawer_entries";

export interface ShellActionsOptions {
  readonly appBloc: AppBloc;
  readonly overlay: OverlayService;
  /**
   * Only `push` is required, so a plain object with that one method can serve as the navigator.
   */
  readonly navigator: Pick<AppNavigator, "push">;
  readonly routes: ShellRoutes;
  readonly gate: Pick<SignInGate, "pass" | "signIn" | "officer" | "logOut">;
  readonly bluetoothLe: BluetoothLeScanner;
  readonly closeDrawer: () => void;
}

/** What the shell's app bar and drawer do; the account rules are the sign-in gate's. */
export class ShellActions implements DrawerActions {
  constructor(private readonly options: ShellActionsOptions) {}

  /**
   * The actions are arrow-function fields, so they keep `this` when handed over as bare callbacks.
   * With no user in the bloc's state this one does nothing, since the profile route needs a user.
   */
  readonly openProfile = (): void => {
    const { routes, appBloc, navigator } = this.options;
    const user = appBloc.state.user;
    if (user !== null) void navigator.push(routes.profile, { user });
  };

  readonly openScanTicket = (): void => {
    const { routes, gate, navigator, overlay } = this.options;
    // The gate returns the officer's own user or null, so the value that grants access is also the
    // one passed to the scanner.
    const officer = gate.officer();
    if (officer === null) {
      overlay.showError(accessDeniedText);
      return;
    }
    void navigator.push(routes.scanTicket, { user: officer });
  };

  /** The indoor steps of both switches, the app bar's and the drawer's. */
  readonly changeIndoor = (value: boolean): void => {
    const { appBloc, overlay, bluetoothLe } = this.options;
    void runIndoorSteps(value, {
      scanner: bluetoothLe,
      overlay,
      // The mode is changed with the value this callback receives, not with the requested `value`,
      // and only when the steps call it.
      onChanged: (accepted) => changeIndoorMode(accepted, appBloc, overlay),
    });
  };

  readonly askDownload = (): void => {
    const { overlay, appBloc } = this.options;
    showConfirmDownloadDialog(overlay, {
      ...offlineContentDialogTexts,
      // The event is added on confirmation; cancelling the dialog leaves the bloc untouched.
      onConfirm: () => appBloc.add(new DonwloadContent()),
    });
  };

  readonly openOption = (): void => {
    this.options.closeDrawer();
    this.options.appBloc.add(new SetActivePage(ShellPage.option));
  };

  readonly openFeedback = (): void => {
    void this.#behindSignIn(this.options.routes.feedback);
  };

  readonly openContactUs = (): void => {
    void this.#behindSignIn(this.options.routes.contactUs);
  };

  readonly login = (): void => {
    void this.options.gate.signIn();
  };

  readonly askLogout = (): void => {
    const { overlay, gate } = this.options;
    overlay.showDialog((close) => (
      <MessageDialog
        title="Logout"
        text="Are you sure want to logout?"
        buttons={[
          { label: "No, Cancel", onPress: close },
          { label: "Yes, Im sure", onPress: () => void gate.logOut(close) },
        ]}
      />
    ));
  };

  readonly openAbout = (): void => {
    void this.options.navigator.push(this.options.routes.about);
  };

  /**
   * A signed-in visitor passes straight on to the route. A signed-out one who taps Feedback sees
   * `/sign-in` first, then `/feedback` if a user is there once that screen closes; otherwise
   * `pass` gives false and nothing more opens.
   */
  async #behindSignIn(route: AppRoute<void, unknown>): Promise<void> {
    if (await this.options.gate.pass()) await this.options.navigator.push(route);
  }
}

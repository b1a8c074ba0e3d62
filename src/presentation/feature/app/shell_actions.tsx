import { iosTransitionAnimation } from "@ionic/core/components";
import type { AnimationBuilder } from "@ionic/react";
import type { GetUserInfo } from "../../../domain/usecase/get_user_info";
import type { SignInWithApi } from "../../../domain/usecase/sign_in_with_api";
import type { BluetoothLeScanner } from "../../../platform/bluetooth_le/bluetooth_le_scanner";
import { MessageDialog } from "../../widget/overlay/message_dialog";
import type { OverlayService } from "../../widget/overlay/overlay_service";
import type { AppBloc } from "../bloc/app_bloc";
import { DonwloadContent, GetUser, RemoveUser, SetActivePage } from "../bloc/app_event";
import type { AppNavigator } from "./app_navigator";
import type { AppScreen, shellScreens } from "./app_screens";
import type { DrawerActions } from "./drawer_entries";
import { changeIndoorMode, runIndoorSteps } from "./indoor_switch";

export const accessDeniedText = "Access denied";
export const optionPage = 4;

export interface ShellActionsOptions {
  readonly appBloc: AppBloc;
  readonly overlay: OverlayService;
  readonly navigator: Pick<AppNavigator, "open">;
  readonly signInWithApi: Pick<SignInWithApi, "logout">;
  readonly getUserInfo: Pick<GetUserInfo, "call">;
  readonly bluetoothLe: BluetoothLeScanner;
  readonly screens: typeof shellScreens;
  readonly closeDrawer: () => void;
}

/** What the shell's app bar and drawer do. */
export class ShellActions implements DrawerActions {
  constructor(private readonly options: ShellActionsOptions) {}

  readonly openProfile = (): void => {
    void this.#open(this.options.screens.profile);
  };

  readonly openScanTicket = (): void => {
    const user = this.options.appBloc.state.user;
    if (user === null || !user.isOfficer) {
      this.options.overlay.showError(accessDeniedText);
      return;
    }
    void this.#open(this.options.screens.scanTicket);
  };

  /** The indoor steps of both switches, the app bar's and the drawer's. */
  readonly changeIndoor = (value: boolean): void => {
    const { appBloc, overlay, bluetoothLe } = this.options;
    void runIndoorSteps(value, {
      scanner: bluetoothLe,
      overlay,
      onChanged: (accepted) => changeIndoorMode(accepted, appBloc, overlay),
    });
  };

  readonly askDownload = (): void => {
    const { overlay, appBloc } = this.options;
    overlay.showDialog((close) => (
      <MessageDialog
        title="Download Offline Content"
        text="Are you sure want to download Offline Content (25 MB)?"
        buttons={[
          { label: "No, Cancel", onPress: close },
          {
            label: "Yes, I'm sure",
            onPress: () => {
              close();
              appBloc.add(new DonwloadContent());
            },
          },
        ]}
      />
    ));
  };

  readonly openOption = (): void => {
    this.options.closeDrawer();
    this.options.appBloc.add(new SetActivePage(optionPage));
  };

  readonly openFeedback = (): void => {
    void this.#behindSignIn(this.options.screens.feedback);
  };

  readonly openContactUs = (): void => {
    void this.#behindSignIn(this.options.screens.contactUs);
  };

  readonly login = (): void => {
    void this.#signIn();
  };

  readonly askLogout = (): void => {
    const { overlay, appBloc, signInWithApi } = this.options;
    overlay.showDialog((close) => (
      <MessageDialog
        title="Logout"
        text="Are you sure want to logout?"
        buttons={[
          { label: "No, Cancel", onPress: close },
          {
            label: "Yes, Im sure",
            onPress: () => {
              signInWithApi.logout().then(
                () => appBloc.add(new RemoveUser()),
                (error: unknown) => console.error("Logging out failed", error),
              );
              close();
              void this.#signIn();
            },
          },
        ]}
      />
    ));
  };

  /** The About screen slides in the iOS way, unlike the other screens. */
  readonly openAbout = (): void => {
    void this.#open(this.options.screens.about, iosTransitionAnimation);
  };

  /** Opens the sign-in screen and reads the user again once it has closed. */
  async #signIn(): Promise<boolean> {
    const signIn = this.options.screens.signIn;
    if (signIn === null) return false;
    await this.#open(signIn);
    this.options.appBloc.add(new GetUser());
    return true;
  }

  /** Opens a feature for a signed-in visitor, asking to sign in first when nobody is. */
  async #behindSignIn(screen: AppScreen | null): Promise<void> {
    if (this.options.appBloc.state.user !== null) {
      await this.#open(screen);
      return;
    }
    if (!(await this.#signIn())) return;
    if (this.#storedUserPresent()) await this.#open(screen);
  }

  #storedUserPresent(): boolean {
    try {
      return this.options.getUserInfo.call() !== null;
    } catch {
      return false;
    }
  }

  #open(screen: AppScreen | null, transition?: AnimationBuilder): Promise<void> {
    if (screen === null) return Promise.resolve();
    return this.options.navigator.open(screen.path, transition);
  }
}

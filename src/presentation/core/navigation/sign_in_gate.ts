import type { User } from "../../../domain/entity/user";
import type { GetUserInfo } from "../../../domain/usecase/get_user_info";
import type { SignInWithApi } from "../../../domain/usecase/sign_in_with_api";
import type { AppBloc } from "../../feature/bloc/app_bloc";
import { GetUser, RemoveUser } from "../../feature/bloc/app_event";
import type { AppNavigator } from "./app_navigator";
import type { AppRoute } from "./app_route";

export interface SignInGateOptions {
  readonly navigator: Pick<AppNavigator, "push">;
  readonly signInRoute: AppRoute<void, unknown>;
  readonly appBloc: AppBloc;
  readonly getUserInfo: Pick<GetUserInfo, "call">;
  readonly signInWithApi: Pick<SignInWithApi, "logout">;
}

/**
 * The account rules of the screens that need a signed-in visitor: the sign-in gate, the
 * officer check and the logout steps, in one place for the drawer, the home buttons and the
 * collection detail.
 */
export class SignInGate {
  constructor(private readonly options: SignInGateOptions) {}

  /**
   * Whether the visitor may go on: at once when a user is signed in; otherwise after the
   * sign-in screen has closed, only if a user is stored by then.
   */
  async pass(): Promise<boolean> {
    if (this.options.appBloc.state.user !== null) return true;
    await this.signIn();
    return this.#storedUserPresent();
  }

  /** Opens the sign-in screen and reads the user again once it has closed, signed in or not. */
  async signIn(): Promise<void> {
    const { signInRoute, navigator, appBloc } = this.options;
    await navigator.push(signInRoute);
    appBloc.add(new GetUser());
  }

  /** The signed-in user when that user is an officer; null means access denied. */
  officer(): User | null {
    const user = this.options.appBloc.state.user;
    return user?.isOfficer === true ? user : null;
  }

  /**
   * Logs out in the drawer's order: the stored user is removed and then the app-wide state
   * forgets the user; meanwhile the dialog closes and the sign-in screen opens.
   */
  async logOut(closeDialog: () => void): Promise<void> {
    const { signInWithApi, appBloc } = this.options;
    signInWithApi.logout().then(
      () => appBloc.add(new RemoveUser()),
      (error: unknown) => console.error("Logging out failed", error),
    );
    closeDialog();
    await this.signIn();
  }

  #storedUserPresent(): boolean {
    try {
      return this.options.getUserInfo.call() !== null;
    } catch {
      return false;
    }
  }
}

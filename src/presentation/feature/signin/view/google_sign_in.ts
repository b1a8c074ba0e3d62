import { errorText } from "../../../../domain/core/exception";
import type { CreateAccount } from "../../../../domain/usecase/create_account";
import type { IdentityService } from "../../../../platform/identity/identity_service";
import type { SignInPageBloc } from "../bloc/sign_in_page_bloc";
import { SignInApi } from "../bloc/sign_in_page_event";

/** The birth date of every account made from a Google account. */
export const googleAccountBirthDate = (): Date => new Date(2000, 0, 1);
/** Accounts made from a Google account are Travelers. */
export const googleAccountUserType = 1;

export interface GoogleSignInSteps {
  readonly identity: IdentityService;
  readonly createAccount: Pick<CreateAccount, "call">;
  /**
   * The configured piece before the address's local part in the password of an account made
   * from a Google account; the same for every installation sharing the back end.
   */
  readonly passwordPiece: string;
  /** The sign-in screen's container; the sign-in itself runs and shows as for the form. */
  readonly bloc: Pick<SignInPageBloc, "add">;
  /** Shows a failure of the account chooser or of Firebase Authentication to the visitor. */
  readonly showError: (text: string) => void;
}

/** The account's password: the piece followed by the address's text before its first "@". */
export function googleAccountPassword(passwordPiece: string, email: string): string {
  return `${passwordPiece}${email.split("@")[0] ?? ""}`;
}

/**
 * Signs in with a Google account: the account chooser (always shown, as the earlier Google
 * account is signed out first), Firebase Authentication for the account's address and name, an
 * account at the back end with the derived password (an address that has one already goes on),
 * then the ordinary sign-in through the screen's container, with the account's credentials
 * handed to that one request: the form's fields and what the container holds of them stay as
 * typed, so a refused or abandoned attempt leaves nothing for the next "Sign In" to send. A
 * chooser closed without a choice ends it quietly. The password is never printed or shown.
 */
export async function signInWithGoogle(steps: GoogleSignInSteps): Promise<void> {
  try {
    await steps.identity.googleSignOut();
    let user: { readonly email: string | null; readonly displayName: string | null } | null;
    try {
      const account = await steps.identity.googleSignIn();
      if (account === null) {
        console.info("UserCredential is null");
        return;
      }
      const credential = await steps.identity.signInWithGoogleCredential(
        await account.authentication(),
      );
      user = credential.user;
    } catch (error) {
      steps.showError(errorText(error));
      return;
    }
    if (user === null) {
      console.info("User is null");
      return;
    }
    const { email, displayName } = user;
    const localPart = email?.split("@")[0] ?? "";
    if (email === null || email === "" || displayName === null || localPart === "") {
      console.info("Email, Display Name, or Username is null");
      return;
    }
    const password = googleAccountPassword(steps.passwordPiece, email);
    try {
      await steps.createAccount.call({
        username: email,
        name: displayName,
        password,
        birthDate: googleAccountBirthDate(),
        isMale: true,
        userType: googleAccountUserType,
      });
    } catch (error) {
      console.info(`Failed to create account: ${errorText(error)}`);
      return;
    }
    steps.bloc.add(new SignInApi({ username: email, password }));
  } catch (error) {
    console.info(`Error during Google Sign-In: ${errorText(error)}`);
  }
}

/**
 * The Google button's action: a tap while an attempt is under way (the chooser open, the
 * account being made) is ignored, so one tap opens one chooser.
 */
export function oneAttemptAtATime(attempt: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    running ??= attempt().finally(() => {
      running = null;
    });
    return running;
  };
}

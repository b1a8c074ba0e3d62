/*
 * Draws the sign-in form and turns what the user does into container events. Typed text goes in as
 * SetUsername and SetPassword, and the field errors come back through the drawn state. Sign In
 * runs the empty-field checks first, and a form that passes them sends the request;
 * useStatusOverlay turns its end into a notice with a password error, or into leaving the screen.
 * Google sign-in goes through signInWithGoogle instead, with the same container but its own error
 * callback.
 */
import { IonPage } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { useState } from "react";
import { appConfig } from "../../../../config/app_config";
import type { CreateAccount } from "../../../../domain/usecase/create_account";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc, useBlocState, useLeaveEvent } from "../../../core/provider/bloc_hooks";
import { identityServiceKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { AccountField } from "../../../widget/account_form/account_field";
import {
  AccountCard,
  AccountOptionButton,
  AccountScreenContent,
} from "../../../widget/account_form/account_screen";
import { IonButtons } from "../../../widget/ionic/ion_buttons";
import { IonHeader } from "../../../widget/ionic/ion_header";
import { IonToolbar } from "../../../widget/ionic/ion_toolbar";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { AppBloc } from "../../bloc/app_bloc";
import { StoredUserChanged } from "../../bloc/app_event";
import { createAccountRoute } from "../../create_account/view/create_account_route";
import { SignInPageBloc } from "../bloc/sign_in_page_bloc";
import {
  CancelTask,
  SetPassword,
  SetPasswordError,
  SetUsername,
  VisiblePasswordText,
} from "../bloc/sign_in_page_event";
import { signInPageUseCasesKey } from "../bloc/sign_in_page_use_cases";
import { forgotPasswordRoute } from "./forgot_password_route";
import { oneAttemptAtATime, signInWithGoogle } from "./google_sign_in";
import { signInFailureNotice } from "./sign_in_failure_notice";
import { signInTexts } from "./sign_in_texts";
import { signInPressEvents } from "./sign_in_validation";
import "./sign_in_page.css";
import { IonButton } from "../../../widget/ionic/ion_button";
import { IonIcon } from "../../../widget/ionic/ion_icon";

/**
 * The parts are joined without a slash, so Vite's base path has to end in one: "/app/" and "a.svg"
 * give "/app/assets/images/a.svg".
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** The sign-in screen over its own container, made from the sign-in use case. */
export function SignInPage() {
  const { signInWithApi, createAccount } = useProvided(signInPageUseCasesKey);
  const appBloc = useProvided(AppBloc);
  const bloc = useBloc(
    () =>
      new SignInPageBloc(signInWithApi, {
        // The sign-in container reaches the app-wide one only through this callback and holds no
        // reference to it.
        storedUserChangedLate: () => appBloc.add(new StoredUserChanged()),
      }),
  );
  return <SignInScreen bloc={bloc} createAccount={createAccount} />;
}

function SignInScreen({
  bloc,
  createAccount,
}: {
  readonly bloc: SignInPageBloc;
  readonly createAccount: CreateAccount;
}) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  const identity = useProvided(identityServiceKey);

  useStatusOverlay(bloc, {
    failureText: (failed) => signInFailureNotice(failed),
    // A failure is shown twice, with a different fallback in each place. A refusal reads the same
    // sentence in both; a failure without a message reads "Something went wrong" in the notice and
    // "Something Wrong" under the password.
    onFailure: (failed) =>
      bloc.add(new SetPasswordError(signInFailureNotice(failed, signInTexts.failedUnderPassword))),
    // Returns null rather than an overlay: the screen is popped, so the opener shows again with no
    // dialog over it.
    onSuccess: () => {
      navigator.pop();
      return null;
    },
  });

  useLeaveEvent(bloc, () => new CancelTask());

  const openForgotPassword = () => void navigator.push(forgotPasswordRoute);
  // Shared by the button and the password field. It reads the container's state at the moment of
  // the press, and signInPressEvents builds its whole list before the first event is added, so no
  // added event can change what is checked. Two empty fields give two error events and no request.
  const submit = () => {
    for (const event of signInPressEvents(bloc.state)) bloc.add(event);
  };
  // useState keeps the function made at the first drawing, so what oneAttemptAtATime remembers
  // between taps survives redrawing; wrapping anew each time would give every drawing its own
  // memory. The function also keeps the first drawing's identity service, container and overlay.
  const [googleSignIn] = useState(() =>
    oneAttemptAtATime(() =>
      signInWithGoogle({
        identity,
        createAccount,
        passwordPiece: appConfig.googlePasswordPiece,
        bloc,
        showError: (text) => overlay.showError(text),
      }),
    ),
  );

  // The two ways out differ: the back arrow returns to the shell's home page, while a successful
  // sign-in pops just this screen.
  return (
    <IonPage className="sign-in-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="account-screen-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={signInTexts.back} onClick={navigator.returnToShellHome}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <AccountScreenContent>
        <AccountCard>
          <img
            className="sign-in-logo"
            src={asset("ic_tn_wendar.svg")}
            alt={signInTexts.logo}
            width={50}
            height={50}
          />
          <div>
            <h1 className="sign-in-welcome">{signInTexts.welcome}</h1>
            <p className="sign-in-journey">{signInTexts.journey}</p>
          </div>
          <AccountField
            label={signInTexts.email}
            kind="email"
            autocomplete="username"
            initialText={state.username}
            error={state.usernameError}
            onChange={(text) => bloc.add(new SetUsername(text))}
          />
          <AccountField
            label={signInTexts.password}
            kind="password"
            autocomplete="current-password"
            initialText={state.password}
            error={state.passwordError}
            onChange={(text) => bloc.add(new SetPassword(text))}
            onSubmit={submit}
            visibility={{
              visible: state.passwordIsVisible,
              // The event carries no value; the new visibility comes back through the drawn state.
              onToggle: () => bloc.add(new VisiblePasswordText()),
              showLabel: signInTexts.showPassword,
              hideLabel: signInTexts.hidePassword,
            }}
          />
          <IonButton expand="block" className="account-primary-button" onClick={submit}>
            {signInTexts.signIn}
          </IonButton>
          <button type="button" className="sign-in-forget" onClick={openForgotPassword}>
            {signInTexts.forgetPassword}
          </button>
        </AccountCard>
        <div className="account-divider">{signInTexts.or}</div>
        <AccountOptionButton
          label={signInTexts.createAccount}
          iconSrc={asset("lets-icons_sign-in-squre-fill.svg")}
          onPress={() => void navigator.push(createAccountRoute)}
        />
        <AccountOptionButton
          label={signInTexts.signInWithGoogle}
          iconSrc={asset("flat-color-icons_google.svg")}
          onPress={() => void googleSignIn()}
        />
      </AccountScreenContent>
    </IonPage>
  );
}

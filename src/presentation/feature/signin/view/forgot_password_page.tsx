/*
 * Takes an e-mail address, requests a one-time code for it and then leads on to the code screen.
 * Typed text goes into the page's own SignInPageBloc, and a press turns the bloc's state into
 * either the request or a field error. Success shows a dialog, and closing that starts a timer
 * whose end pushes the code screen. The timer and the shown flag live in refs, so they outlast
 * renders without causing any.
 */
import { useEffect, useRef } from "react";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc, useBlocState } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { AccountField } from "../../../widget/account_form/account_field";
import { IonButton } from "../../../widget/ionic/ion_button";
import { useBackKeyHeld } from "../../../widget/overlay/use_back_key_held";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { SignInPageBloc } from "../bloc/sign_in_page_bloc";
import { SetUsername } from "../bloc/sign_in_page_event";
import { signInPageUseCasesKey } from "../bloc/sign_in_page_use_cases";
import { codeScreenDelayMs, forgotPasswordTexts as texts } from "./forgot_password_texts";
import { forgotPasswordPressEvent } from "./forgot_password_validation";
import { otpRoute } from "./otp_route";
import { VerificationDialog, VerificationScreen } from "./verification_screen";

/** The forgot-password screen over its own container, made from the account operations. */
export function ForgotPasswordPage() {
  const { signInWithApi } = useProvided(signInPageUseCasesKey);
  const bloc = useBloc(() => new SignInPageBloc(signInWithApi));
  return <ForgotPasswordScreen bloc={bloc} />;
}

function ForgotPasswordScreen({ bloc }: { readonly bloc: SignInPageBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const codeScreenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);

  // A screen that is gone opens no code screen.
  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development; the flag would otherwise stay false and the code screen would not open.
    shown.current = true;
    return () => {
      // Both guards are needed: clearing stops a timer already running, while the flag covers a
      // dialog that closes after the screen has gone, when there is no timer yet to clear.
      shown.current = false;
      clearTimeout(codeScreenTimer.current);
    };
  }, []);

  useStatusOverlay(bloc, {
    onSuccess: (done, overlay) => {
      // Each code sent gets its dialog; the code screen opens for the newest request only.
      clearTimeout(codeScreenTimer.current);
      const dialog = overlay.showDialog((close) => <CodeSentDialog close={close} />);
      void dialog.closed.then(() => {
        if (!shown.current) return;
        codeScreenTimer.current = setTimeout(() => {
          // The address comes from the state given to the success callback, so editing the field
          // during the 3000 ms wait does not change it.
          if (shown.current) void navigator.push(otpRoute, { email: done.username });
        }, codeScreenDelayMs);
      });
      return dialog;
    },
  });

  // Reads bloc.state at the press, not the state of the last render, for the button and the
  // field's submit alike.
  const submit = () => bloc.add(forgotPasswordPressEvent(bloc.state));

  return (
    <VerificationScreen
      title={texts.title}
      picture="amico.svg"
      pictureText={texts.picture}
      heading={texts.heading}
      explanation={texts.explanation}
    >
      <AccountField
        label={texts.email}
        kind="email"
        autocomplete="email"
        initialText={state.username}
        error={state.usernameError}
        onChange={(text) => bloc.add(new SetUsername(text))}
        onSubmit={submit}
      />
      <IonButton expand="block" className="account-primary-button" onClick={submit}>
        {texts.send}
      </IonButton>
    </VerificationScreen>
  );
}

/** "OK" or a tap beside it closes the dialog; the back key does not. */
function CodeSentDialog({ close }: { readonly close: () => void }) {
  useBackKeyHeld();
  return (
    <VerificationDialog
      title={texts.codeSentTitle}
      text={texts.codeSentText}
      buttons={[{ label: texts.ok, onPress: close }]}
    />
  );
}

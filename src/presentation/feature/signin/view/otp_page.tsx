/*
 * Gives a sign-in container the address the route was opened with, then passes it the code and
 * asks it to send. OtpCodeEntry reports each change, so the container is told "" as soon as a box
 * is emptied. The submit event carries nothing itself: address and code must already have been
 * handed over when Send is pressed.
 */
import { useEffect } from "react";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useBloc } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { IonButton } from "../../../widget/ionic/ion_button";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { SignInPageBloc } from "../bloc/sign_in_page_bloc";
import { SetOtp, SetUsername, SubmitForgetPassword } from "../bloc/sign_in_page_event";
import { signInPageUseCasesKey } from "../bloc/sign_in_page_use_cases";
import { OtpCodeEntry } from "./otp_code_entry";
import { otpRoute } from "./otp_route";
import { otpTexts as texts } from "./otp_texts";
import { VerificationDialog, VerificationScreen } from "./verification_screen";

/** The one-time-code screen over its own container, for the address it was opened with. */
export function OtpPage() {
  const { signInWithApi } = useProvided(signInPageUseCasesKey);
  const { email } = useRouteArgs(otpRoute);
  const bloc = useBloc(() => new SignInPageBloc(signInWithApi));
  return <OtpScreen bloc={bloc} email={email} />;
}

function OtpScreen({ bloc, email }: { readonly bloc: SignInPageBloc; readonly email: string }) {
  // This container is not shared with the sign-in screen and the page has no field for the
  // address, so this event is the address's only way in. It is sent after the first drawing, and
  // again if the container or the address changes.
  useEffect(() => bloc.add(new SetUsername(email)), [bloc, email]);

  // The new-password dialog has no button: a tap beside it or the back key closes it, and the
  // screen stays.
  useStatusOverlay(bloc, {
    // The finished state is not read, and unlike after a sign-in nothing is popped.
    onSuccess: (_done, overlay) =>
      overlay.showDialog(() => (
        <VerificationDialog title={texts.resetTitle} text={texts.resetText} buttons={[]} />
      )),
  });

  return (
    <VerificationScreen
      title={texts.title}
      picture="kode_otp.svg"
      pictureText={texts.picture}
      heading={texts.heading}
      explanation={texts.explanation}
      flat
    >
      <p className="otp-input-label">{texts.inputLabel}</p>
      <OtpCodeEntry onCode={(code) => bloc.add(new SetOtp(code))} />
      <p className="otp-hint">{texts.hint}</p>
      <IonButton
        className="account-primary-button otp-send"
        onClick={() => bloc.add(new SubmitForgetPassword())}
      >
        {texts.send}
      </IonButton>
    </VerificationScreen>
  );
}

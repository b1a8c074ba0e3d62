import { IonPage } from "@ionic/react";
import type { ReactNode } from "react";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { AccountCard, AccountScreenContent } from "../../../widget/account_form/account_screen";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { type DialogButton, MessageDialog } from "../../../widget/overlay/message_dialog";
import "./verification_page.css";

export interface VerificationScreenProps {
  readonly title: string;
  /** The picture's file under assets/images, and what it shows. */
  readonly picture: string;
  readonly pictureText: string;
  readonly heading: string;
  readonly explanation: string;
  /** A flat card casts no shadow. */
  readonly flat?: boolean;
  /** The form under the explanation. */
  readonly children: ReactNode;
}

/**
 * The forgot-password and one-time-code screens: a near-white bar whose back arrow returns to
 * the shell's home page, and a card with a picture, a heading and an explanation over the form.
 */
export function VerificationScreen({
  title,
  picture,
  pictureText,
  heading,
  explanation,
  flat = false,
  children,
}: VerificationScreenProps) {
  const navigator = useAppNavigator();
  return (
    <IonPage className="verification-page">
      <BackAppBar title={title} onBack={navigator.returnToShellHome} />
      <AccountScreenContent>
        <AccountCard flat={flat}>
          <img
            className="verification-picture"
            src={`${import.meta.env.BASE_URL}assets/images/${picture}`}
            alt={pictureText}
          />
          <h1 className="verification-heading">{heading}</h1>
          <p className="verification-explanation">{explanation}</p>
          {children}
        </AccountCard>
      </AccountScreenContent>
    </IonPage>
  );
}

/** The screens' "Please Check Email" dialogs: centred bold title and text. */
export function VerificationDialog({
  title,
  text,
  buttons,
}: {
  readonly title: string;
  readonly text: string;
  readonly buttons: readonly DialogButton[];
}) {
  return (
    <div className="verification-dialog">
      <MessageDialog look="warning" title={title} text={text} buttons={buttons} />
    </div>
  );
}

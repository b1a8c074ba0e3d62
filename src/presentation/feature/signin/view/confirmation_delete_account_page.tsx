/*
 * Warns the visitor what deleting the account means and starts the deletion when the button is
 * pressed. The page component builds a SignInPageBloc of its own and hands it to the screen
 * component, which adds DeleteAccount to it and follows the request through useStatusOverlay. Two
 * containers take part: this one for the request, and the app-wide AppBloc, which is told once the
 * visitor confirms the result. Going back pops the page and adds no event.
 */
import { IonContent, IonPage } from "@ionic/react";
import { chevronBack, trashOutline } from "ionicons/icons";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { MessageDialog } from "../../../widget/overlay/message_dialog";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { AppBloc } from "../../bloc/app_bloc";
import { RemoveUser, StoredUserChanged } from "../../bloc/app_event";
import { SignInPageBloc } from "../bloc/sign_in_page_bloc";
import { DeleteAccount } from "../bloc/sign_in_page_event";
import { signInPageUseCasesKey } from "../bloc/sign_in_page_use_cases";
import { deleteAccountTexts as texts } from "./confirmation_delete_account_texts";
import "./confirmation_delete_account_page.css";
import { IonButton } from "../../../widget/ionic/ion_button";
import { IonIcon } from "../../../widget/ionic/ion_icon";

/** The account deletion's confirmation over its own account container. */
export function ConfirmationDeleteAccountPage() {
  const { signInWithApi } = useProvided(signInPageUseCasesKey);
  const appBloc = useProvided(AppBloc);
  const bloc = useBloc(
    () =>
      new SignInPageBloc(signInWithApi, {
        // The account container gets this callback instead of AppBloc itself; a change to the
        // stored user that it reports reaches the app-wide state as a StoredUserChanged event.
        storedUserChangedLate: () => appBloc.add(new StoredUserChanged()),
      }),
  );
  return <ConfirmationDeleteAccountScreen bloc={bloc} />;
}

function ConfirmationDeleteAccountScreen({ bloc }: { readonly bloc: SignInPageBloc }) {
  const navigator = useAppNavigator();
  const appBloc = useProvided(AppBloc);

  // The dialog comes only once the account is gone and the stored user with it; only "OK"
  // closes it, and it signs the visitor out of the one shell and shows its home page.
  useStatusOverlay(bloc, {
    onSuccess: (_done, overlay) =>
      overlay.showDialog(
        (close) => (
          <MessageDialog
            title={texts.deletedTitle}
            text={texts.deletedText}
            buttons={[
              {
                label: texts.ok,
                // Sending RemoveUser and leaving both hang on this one button. If the dialog could
                // be dismissed another way, the visitor would stay on the page of a deleted
                // account and AppBloc would not be told.
                onPress: () => {
                  close();
                  appBloc.add(new RemoveUser());
                  navigator.returnToShellHome();
                },
              },
            ]}
          />
        ),
        { dismissible: false },
      ),
  });

  // The delete button adds its event at once, with no further question, since this page is the
  // confirmation. The headings serve as React keys for the points, so they must stay distinct.
  return (
    <IonPage className="delete-account-page">
      <BackAppBar title={texts.title} icon={chevronBack} />
      <IonContent className="delete-account-content">
        <div className="delete-account-body">
          <h1 className="delete-account-heading">{texts.heading}</h1>
          <ol className="delete-account-points">
            {texts.points.map((point) => (
              <li key={point.heading}>
                <h2>{point.heading}</h2>
                <p>{point.body}</p>
              </li>
            ))}
          </ol>
          <IonButton
            expand="block"
            className="delete-account-confirm"
            onClick={() => bloc.add(new DeleteAccount())}
          >
            <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
            {texts.deleteAccount}
          </IonButton>
          <IonButton expand="block" className="delete-account-back" onClick={() => navigator.pop()}>
            {texts.backToProfile}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

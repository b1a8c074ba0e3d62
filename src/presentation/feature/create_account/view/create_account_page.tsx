import { IonPage } from "@ionic/react";
import { lockClosedOutline, mailOutline, personOutline } from "ionicons/icons";
import { useBloc, useBlocState, useLeaveEvent } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { AccountField } from "../../../widget/account_form/account_field";
import { AccountCard, AccountScreenContent } from "../../../widget/account_form/account_screen";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { CreateAccountPageBloc } from "../bloc/create_account_page_bloc";
import {
  CancelTask,
  SetConfirmPassword,
  SetName,
  SetPassword,
  SetUsername,
  SetUserType,
  VisibleConfirmPasswordText,
  VisiblePasswordText,
} from "../bloc/create_account_page_event";
import { createAccountPageUseCasesKey } from "../bloc/create_account_page_use_cases";
import { createAccountTexts as texts, userTypeOptions } from "./create_account_texts";
import { createPressEvents } from "./create_account_validation";
import "./create_account_page.css";
import { IonButton } from "../../../widget/ionic/ion_button";

/** The account form over its own container, made from the account-creation use case. */
export function CreateAccountPage() {
  const { createAccount } = useProvided(createAccountPageUseCasesKey);
  const bloc = useBloc(() => new CreateAccountPageBloc(createAccount));
  return <CreateAccountScreen bloc={bloc} />;
}

function CreateAccountScreen({ bloc }: { readonly bloc: CreateAccountPageBloc }) {
  const state = useBlocState(bloc);

  useStatusOverlay(bloc, {
    failureText: (failed) => failed.message || texts.failedNotice,
    onSuccess: (done, overlay) => overlay.showSuccess(done.message || texts.createdNotice),
  });

  useLeaveEvent(bloc, () => new CancelTask());
  const submit = () => {
    for (const event of createPressEvents(bloc.state)) bloc.add(event);
  };

  return (
    <IonPage className="create-account-page">
      <BackAppBar title={texts.title} />
      <AccountScreenContent>
        <AccountCard>
          <fieldset className="create-account-types">
            <legend className="create-account-types-legend">{texts.userTypes}</legend>
            {userTypeOptions.map((option) => {
              const chosen = state.userType === option.code;
              return (
                <button
                  key={option.code}
                  type="button"
                  className={chosen ? "create-account-type chosen" : "create-account-type"}
                  aria-pressed={chosen}
                  onClick={() => bloc.add(new SetUserType(option.code))}
                >
                  {option.label}
                </button>
              );
            })}
          </fieldset>
          <AccountField
            label={texts.fullName}
            icon={personOutline}
            autocomplete="name"
            error={state.nameError}
            onChange={(text) => bloc.add(new SetName(text))}
          />
          <AccountField
            label={texts.email}
            kind="email"
            icon={mailOutline}
            autocomplete="email"
            error={state.usernameError}
            onChange={(text) => bloc.add(new SetUsername(text))}
          />
          <AccountField
            label={texts.password}
            kind="password"
            icon={lockClosedOutline}
            autocomplete="new-password"
            error={state.passwordError}
            onChange={(text) => bloc.add(new SetPassword(text))}
            visibility={{
              visible: state.passwordIsVisible,
              onToggle: () => bloc.add(new VisiblePasswordText()),
              showLabel: texts.showPassword,
              hideLabel: texts.hidePassword,
            }}
          />
          <AccountField
            label={texts.confirmPassword}
            kind="password"
            icon={lockClosedOutline}
            autocomplete="new-password"
            error={state.confirmPasswordError}
            onChange={(text) => bloc.add(new SetConfirmPassword(text))}
            onSubmit={submit}
            visibility={{
              visible: state.confirmPasswordIsVisible,
              onToggle: () => bloc.add(new VisibleConfirmPasswordText()),
              showLabel: texts.showConfirmPassword,
              hideLabel: texts.hideConfirmPassword,
            }}
          />
        </AccountCard>
        <div className="create-account-submit">
          <IonButton className="account-primary-button" onClick={submit}>
            {texts.create}
          </IonButton>
        </div>
      </AccountScreenContent>
    </IonPage>
  );
}

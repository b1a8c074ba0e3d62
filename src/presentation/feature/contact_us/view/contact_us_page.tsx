/*
 * Shows the contact form and ties it to a ContactUsPageBloc. ContactUsPage gets the use cases,
 * creates the bloc and reads the stored user; ContactUsScreen draws the fields and turns input
 * into events. Each ContactField keeps its own text and reports changes, which go to the bloc as
 * setter events, while only the errors come back from the state. "Send" therefore checks and sends
 * what the bloc holds, not what the inputs show, so the two have to be kept equal.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useState } from "react";
import { useBloc, useBlocState, useLeaveEvent } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { BackAppBar } from "../../../widget/appbar/back_app_bar";
import { showThankYouDialog } from "../../../widget/overlay/thank_you_dialog";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { ContactUsPageBloc } from "../bloc/contact_us_page_bloc";
import {
  CancelTask,
  SetDescription,
  SetEmail,
  SetName,
  SetSubject,
} from "../bloc/contact_us_page_event";
import { contactUsPageUseCasesKey } from "../bloc/contact_us_page_use_cases";
import { ContactField } from "./contact_field";
import { contactTextLimit, contactUsTexts as texts } from "./contact_us_texts";
import { contactSendEvents } from "./contact_us_validation";
import "./contact_us_page.css";
import { IonButton } from "../../../widget/ionic/ion_button";

/** The contact form over its own container, filled from the signed-in user. */
export function ContactUsPage() {
  const useCases = useProvided(contactUsPageUseCasesKey);
  const bloc = useBloc(() => new ContactUsPageBloc(useCases));
  // Read once: the visitor's later edits of name and e-mail stand and are what is sent.
  const [user] = useState(() => useCases.getUserInfo.call());
  // Without a stored user, or without a name or e-mail in it, the field starts as "", and "Send"
  // then asks for it to be filled.
  return <ContactUsScreen bloc={bloc} name={user?.name ?? ""} email={user?.email ?? ""} />;
}

interface ContactUsScreenProps {
  readonly bloc: ContactUsPageBloc;
  readonly name: string;
  readonly email: string;
}

function ContactUsScreen({ bloc, name, email }: ContactUsScreenProps) {
  const state = useBlocState(bloc);

  // Success changes only the status in the bloc, so the fields still hold their text behind the
  // thank-you dialog.
  useStatusOverlay(bloc, {
    onSuccess: (_done, overlay) => showThankYouDialog(overlay, texts.thankYou),
  });

  // The state holds what the two prefilled fields show.
  useEffect(() => {
    // The bloc starts with empty fields and ContactField calls onChange only on input. Without
    // these events an untouched, prefilled name would be refused with "Please fill the name
    // first". The props must stay the same between renders: a new value would run this again and
    // replace the visitor's edit in the state, while the field went on showing the edit.
    bloc.add(new SetName(name));
    bloc.add(new SetEmail(email));
  }, [bloc, name, email]);

  useLeaveEvent(bloc, () => new CancelTask());

  const send = () => {
    // Reads bloc.state at the press. With name and subject empty this adds SetNameError and
    // SetSubjectError and no Submit; with all four filled it adds a single Submit.
    for (const event of contactSendEvents(bloc.state)) bloc.add(event);
  };

  return (
    <IonPage className="contact-us-page">
      <BackAppBar title={texts.title} />
      <IonContent className="contact-us-content">
        <div className="contact-us-body">
          <section className="contact-us-card">
            <ContactField
              label={texts.name}
              autocomplete="name"
              initialText={name}
              error={state.nameError}
              onChange={(text) => bloc.add(new SetName(text))}
            />
            <ContactField
              label={texts.email}
              kind="email"
              autocomplete="email"
              initialText={email}
              error={state.emailError}
              onChange={(text) => bloc.add(new SetEmail(text))}
            />
            <ContactField
              label={texts.subject}
              maxLength={contactTextLimit}
              initialText={state.subject}
              error={state.subjectError}
              onChange={(text) => bloc.add(new SetSubject(text))}
            />
            <ContactField
              label={texts.description}
              maxLength={contactTextLimit}
              rows={4}
              initialText={state.description}
              error={state.descriptionError}
              onChange={(text) => bloc.add(new SetDescription(text))}
            />
          </section>
          <IonButton className="contact-us-send" onClick={send}>
            {texts.send}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

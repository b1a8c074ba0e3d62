import {
  type ContactUsPageEvent,
  SetDescriptionError,
  SetEmailError,
  SetNameError,
  SetSubjectError,
  Submit,
} from "../bloc/contact_us_page_event";
import type { ContactUsPageState } from "../bloc/contact_us_page_state";
import { contactUsTexts as texts } from "./contact_us_texts";

/**
 * What "Send" sends for the form as last drawn: an error for each empty field (every check
 * runs), or the send when none is empty. Only emptiness is checked, not the e-mail's form.
 */
export function contactSendEvents(
  state: Pick<ContactUsPageState, "name" | "subject" | "email" | "description">,
): ContactUsPageEvent[] {
  const errors: ContactUsPageEvent[] = [];
  if (state.name === "") errors.push(new SetNameError(texts.nameEmpty));
  if (state.subject === "") errors.push(new SetSubjectError(texts.subjectEmpty));
  if (state.email === "") errors.push(new SetEmailError(texts.emailEmpty));
  if (state.description === "") errors.push(new SetDescriptionError(texts.descriptionEmpty));
  return errors.length > 0 ? errors : [new Submit()];
}

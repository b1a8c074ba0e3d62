import { signInRefusedText } from "../bloc/sign_in_page_bloc";
import { signInTexts } from "./sign_in_texts";

/** The notice shows the sign-in refusal without its "Exception: " prefix, other texts as they are. */
export function signInFailureNotice(message: string | undefined): string {
  if (message === undefined) return signInTexts.failedNotice;
  return message === `Exception: ${signInRefusedText}` ? signInRefusedText : message;
}

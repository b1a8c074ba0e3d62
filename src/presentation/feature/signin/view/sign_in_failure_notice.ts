import { signInRefusedText } from "../../../../domain/repository/sign_in_refused_error";
import type { SignInPageState } from "../bloc/sign_in_page_state";
import { signInTexts } from "./sign_in_texts";

/**
 * What a failed request reads, in the notice and under the password: the sign-in's refusal
 * its own sentence, any other failure its text, or `fallback` when it carries none.
 */
export function signInFailureNotice(
  failed: Pick<SignInPageState, "refused" | "message">,
  fallback: string = signInTexts.failedNotice,
): string {
  if (failed.refused) return signInRefusedText;
  return failed.message ?? fallback;
}

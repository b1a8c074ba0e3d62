import { otpLength } from "./otp_texts";

/**
 * The code the boxes hold: their characters while all six are filled, else "". An erased box
 * must not leave an earlier complete code behind to be sent.
 */
export function codeInBoxes(value: string | null | undefined): string {
  return value?.length === otpLength ? value : "";
}

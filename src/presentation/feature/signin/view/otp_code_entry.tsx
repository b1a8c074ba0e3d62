import { useEffect, useRef } from "react";
import { IonInputOtp } from "../../../widget/ionic/ion_input_otp";
import { codeInBoxes } from "./otp_code";
import { otpLength } from "./otp_texts";

export interface OtpCodeEntryProps {
  /** Every change, with the code in the boxes: the six characters, or "" while a box is empty. */
  readonly onCode: (code: string) => void;
}

/**
 * Six boxes of one character each, letters accepted, drawn by the toolkit's code boxes: the
 * first has the focus when the screen opens, a typed character moves it on, the back key in an
 * emptied box moves it back, and a pasted text fills the boxes from the first.
 */
export function OtpCodeEntry({ onCode }: OtpCodeEntryProps) {
  const entry = useRef<HTMLIonInputOtpElement>(null);

  // The boxes are drawn a frame after the element is attached.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void entry.current?.setFocus(0));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <IonInputOtp
      ref={entry}
      className="otp-code-entry"
      length={otpLength}
      type="text"
      inputmode="text"
      fill="outline"
      shape="soft"
      onIonInput={(event) => onCode(codeInBoxes(event.detail.value))}
    />
  );
}

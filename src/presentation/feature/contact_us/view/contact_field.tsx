import { useId, useState } from "react";
import { IonInput } from "../../../widget/ionic/ion_input";
import { IonTextarea } from "../../../widget/ionic/ion_textarea";

export interface ContactFieldProps {
  readonly label: string;
  /** Every change, with the field's whole text. */
  readonly onChange: (text: string) => void;
  /** The text the field starts with; the field keeps its own text afterwards. */
  readonly initialText: string;
  /** Shown in red under the field while not "". */
  readonly error: string;
  readonly kind?: "text" | "email";
  /** The most characters it takes, shown with a counter. */
  readonly maxLength?: number;
  /** A multi-line field of this many lines. */
  readonly rows?: number;
  readonly autocomplete?: "name" | "email" | "off";
}

/** An outlined field of the contact form with its error under it; the field owns its text. */
export function ContactField({
  label,
  onChange,
  initialText,
  error,
  kind = "text",
  maxLength,
  rows,
  autocomplete = "off",
}: ContactFieldProps) {
  // Ionic writes every prop to the element on each render, so the text shown is kept here.
  const [text, setText] = useState(initialText);
  const errorId = useId();
  const change = (value: string | null | undefined) => {
    const typed = String(value ?? "");
    setText(typed);
    onChange(typed);
  };
  const shared = {
    label,
    labelPlacement: "floating",
    fill: "outline",
    mode: "md",
    value: text,
    maxlength: maxLength,
    counter: maxLength !== undefined,
    "aria-invalid": error !== "" ? true : undefined,
    "aria-describedby": error !== "" ? errorId : undefined,
  } as const;
  return (
    <div className="contact-field">
      {rows !== undefined ? (
        <IonTextarea {...shared} rows={rows} onIonInput={(event) => change(event.detail.value)} />
      ) : (
        <IonInput
          {...shared}
          type={kind}
          inputmode={kind === "email" ? "email" : "text"}
          autocomplete={autocomplete}
          onIonInput={(event) => change(event.detail.value)}
        />
      )}
      {error !== "" && (
        <p id={errorId} className="contact-field-error">
          {error}
        </p>
      )}
    </div>
  );
}

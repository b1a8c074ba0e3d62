import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import { useId, useState } from "react";
import { IonButton } from "../ionic/ion_button";
import { IonInput } from "../ionic/ion_input";
import "./account_form.css";
import { IonIcon } from "../ionic/ion_icon";

export interface PasswordVisibility {
  readonly visible: boolean;
  readonly onToggle: () => void;
  /** The eye button's names, such as "Show password" and "Hide password". */
  readonly showLabel: string;
  readonly hideLabel: string;
}

export interface AccountFieldProps {
  readonly label: string;
  /** Every change, with the field's whole text. */
  readonly onChange: (text: string) => void;
  /** The text the field starts with; the field keeps its own text afterwards. */
  readonly initialText?: string;
  /** Shown in red under the field while not "". */
  readonly error: string;
  readonly kind?: "text" | "email" | "password";
  /** A leading icon. */
  readonly icon?: string;
  /** A password field's eye button; the text is hidden unless visible. */
  readonly visibility?: PasswordVisibility;
  readonly autocomplete?: "username" | "email" | "name" | "current-password" | "new-password";
  /** The form's submit, for the last field: the keyboard's Enter/Go runs it. */
  readonly onSubmit?: () => void;
}

/**
 * An outlined field of the account forms, with its error under it. The field owns its text:
 * the container follows it through `onChange`, and nothing the container holds later is written
 * back into it (the Google path's password goes to the container, never into the field).
 */
export function AccountField({
  label,
  onChange,
  initialText = "",
  error,
  kind = "text",
  icon,
  visibility,
  autocomplete,
  onSubmit,
}: AccountFieldProps) {
  // Ionic writes every prop to the element on each render, so the text shown is kept here.
  const [text, setText] = useState(initialText);
  const errorId = useId();
  const hidden = kind === "password" && visibility?.visible !== true;
  return (
    <div className="account-field">
      <IonInput
        label={label}
        labelPlacement="floating"
        fill="outline"
        mode="md"
        value={text}
        type={kind === "password" ? (hidden ? "password" : "text") : kind}
        inputmode={kind === "email" ? "email" : "text"}
        autocomplete={autocomplete}
        autocapitalize="off"
        spellcheck={false}
        // Ionic empties a password field on the first key after it was left; this one keeps it.
        clearOnEdit={false}
        enterkeyhint={onSubmit !== undefined ? "go" : undefined}
        onKeyDown={(event) => {
          if (event.key === "Enter" && !event.nativeEvent.isComposing) onSubmit?.();
        }}
        aria-invalid={error !== "" ? true : undefined}
        aria-describedby={error !== "" ? errorId : undefined}
        onIonInput={(event) => {
          const typed = String(event.detail.value ?? "");
          setText(typed);
          onChange(typed);
        }}
      >
        {icon !== undefined && (
          <IonIcon slot="start" icon={icon} aria-hidden="true" className="account-field-icon" />
        )}
        {visibility !== undefined && (
          <IonButton
            slot="end"
            fill="clear"
            className="account-field-eye"
            aria-label={visibility.visible ? visibility.hideLabel : visibility.showLabel}
            onClick={visibility.onToggle}
          >
            <IonIcon
              slot="icon-only"
              icon={visibility.visible ? eyeOutline : eyeOffOutline}
              aria-hidden="true"
            />
          </IonButton>
        )}
      </IonInput>
      {error !== "" && (
        <p id={errorId} className="account-field-error">
          {error}
        </p>
      )}
    </div>
  );
}

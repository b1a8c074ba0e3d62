/*
 * Draws one visitor's identity fields from a form key that lives outside React and writes each
 * change back to it. A keystroke is filtered, stored in the key, and returns through the
 * subscription as the value shown. The fields, their order and the place of the title choice come
 * from the shared field table, so a new field is added there and not in the markup.
 */
import { Fragment, useId, useSyncExternalStore } from "react";
import { IonIcon } from "../../../widget/ionic/ion_icon";
import { IonInput } from "../../../widget/ionic/ion_input";
import type { IdentityField } from "../bloc/identity_fields";
import { filteredText, identityFieldNames, identityFields } from "../bloc/identity_fields";
import type { IdentityFormKey } from "../bloc/identity_form_key";
import { reservationTexts as texts } from "./reservation_texts";

export interface IdentityFormProps {
  readonly form: IdentityFormKey;
  /** The visitor's place in their list, from 0. */
  readonly visitorIndex: number;
  /**
   * Changes only the section's accessible name; the fields are the same for both kinds of visitor.
   */
  readonly isForeigner: boolean;
}

/**
 * One visitor's identity: identity number, title, name, country, phone and city. What is
 * typed is kept by the form's key in the container; messages show after each check.
 */
export function IdentityForm({ form, visitorIndex, isForeigner }: IdentityFormProps) {
  // React compares the values object by reference, so the form must put a new object in place at
  // each change and return the same one in between; changing it in place would not render. The
  // subscribe function is passed detached from the form and must work without its receiver.
  const values = useSyncExternalStore(
    form.subscribe,
    () => form.values,
    () => form.values,
  );
  // Unique to each form. Radio buttons sharing a name exclude each other, so with a common name a
  // title chosen for one visitor would clear another's. It also prefixes the error ids.
  const titleName = useId();
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would rebuild the input and lose the focus while
  // typing.
  const field = (name: IdentityField) => {
    const row = identityFields[name];
    // Undefined means no message. The same test guards the paragraph and the reference to its id,
    // so the input never points to an element that is not there.
    const error = values.errors[name];
    const errorId = `${titleName}-${name}-error`;
    return (
      <div className="identity-field">
        <IonInput
          label={row.label}
          labelPlacement="floating"
          fill="outline"
          mode="md"
          value={values.texts[name]}
          inputmode={row.keyboard}
          autocapitalize={row.capitalize}
          aria-invalid={error !== undefined ? true : undefined}
          aria-describedby={error !== undefined ? errorId : undefined}
          onIonInput={(event) => {
            // The event's value may be null or undefined, which counts as an empty text.
            const typed = String(event.detail.value ?? "");
            const kept = filteredText(name, typed);
            // What the filter drops never shows in the field.
            if (kept !== typed) event.target.value = kept;
            form.setText(name, kept);
          }}
        >
          <IonIcon
            slot="start"
            icon={row.icon}
            aria-hidden="true"
            className="identity-field-icon"
          />
        </IonInput>
        {error !== undefined && (
          <p id={errorId} className="identity-field-error">
            {error}
          </p>
        )}
      </div>
    );
  };
  // True stands for the first title and false for the second; a gender that is neither leaves both
  // unchecked.
  const title = (gender: boolean, label: string) => (
    <label className={`identity-title${values.gender === gender ? " identity-title-chosen" : ""}`}>
      <input
        type="radio"
        name={titleName}
        checked={values.gender === gender}
        onChange={() => form.setGender(gender)}
      />
      {label}
    </label>
  );
  return (
    <section
      className="identity-form"
      aria-label={`${isForeigner ? texts.foreigner : texts.domestic} ${texts.visitor(visitorIndex)}`}
    >
      <h3 className="identity-form-heading">{texts.visitor(visitorIndex)}</h3>
      {identityFieldNames.map((name) => (
        <Fragment key={name}>
          {field(name)}
          {identityFields[name].titleAfter && (
            <div className="identity-titles" role="radiogroup" aria-label={texts.titleChoice}>
              {title(true, texts.mr)}
              {title(false, texts.mrs)}
            </div>
          )}
        </Fragment>
      ))}
    </section>
  );
}

import { IonIcon } from "@ionic/react";
import { businessOutline, callOutline, flagOutline, personOutline } from "ionicons/icons";
import { useId, useSyncExternalStore } from "react";
import { IonInput } from "../../../widget/ionic/ion_input";
import type { IdentityField, IdentityFormKey } from "../bloc/identity_form_key";
import { reservationTexts as texts } from "./reservation_texts";

/** Names as people write them: letters of every script, their marks, spaces, ' ’ - and . */
const nameFilter = /[^\p{L}\p{M}\s'’.-]/gu;

/** What each field lets through as it is typed. */
const fieldFilters: Readonly<Record<IdentityField, RegExp | null>> = {
  identityNumber: null,
  fullName: nameFilter,
  country: nameFilter,
  phone: /[^0-9+]/g,
  city: nameFilter,
};

/** Keeps only the characters a field lets through. */
export function filteredText(field: IdentityField, text: string): string {
  const filter = fieldFilters[field];
  return filter === null ? text : text.replace(filter, "");
}

export interface IdentityFormProps {
  readonly form: IdentityFormKey;
  /** The visitor's place in their list, from 0. */
  readonly visitorIndex: number;
  readonly isForeigner: boolean;
}

/**
 * One visitor's identity: identity number, title, name, country, phone and city. What is
 * typed is kept by the form's key in the container; messages show after each check.
 */
export function IdentityForm({ form, visitorIndex, isForeigner }: IdentityFormProps) {
  const values = useSyncExternalStore(
    form.subscribe,
    () => form.values,
    () => form.values,
  );
  const titleName = useId();
  const field = (name: IdentityField, label: string, icon: string, inputmode = "text") => {
    const error = values.errors[name];
    const errorId = `${titleName}-${name}-error`;
    return (
      <div className="identity-field">
        <IonInput
          label={label}
          labelPlacement="floating"
          fill="outline"
          mode="md"
          value={values.texts[name]}
          inputmode={inputmode === "tel" ? "tel" : "text"}
          autocapitalize={name === "identityNumber" || name === "phone" ? "off" : "words"}
          aria-invalid={error !== undefined ? true : undefined}
          aria-describedby={error !== undefined ? errorId : undefined}
          onIonInput={(event) => {
            const typed = String(event.detail.value ?? "");
            const kept = filteredText(name, typed);
            // What the filter drops never shows in the field.
            if (kept !== typed) event.target.value = kept;
            form.setText(name, kept);
          }}
        >
          <IonIcon slot="start" icon={icon} aria-hidden="true" className="identity-field-icon" />
        </IonInput>
        {error !== undefined && (
          <p id={errorId} className="identity-field-error">
            {error}
          </p>
        )}
      </div>
    );
  };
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
      {field("identityNumber", texts.identityNumber, flagOutline)}
      <div className="identity-titles" role="radiogroup" aria-label={texts.titleChoice}>
        {title(true, texts.mr)}
        {title(false, texts.mrs)}
      </div>
      {field("fullName", texts.fullName, personOutline)}
      {field("country", texts.country, flagOutline)}
      {field("phone", texts.phone, callOutline, "tel")}
      {field("city", texts.city, businessOutline)}
    </section>
  );
}

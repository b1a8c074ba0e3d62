import { User } from "../../../../domain/entity/user";
import { type IdentityField, identityFieldMessages, startTexts } from "./identity_fields";

/** What the form shows: the title chosen, the texts typed and the messages of the last check. */
export interface IdentityFormValues {
  /** True for "Mr", false for "Mrs". */
  readonly gender: boolean;
  readonly texts: Readonly<Record<IdentityField, string>>;
  /** The message under each field that failed the last check. */
  readonly errors: Readonly<Partial<Record<IdentityField, string>>>;
}

type Listener = () => void;

/**
 * One visitor's identity form as the container keeps it: the booking reaches what was typed
 * through it, and the form on screen shows and changes it. It lives as long as the container
 * keeps it among the visitors, so a form keeps its texts while the visitor moves between the
 * steps.
 */
export class IdentityFormKey {
  static #made = 0;
  /** Tells the forms apart on screen. */
  readonly id = ++IdentityFormKey.#made;
  #values: IdentityFormValues;
  readonly #listeners = new Set<Listener>();

  constructor(readonly isForeigner: boolean) {
    this.#values = {
      gender: true,
      texts: startTexts(isForeigner),
      errors: {},
    };
  }

  get values(): IdentityFormValues {
    return this.#values;
  }

  /** A field's whole text as typed; its message stays until the next check. */
  setText(field: IdentityField, text: string): void {
    if (this.#values.texts[field] === text) return;
    this.#set({ ...this.#values, texts: { ...this.#values.texts, [field]: text } });
  }

  /** "Mr" (true) or "Mrs" (false). */
  setGender(gender: boolean): void {
    if (this.#values.gender === gender) return;
    this.#set({ ...this.#values, gender });
  }

  /**
   * Checks every field at once and shows the message of each that fails: a field with no
   * characters at all fails (spaces alone pass). True when none failed.
   */
  validate(): boolean {
    const errors: Partial<Record<IdentityField, string>> = {};
    for (const [field, message] of Object.entries(identityFieldMessages)) {
      const name = field as IdentityField;
      if (this.#values.texts[name] === "") errors[name] = message;
    }
    this.#set({ ...this.#values, errors });
    return Object.keys(errors).length === 0;
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #set(values: IdentityFormValues): void {
    this.#values = values;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The list's first `count` forms, with new empty ones added when it has fewer. */
export function resizedForms(
  forms: readonly IdentityFormKey[],
  count: number,
  isForeigner: boolean,
): IdentityFormKey[] {
  const kept = forms.slice(0, Math.max(0, count));
  while (kept.length < count) kept.push(new IdentityFormKey(isForeigner));
  return kept;
}

/** A visitor of the booking, as one identity form describes them. */
export function visitorOf(form: IdentityFormKey, bookedAt: Date): User {
  const { gender, texts } = form.values;
  return new User({
    name: texts.fullName,
    id: texts.identityNumber,
    email: "",
    isMale: gender,
    userType: 0,
    birthDate: bookedAt,
    isOfficer: false,
    country: texts.country,
    phone: texts.phone,
    city: texts.city,
    jobType: 0,
  });
}

import { businessOutline, callOutline, flagOutline, personOutline } from "ionicons/icons";

/** The country a domestic visitor's form starts with. */
export const domesticCountry = "Indonesia";

/** Names as people write them: letters of every script, their marks, spaces, ' ’ - and . */
const notInNames = /[^\p{L}\p{M}\s'’.-]/gu;

/** Everything one text of the identity form needs, from its first text to how it shows. */
export interface IdentityFieldRow {
  readonly label: string;
  readonly icon: string;
  /** The text a new form starts with. */
  readonly startText: (isForeigner: boolean) => string;
  /** What the field says when it is empty at a check; null when it is not checked. */
  readonly emptyMessage: string | null;
  /** The characters typing drops; null when every character is kept. */
  readonly dropped: RegExp | null;
  readonly keyboard: "text" | "tel";
  readonly capitalize: "off" | "words";
  /** The choice of "Mr" or "Mrs" shows right after this field. */
  readonly titleAfter: boolean;
}

/**
 * The identity form's texts, one row each, in the order the form shows them: a new field is
 * one more row, and a row that lacks a part does not compile.
 */
export const identityFields = {
  identityNumber: {
    label: "Identity Number",
    icon: flagOutline,
    startText: () => "",
    emptyMessage: "Please fill the identity first",
    dropped: null,
    keyboard: "text",
    capitalize: "off",
    titleAfter: true,
  },
  fullName: {
    label: "Full Name",
    icon: personOutline,
    startText: () => "",
    emptyMessage: "Please fill the name first",
    dropped: notInNames,
    keyboard: "text",
    capitalize: "words",
    titleAfter: false,
  },
  country: {
    label: "Country",
    icon: flagOutline,
    startText: (isForeigner) => (isForeigner ? "" : domesticCountry),
    emptyMessage: null,
    dropped: notInNames,
    keyboard: "text",
    capitalize: "words",
    titleAfter: false,
  },
  phone: {
    label: "Phone",
    icon: callOutline,
    startText: () => "",
    emptyMessage: "Please fill the phone first",
    dropped: /[^0-9+]/g,
    keyboard: "tel",
    capitalize: "off",
    titleAfter: false,
  },
  city: {
    label: "City",
    icon: businessOutline,
    startText: () => "",
    emptyMessage: "Please fill the city first",
    dropped: notInNames,
    keyboard: "text",
    capitalize: "words",
    titleAfter: false,
  },
} as const satisfies Readonly<Record<string, IdentityFieldRow>>;

/** The texts of a visitor's identity form. */
export type IdentityField = keyof typeof identityFields;

/** The fields in the order the form shows them. */
export const identityFieldNames = Object.keys(identityFields) as readonly IdentityField[];

/** Each field's own value of one part of its row. */
function eachField<T>(part: (row: IdentityFieldRow) => T): Readonly<Record<IdentityField, T>> {
  return Object.fromEntries(
    identityFieldNames.map((name) => [name, part(identityFields[name])]),
  ) as Record<IdentityField, T>;
}

/** Each field's label, as the form shows it. */
export const identityFieldLabels = eachField((row) => row.label);

/** What an empty field says when the form is checked, for the fields that are checked. */
export const identityFieldMessages: Readonly<Partial<Record<IdentityField, string>>> =
  Object.fromEntries(
    identityFieldNames.flatMap((name) => {
      const message = identityFields[name].emptyMessage;
      return message === null ? [] : [[name, message]];
    }),
  );

/** A new form's texts. */
export function startTexts(isForeigner: boolean): Readonly<Record<IdentityField, string>> {
  return eachField((row) => row.startText(isForeigner));
}

/** Keeps only the characters a field lets through. */
export function filteredText(field: IdentityField, text: string): string {
  const dropped: RegExp | null = identityFields[field].dropped;
  return dropped === null ? text : text.replace(dropped, "");
}

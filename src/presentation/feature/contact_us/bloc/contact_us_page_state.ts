/*
 * Holds the contact form as one immutable value, which the bloc replaces with a changed copy on
 * each update. Missing fields start as "" and the status as initial, so the constructor without
 * arguments gives the empty form. Message and status are kept by the base class, the form's own
 * fields here.
 */
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

/**
 * Shared by the constructor and `copyWith`, which treat undefined differently: the constructor
 * puts in the default, the copy keeps the present value. Because undefined may be passed outright,
 * an error event without a message can be handed on as it is.
 */
export interface ContactUsPageStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly name?: string | undefined;
  readonly subject?: string | undefined;
  readonly description?: string | undefined;
  readonly email?: string | undefined;
  readonly nameError?: string | undefined;
  readonly subjectError?: string | undefined;
  readonly descriptionError?: string | undefined;
  readonly emailError?: string | undefined;
}

/** The contact form as typed, the error under each field ("" for none) and the send's status. */
export class ContactUsPageState extends BlocFetchState {
  readonly name: string;
  readonly subject: string;
  readonly description: string;
  readonly email: string;
  readonly nameError: string;
  readonly subjectError: string;
  readonly descriptionError: string;
  readonly emailError: string;

  constructor(fields: ContactUsPageStateFields = {}) {
    super({ message: fields.message ?? "", status: fields.status ?? BlocFetchStatus.initial });
    this.name = fields.name ?? "";
    this.subject = fields.subject ?? "";
    this.description = fields.description ?? "";
    this.email = fields.email ?? "";
    this.nameError = fields.nameError ?? "";
    this.subjectError = fields.subjectError ?? "";
    this.descriptionError = fields.descriptionError ?? "";
    this.emailError = fields.emailError ?? "";
  }

  /** A copy with the given fields; a field left out or given as undefined keeps its value. */
  copyWith(fields: ContactUsPageStateFields): ContactUsPageState {
    // `??` falls back on null and undefined but not on "", which is how an error is cleared: `{
    // nameError: "" }` empties it. The message of a failed send likewise stays through later
    // copies until another one is given.
    return new ContactUsPageState({
      message: fields.message ?? this.message,
      status: fields.status ?? this.status,
      name: fields.name ?? this.name,
      subject: fields.subject ?? this.subject,
      description: fields.description ?? this.description,
      email: fields.email ?? this.email,
      nameError: fields.nameError ?? this.nameError,
      subjectError: fields.subjectError ?? this.subjectError,
      descriptionError: fields.descriptionError ?? this.descriptionError,
      emailError: fields.emailError ?? this.emailError,
    });
  }

  /**
   * Lists the two base class values and the eight form fields. A new field has to be added here as
   * well as in the constructor and `copyWith`, or two states that differ in it alone would list
   * the same values.
   */
  get props(): readonly unknown[] {
    return [
      this.message,
      this.status,
      this.name,
      this.subject,
      this.description,
      this.email,
      this.nameError,
      this.subjectError,
      this.descriptionError,
      this.emailError,
    ];
  }
}

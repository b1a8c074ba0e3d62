import { Equatable } from "../../../../domain/core/equatable";

/** The events of the contact form's container. */
export abstract class ContactUsPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The screen was left: the status becomes canceled; a message on its way still lands. */
export class CancelTask extends ContactUsPageEvent {}

/** Sends the message as the form holds it. */
export class Submit extends ContactUsPageEvent {}

/** A field's whole text. */
abstract class FieldText extends ContactUsPageEvent {
  constructor(readonly value: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class SetName extends FieldText {}
export class SetEmail extends FieldText {}
export class SetSubject extends FieldText {}
export class SetDescription extends FieldText {}

/** The error shown under a field; undefined keeps the one shown. */
abstract class FieldError extends ContactUsPageEvent {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SetNameError extends FieldError {}
export class SetSubjectError extends FieldError {}
export class SetEmailError extends FieldError {}
export class SetDescriptionError extends FieldError {}

import { Equatable } from "../../../../domain/core/equatable";
import type { Language } from "../../../../domain/entity/language";

/** The events of the options screen's container. */
export abstract class OptionPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the languages offered: the stored list, then the translator's full table. */
export class ShowAvailableLanguage extends OptionPageEvent {}

/** Makes the language's translation models ready and makes it the active language. */
export class ChangeActiveLanguage extends OptionPageEvent {
  constructor(readonly language: Language) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.language];
  }
}

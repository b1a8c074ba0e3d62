import type { Language } from "../../../../domain/entity/language";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

export interface OptionPageStateFields {
  readonly availaleLanguages?: readonly Language[] | undefined;
  readonly selectedLanguage?: Language | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly message?: string | undefined;
}

/** The languages offered, in the feed's order, the one marked in the grid, and the change's status. */
export class OptionPageState extends BlocFetchState {
  readonly availaleLanguages: readonly Language[];
  readonly selectedLanguage: Language | undefined;

  constructor(fields: OptionPageStateFields = {}) {
    super({ message: fields.message, status: fields.status ?? BlocFetchStatus.initial });
    this.availaleLanguages = fields.availaleLanguages ?? [];
    this.selectedLanguage = fields.selectedLanguage;
  }

  /** A copy with the given fields; a field left out or given as undefined keeps its value. */
  copyWith(fields: OptionPageStateFields): OptionPageState {
    return new OptionPageState({
      availaleLanguages: fields.availaleLanguages ?? this.availaleLanguages,
      selectedLanguage: fields.selectedLanguage ?? this.selectedLanguage,
      status: fields.status ?? this.status,
      message: fields.message ?? this.message,
    });
  }

  get props(): readonly unknown[] {
    return [this.availaleLanguages, this.selectedLanguage, this.status, this.message];
  }
}

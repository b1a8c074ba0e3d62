import type { GetActiveLanguage } from "../../../../domain/usecase/get_active_language";
import type { GetAvailableLanguage } from "../../../../domain/usecase/get_available_language";
import type { SetActiveLanguage } from "../../../../domain/usecase/set_active_language";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the options screen's container calls: the languages offered, the active one, its change. */
export interface OptionPageUseCases {
  readonly getAvailableLanguage: Pick<GetAvailableLanguage, "call">;
  readonly getActiveLanguage: Pick<GetActiveLanguage, "call">;
  readonly setActiveLanguage: Pick<SetActiveLanguage, "call">;
}

export const optionPageUseCasesKey = new ProvidedKey<OptionPageUseCases>("OptionPageUseCases");

import type { GetActiveLanguage } from "../../../../domain/usecase/get_active_language";
import type { GetAvailableLanguage } from "../../../../domain/usecase/get_available_language";
import type { GetSpeechRate } from "../../../../domain/usecase/get_speech_rate";
import type { SetActiveLanguage } from "../../../../domain/usecase/set_active_language";
import type { SetSpeechRate } from "../../../../domain/usecase/set_speech_rate";
import { ProvidedKey } from "../../../core/provider/value_provider";

/**
 * What the options screen calls: its container the languages offered, the active one and its
 * change; the screen itself the reading speed, which its slider writes as it moves.
 */
export interface OptionPageUseCases {
  readonly getAvailableLanguage: Pick<GetAvailableLanguage, "call">;
  readonly getActiveLanguage: Pick<GetActiveLanguage, "call">;
  readonly setActiveLanguage: Pick<SetActiveLanguage, "call">;
  readonly getSpeechRate: Pick<GetSpeechRate, "call">;
  readonly setSpeechRate: Pick<SetSpeechRate, "call">;
}

export const optionPageUseCasesKey = new ProvidedKey<OptionPageUseCases>("OptionPageUseCases");

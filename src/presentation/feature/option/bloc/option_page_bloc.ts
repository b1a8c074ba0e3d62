import { Exception, errorText } from "../../../../domain/core/exception";
import type { Language } from "../../../../domain/entity/language";
import { englishTranslateLanguage } from "../../../../domain/translation/translate_language";
import type { TranslationService } from "../../../../platform/translator/translation_service";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { throttleDroppable } from "../../../core/bloc/bloc_transformer";
import {
  ChangeActiveLanguage,
  type OptionPageEvent,
  ShowAvailableLanguage,
} from "./option_page_event";
import { OptionPageState } from "./option_page_state";
import type { OptionPageUseCases } from "./option_page_use_cases";

/** What the container calls; the reading speed is the screen's own. */
type LanguageUseCases = Omit<OptionPageUseCases, "getSpeechRate" | "setSpeechRate">;

/** The translator's model management, by BCP-47 code. */
export type TranslationModels = Pick<TranslationService, "isModelDownloaded" | "downloadModel">;

export const languageNotSavedText = "The language could not be saved";
export const modelMissingText = (code: string) =>
  `The translation model "${code}" is not on the device`;
export const modelTimedOutText = (code: string) =>
  `The translation model "${code}" did not arrive in time`;

/** How long one model check or download may take before the change fails. */
export const modelStepTimeLimitMs = 60_000;

/** The step's result, or a failure once the time limit has passed without one. */
function withinTimeLimit<T>(step: Promise<T>, code: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Exception(modelTimedOutText(code))), modelStepTimeLimitMs);
  });
  return Promise.race([step, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * The entry of the offered list that stands for the active language. The grid marks a language
 * by its exact name; the built-in default is named "English" while the table says "english",
 * so where no name matches, the entry of the same translator code stands for it.
 */
export function chosenLanguage(
  offered: readonly Language[],
  active: Language | undefined,
): Language | undefined {
  if (active === undefined) return undefined;
  return (
    offered.find((language) => language.language === active.language) ??
    offered.find((language) => language.bcpCode === active.bcpCode) ??
    active
  );
}

/**
 * The options screen's container: the languages offered and the change of the active language,
 * which first makes sure the translation models of English and of the chosen language are on
 * the device. A change that fails anywhere leaves the active language as it was.
 */
export class OptionPageBloc extends Bloc<OptionPageEvent, OptionPageState> {
  readonly #useCases: LanguageUseCases;
  readonly #models: TranslationModels;

  constructor(useCases: LanguageUseCases, models: TranslationModels) {
    super(new OptionPageState({ selectedLanguage: activeOrNone(useCases) }), {
      transformer: throttleDroppable,
    });
    this.#useCases = useCases;
    this.#models = models;
    this.on(ShowAvailableLanguage, (_event, emit) => this.#showAvailableLanguage(emit));
    this.on(ChangeActiveLanguage, (event, emit) => this.#changeLanguage(event, emit));
  }

  /** A failed read ends without a new state: the grid keeps what it shows. */
  #showAvailableLanguage(emit: Emit<OptionPageState>): Promise<void> {
    const active = activeOrNone(this.#useCases);
    return emit.forEach(
      this.#useCases.getAvailableLanguage.call(),
      (availaleLanguages) =>
        this.state.copyWith({
          availaleLanguages,
          selectedLanguage: chosenLanguage(availaleLanguages, active),
        }),
      { onError: () => this.state },
    );
  }

  /** A saved language restarts the screen tree (the use case asks the root to). */
  async #changeLanguage(event: ChangeActiveLanguage, emit: Emit<OptionPageState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocFetchStatus.loading }));
    try {
      await this.#ensureModel(englishTranslateLanguage.bcpCode);
      await this.#ensureModel(event.language.bcpCode);
      const saved = await this.#useCases.setActiveLanguage.call(event.language);
      if (!saved) throw new Exception(languageNotSavedText);
      emit(
        this.state.copyWith({ status: BlocFetchStatus.success, selectedLanguage: event.language }),
      );
    } catch (error) {
      emit(this.state.copyWith({ status: BlocFetchStatus.failure, message: errorText(error) }));
    }
  }

  /**
   * Downloads a missing model over Wi-Fi only, and checks again afterwards: a download can end
   * without the model (waiting for Wi-Fi, or failing quietly), and content cannot be translated
   * into a language whose model is missing. A model that never arrives must not keep the
   * screen blocked: each step has a time limit, after which the change fails as a download does.
   */
  async #ensureModel(code: string): Promise<void> {
    const models = this.#models;
    if (await withinTimeLimit(models.isModelDownloaded(code), code)) return;
    await withinTimeLimit(models.downloadModel(code, { wifiOnly: true }), code);
    if (!(await withinTimeLimit(models.isModelDownloaded(code), code)))
      throw new Exception(modelMissingText(code));
  }
}

/** A stored language that cannot be read marks nothing, rather than breaking the screen. */
function activeOrNone(useCases: LanguageUseCases): Language | undefined {
  try {
    return useCases.getActiveLanguage.call();
  } catch (error) {
    console.error("The stored active language cannot be read", error);
    return undefined;
  }
}

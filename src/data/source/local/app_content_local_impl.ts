import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Clock } from "../../../domain/core/clock";
import { errorText } from "../../../domain/core/exception";
import { CollectionClass } from "../../../domain/entity/collection";
import {
  lookupModelLanguage,
  modelLanguageText,
} from "../../../domain/translation/translate_language";
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import type { OnDeviceTranslator } from "../../../platform/translator/on_device_translator";
import type { TranslationService } from "../../../platform/translator/translation_service";
import { FeedbackDto } from "../../dto/feedback_dto";
import { FeedbackSelectionDto } from "../../dto/feedback_selection_dto";
import { HomeButtonDto } from "../../dto/home_button_dto";
import { ImageSliderDto } from "../../dto/image_slider_dto";
import { readActiveLanguage } from "./app_config_local_impl";
import type { AppContentLocal } from "./app_content_local";
import { loadRecordList, saveRecordList } from "./record_store";
import { translateOnSave } from "./translation_on_save";

export const imageSliderKey = "TAVLO_IMAGE_SLIDER_CACHED";

/** Per-language keys end with the translator language's text form, "ModelLanguage.english". */
export function homeButtonKey(bcpCode: string): string {
  return `TAVLO_HOME_BUTTON_CACHED_${modelLanguageText(lookupModelLanguage(bcpCode))}`;
}

export function feedbackKey(bcpCode: string): string {
  return `TAVLO_FEEDBACK_CACHED_${modelLanguageText(lookupModelLanguage(bcpCode))}`;
}

/** The park's own Indonesian labels of three classes, in place of the translated titles. */
const indonesianLabels: ReadonlyMap<number, string> = new Map([
  [CollectionClass.sea, "Destinasi \n Laut"],
  [CollectionClass.floraFauna, "Flora \n Fauna"],
  [CollectionClass.outdoor, "Destinasi \n Darat"],
]);

export class AppContentLocalImpl implements AppContentLocal {
  constructor(
    private readonly store: KeyValueStore,
    private readonly translation: TranslationService,
    private readonly clock: Clock,
  ) {}

  async saveHomeButton(
    buttons: readonly HomeButtonDto[],
    token: CancellationToken,
  ): Promise<boolean> {
    const result = await translateOnSave(buttons, {
      store: this.store,
      translation: this.translation,
      token,
      clock: this.clock,
      translateRecord: (button, translator) => this.translateMainHomeButton(button, translator),
    });
    if (result.cancelled) return false;
    return saveRecordList(this.store, homeButtonKey(result.language.bcpCode), result.records);
  }

  async translateMainHomeButton(
    button: HomeButtonDto,
    translator: OnDeviceTranslator,
  ): Promise<HomeButtonDto> {
    return HomeButtonDto.withTitle(button, await translator.translateOnDevice(button.title));
  }

  loadHomeButton(): HomeButtonDto[] {
    const code = readActiveLanguage(this.store).bcpCode;
    const buttons = loadRecordList(this.store, homeButtonKey(code), HomeButtonDto.fromRawJson);
    // The lookup may find no language for the code; the buttons then go out with their stored
    // titles, as for any language but Indonesian.
    if (lookupModelLanguage(code)?.name !== "indonesian") return buttons;
    return buttons.map((button) => {
      // Labels are laid over the list on reading, and the store keeps the translated titles. Class
      // 4 comes back as "Flora \n Fauna", while a class outside the table, such as 5, keeps its
      // stored title.
      const label = indonesianLabels.get(button.classId);
      return label === undefined ? button : HomeButtonDto.withTitle(button, label);
    });
  }

  saveImageSlider(entries: readonly ImageSliderDto[]): Promise<boolean> {
    return saveRecordList(this.store, imageSliderKey, entries);
  }

  loadImageSlider(): ImageSliderDto[] {
    return loadRecordList(this.store, imageSliderKey, ImageSliderDto.fromRawJson);
  }

  async saveFeedback(
    questions: readonly FeedbackDto[],
    token: CancellationToken,
  ): Promise<FeedbackDto[]> {
    const result = await translateOnSave(questions, {
      store: this.store,
      translation: this.translation,
      token,
      clock: this.clock,
      translateRecord: (question, translator) => this.translateFeedback(question, translator),
    });
    if (result.cancelled) return [...questions];
    // Started, not waited for: the store's copy in memory is current at once.
    saveRecordList(this.store, feedbackKey(result.language.bcpCode), result.records).catch(
      (error: unknown) => console.warn(`Storing feedback questions failed: ${errorText(error)}`),
    );
    return result.records;
  }

  /** The question text, then each choice; a choice keeps its English text for the answer. */
  async translateFeedback(
    question: FeedbackDto,
    translator: OnDeviceTranslator,
  ): Promise<FeedbackDto> {
    const text = await translator.translateOnDevice(question.text);
    const selections: FeedbackSelectionDto[] = [];
    // Each choice is awaited before the next starts, so the choices keep their order; a question
    // without choices gets an empty list.
    for (const selection of question.selections) {
      selections.push(
        new FeedbackSelectionDto({
          id: selection.id,
          text: selection.text,
          translatedText: await translator.translateOnDevice(selection.text),
        }),
      );
    }
    return question.copyWith(text, selections);
  }

  loadFeedback(): FeedbackDto[] {
    const code = readActiveLanguage(this.store).bcpCode;
    return loadRecordList(this.store, feedbackKey(code), FeedbackDto.fromRawJson);
  }
}

/*
 * Hands the use case the shared store together with two functions, so that it can ask for the
 * active language's code and for translators without building either itself.
 */
import type { Clock } from "../../../domain/core/clock";
import type { TicketCategoryServices } from "../../../domain/usecase/get_ticket_category";
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { OnDeviceTranslator } from "../../../platform/translator/on_device_translator";
import type { TranslationService } from "../../../platform/translator/translation_service";
import { readActiveLanguage } from "./app_config_local_impl";

/** What `GetTicketCategory` reads and translates with: the shared store and the translator. */
export function ticketCategoryServices(
  store: KeyValueStore,
  translation: TranslationService,
  clock: Clock,
): TicketCategoryServices {
  return {
    store,
    // Looked up at each call, not once when the object is built.
    activeLanguageCode: () => readActiveLanguage(store).bcpCode,
    // The source language is fixed to English; only the target varies.
    newTranslator: (bcpCode) => new OnDeviceTranslator(translation, "en", bcpCode, clock),
  };
}

/*
 * Stores the events of one place and year in translated form and reads them back for the language
 * active at the time of the read. On a save, translateOnSave gives both the translated records and
 * the language used, and that language's code ends the key. A load takes the code from
 * readActiveLanguage instead, so after a language switch it looks under another key and finds only
 * what was saved for that language.
 */
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Clock } from "../../../domain/core/clock";
import type { Integer } from "../../../domain/entity/numeric";
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import type { OnDeviceTranslator } from "../../../platform/translator/on_device_translator";
import type { TranslationService } from "../../../platform/translator/translation_service";
import { EventDto } from "../../dto/event_dto";
import { readActiveLanguage } from "./app_config_local_impl";
import type { EventLocal } from "./event_local";
import { loadRecordList, saveRecordList } from "./record_store";
import { translateOnSave } from "./translation_on_save";

/** The braces are part of the key; it ends with the language's BCP-47 code. */
export function eventKey(placeId: string, year: Integer, bcpCode: string): string {
  // Only a brace after a dollar sign opens a placeholder, so the first pair is plain text: place
  // "P1", year 2025 and code "en" give {TAVLO_EVENT_CACHED}_P1_2025_en.
  return `{TAVLO_EVENT_CACHED}_${placeId}_${year}_${bcpCode}`;
}

export class EventLocalImpl implements EventLocal {
  constructor(
    private readonly store: KeyValueStore,
    private readonly translation: TranslationService,
    private readonly clock: Clock,
  ) {}

  async saveEvents(
    placeId: string,
    year: Integer,
    events: readonly EventDto[],
    token: CancellationToken,
  ): Promise<boolean> {
    const result = await translateOnSave(events, {
      store: this.store,
      translation: this.translation,
      token,
      clock: this.clock,
      translateRecord: (event, translator) => this.translateEvent(event, translator),
    });
    // The key below uses the language the result names and does not read the active one again, so
    // a switch during the translation cannot file the records under the wrong code.
    if (result.cancelled) return false;
    return saveRecordList(
      this.store,
      eventKey(placeId, year, result.language.bcpCode),
      result.records,
    );
  }

  /** The name, then the description. */
  async translateEvent(event: EventDto, translator: OnDeviceTranslator): Promise<EventDto> {
    // The two texts are translated in turn; if either fails, no copy of the event is made.
    const name = await translator.translateOnDevice(event.name);
    const description = await translator.translateOnDevice(event.description);
    return event.copyWith({ name, description });
  }

  loadEvents(placeId: string, year: Integer): EventDto[] {
    const code = readActiveLanguage(this.store).bcpCode;
    return loadRecordList(this.store, eventKey(placeId, year, code), EventDto.fromRawJson);
  }
}

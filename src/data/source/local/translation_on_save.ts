import { type CancellationToken, CancelledError } from "../../../domain/core/cancellation_token";
import type { Clock } from "../../../domain/core/clock";
import type { Language } from "../../../domain/entity/language";
import {
  englishTranslateLanguage,
  fromRawValue,
  type TranslateLanguage,
} from "../../../domain/translation/translate_language";
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { OnDeviceTranslator } from "../../../platform/translator/on_device_translator";
import type { TranslationService } from "../../../platform/translator/translation_service";
import { readActiveLanguage } from "./app_config_local_impl";

export interface TranslateOnSaveOptions<T, R> {
  readonly store: KeyValueStore;
  readonly translation: TranslationService;
  /** The token of the repository call that fetched the records. */
  readonly token: CancellationToken;
  /**
   * Builds the translated copy of one record, translating its texts one after another in
   * their fixed order through `translator`.
   */
  readonly translateRecord: (record: T, translator: OnDeviceTranslator) => Promise<R>;
  /** Gives each record's translator its id. */
  readonly clock: Clock;
}

export type TranslateOnSaveResult<R> =
  | { readonly cancelled: true }
  | { readonly cancelled: false; readonly records: R[]; readonly language: Language };

/**
 * Translates fetched records into the active language before a store writes them. Each record
 * gets a new translator (English to the active language); records are translated strictly one
 * after another, one platform request per text. The caller writes `records` under its own key,
 * made from `language`; on cancellation it writes nothing.
 *
 * An active language whose code has no translator language fails at the first record with the
 * no-element error, and a failed translation fails the whole save; an empty list translates
 * nothing and is never cancelled.
 */
export async function translateOnSave<T, R>(
  records: readonly T[],
  options: TranslateOnSaveOptions<T, R>,
): Promise<TranslateOnSaveResult<R>> {
  const { store, translation, token, translateRecord, clock } = options;
  const language = readActiveLanguage(store);
  const translated: R[] = [];
  // Looked up at the first record, so that an empty list needs no translator language.
  let target: TranslateLanguage | undefined;
  for (const record of records) {
    target ??= fromRawValue(language.bcpCode);
    if (token.isCancelled) return { cancelled: true };
    const translator = new TokenBoundTranslator(translation, target.bcpCode, token, clock);
    try {
      translated.push(await token.wrap(translateRecord(record, translator)));
    } catch (error) {
      if (error instanceof CancelledError && token.isCancelled) return { cancelled: true };
      throw error;
    }
  }
  return { cancelled: false, records: translated, language };
}

/**
 * A translator whose requests run one after another in the order they were asked for, even
 * when a record's texts are asked for together, and which makes no further request once the
 * save's token is cancelled, so a record abandoned midway stops translating.
 */
class TokenBoundTranslator extends OnDeviceTranslator {
  readonly #token: CancellationToken;
  /** The request asked for last, and how many asked for have not settled yet. */
  #last: Promise<string> | null = null;
  #unsettled = 0;

  constructor(
    service: TranslationService,
    targetLanguage: string,
    token: CancellationToken,
    clock: Clock,
  ) {
    super(service, englishTranslateLanguage.bcpCode, targetLanguage, clock);
    this.#token = token;
  }

  override translateOnDevice(text: string): Promise<string> {
    const previous = this.#last;
    // Counted before the request runs: a cancelled token ends it at once.
    this.#unsettled += 1;
    // Texts asked for one after another, as the records ask for them, start at once; only a
    // text asked for while another runs waits for it.
    const request =
      previous === null || this.#unsettled === 1
        ? this.#request(text)
        : previous.then(
            () => this.#request(text),
            () => this.#request(text),
          );
    this.#last = request;
    return request;
  }

  async #request(text: string): Promise<string> {
    try {
      this.#token.throwIfCancelled();
      return String(await this.platformRequest(text));
    } finally {
      this.#unsettled -= 1;
    }
  }
}

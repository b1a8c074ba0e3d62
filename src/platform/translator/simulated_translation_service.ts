import { TranslationPlatformError } from "./translation_platform_error";
import type { TranslationRequest, TranslationService } from "./translation_service";

export type SimulatedTranslationCall =
  | { readonly op: "translate"; readonly request: TranslationRequest }
  | { readonly op: "isModelDownloaded"; readonly languageCode: string }
  | {
      readonly op: "downloadModel";
      readonly languageCode: string;
      readonly wifiOnly: boolean;
    };

interface ArmedFailure {
  readonly message: string;
  remaining: number;
}

/**
 * A deterministic translator for tests and the demo. English to English gives the text back
 * unchanged; any other target marks it, so "Hello" into Indonesian reads "[id] Hello". Every call
 * is logged; failures and missing models are set by hand. Browser tests reach it as
 * `window.__tavloTest.translator`, so its controls take and give plain values.
 */
export class SimulatedTranslationService implements TranslationService {
  readonly calls: SimulatedTranslationCall[] = [];
  /** Translations running right now, and the most that ever ran at once. */
  inFlight = 0;
  maxInFlight = 0;
  #downloaded: Set<string>;
  #translateFailure: ArmedFailure | null = null;
  #modelCheckFailure: ArmedFailure | null = null;
  #downloadFailure: ArmedFailure | null = null;

  constructor(downloadedModels: readonly string[] = ["en"]) {
    this.#downloaded = new Set(downloadedModels);
  }

  /** The simulated answer for a text into a target language. */
  static translationOf(text: string, sourceLanguage: string, targetLanguage: string): string {
    return sourceLanguage === targetLanguage ? text : `[${targetLanguage}] ${text}`;
  }

  /** The codes whose model is on the device, in the order they arrived. */
  get downloadedModels(): string[] {
    return [...this.#downloaded];
  }

  setDownloadedModels(codes: readonly string[]): void {
    this.#downloaded = new Set(codes);
  }

  /** The next `times` translations (all of them by default) fail with `message`. */
  failTranslations(message = "Simulated translation failure", times = Number.POSITIVE_INFINITY) {
    this.#translateFailure = { message, remaining: times };
  }

  failModelChecks(message = "Simulated model check failure", times = Number.POSITIVE_INFINITY) {
    this.#modelCheckFailure = { message, remaining: times };
  }

  failDownloads(message = "Simulated model download failure", times = Number.POSITIVE_INFINITY) {
    this.#downloadFailure = { message, remaining: times };
  }

  clearFailures(): void {
    this.#translateFailure = null;
    this.#modelCheckFailure = null;
    this.#downloadFailure = null;
  }

  /** The translation requests so far, in order. */
  translationRequests(): TranslationRequest[] {
    return this.calls.flatMap((call) => (call.op === "translate" ? [call.request] : []));
  }

  clearCalls(): void {
    this.calls.length = 0;
    this.maxInFlight = this.inFlight;
  }

  async translate(request: TranslationRequest): Promise<string> {
    this.calls.push({ op: "translate", request: { ...request } });
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      // Answer on a later turn, as a platform does, so overlapping requests would show.
      await Promise.resolve();
      this.#translateFailure = fireIfArmed(this.#translateFailure);
      return SimulatedTranslationService.translationOf(
        request.text,
        request.sourceLanguage,
        request.targetLanguage,
      );
    } finally {
      this.inFlight -= 1;
    }
  }

  async isModelDownloaded(languageCode: string): Promise<boolean> {
    this.calls.push({ op: "isModelDownloaded", languageCode });
    this.#modelCheckFailure = fireIfArmed(this.#modelCheckFailure);
    return this.#downloaded.has(languageCode);
  }

  async downloadModel(languageCode: string, options: { readonly wifiOnly: boolean }) {
    this.calls.push({ op: "downloadModel", languageCode, wifiOnly: options.wifiOnly });
    this.#downloadFailure = fireIfArmed(this.#downloadFailure);
    this.#downloaded.add(languageCode);
  }
}

/** Throws when a failure is armed, counting it down; returns what stays armed. */
function fireIfArmed(failure: ArmedFailure | null): ArmedFailure | null {
  if (failure === null || failure.remaining <= 0) return null;
  failure.remaining -= 1;
  throw new TranslationPlatformError(failure.message);
}

import type { Clock } from "../../domain/core/clock";
import type { TranslationService } from "./translation_service";

/** Microseconds since the Unix epoch, as a decimal text. */
function microsecondsNow(clock: Clock): string {
  return String(Math.round(clock.now().getTime() * 1000));
}

/**
 * One translator: its id, source and target languages are fixed when it is made. Each call of
 * `translateOnDevice` is one request to the platform; callers await each before the next.
 */
export class OnDeviceTranslator {
  readonly id: string;

  constructor(
    private readonly service: TranslationService,
    readonly sourceLanguage: string,
    readonly targetLanguage: string,
    clock: Clock,
  ) {
    this.id = microsecondsNow(clock);
  }

  async translateOnDevice(text: string): Promise<string> {
    return String(await this.platformRequest(text));
  }

  /** The one platform request behind `translateOnDevice`, whose answer is not yet a text. */
  protected platformRequest(text: string): Promise<unknown> {
    return this.service.translate({
      translatorId: this.id,
      text,
      sourceLanguage: this.sourceLanguage,
      targetLanguage: this.targetLanguage,
    });
  }
}

import type { Clock } from "../../../../../domain/core/clock";
import { errorText } from "../../../../../domain/core/exception";
import { Collection } from "../../../../../domain/entity/collection";
import {
  englishTranslateLanguage,
  fromRawValue,
  type TranslateLanguage,
} from "../../../../../domain/translation/translate_language";
import type { TextToSpeechEngine } from "../../../../../platform/text_to_speech/text_to_speech_engine";
import { OnDeviceTranslator } from "../../../../../platform/translator/on_device_translator";
import type { TranslationService } from "../../../../../platform/translator/translation_service";
import { isWebAddress, type UrlLauncher } from "../../../../../platform/url_launcher/url_launcher";
import { Bloc, type Emit } from "../../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";
import { throttleDroppable } from "../../../../core/bloc/bloc_transformer";
import {
  CancelTask,
  ChangeContent,
  ChangeContentToParent,
  CheckTerjemahan,
  CollapseAppbar,
  type DetailCollectionPageEvent,
  PlayOrStopAudio,
  PlayVideo,
  SetDefaultVideoAvailable,
} from "./detail_collection_page_event";
import { DetailCollectionPageState } from "./detail_collection_page_state";
import type { DetailCollectionPageUseCases } from "./detail_collection_page_use_cases";

/** The platform services the detail uses itself. */
export interface DetailCollectionServices {
  readonly tts: TextToSpeechEngine;
  readonly translation: TranslationService;
  readonly urlLauncher: UrlLauncher;
  readonly clock: Clock;
}

/** What the detail shows of a child: its own copy, listing the opening content's children. */
function childOnScreen(child: Collection, opening: Collection): Collection {
  const shown = new Collection(child);
  shown.children.push(...opening.children);
  return shown;
}

/**
 * One opened content of the park: its description in the active language (translated on the
 * device once per content and language, then kept), reading it aloud at the stored speed, its
 * video, and its child contents.
 */
export class DetailCollectionPageBloc extends Bloc<
  DetailCollectionPageEvent,
  DetailCollectionPageState
> {
  readonly #opening: Collection;
  readonly #services: DetailCollectionServices;
  readonly #useCases: DetailCollectionPageUseCases;
  /** Counts the contents put on screen, so a slower preparation never shows over a newer one. */
  #shownContent = 0;

  constructor(
    opening: Collection,
    useCases: DetailCollectionPageUseCases,
    services: DetailCollectionServices,
  ) {
    super(new DetailCollectionPageState({ collection: opening }), {
      transformer: throttleDroppable,
    });
    this.#opening = opening;
    this.#useCases = useCases;
    this.#services = services;
    this.on(CancelTask, (_event, emit) => this.#cancelTask(emit));
    this.on(CollapseAppbar, (event, emit) =>
      emit(this.state.copyWith({ appbarIsCollapse: event.isCollapse })),
    );
    this.on(PlayOrStopAudio, (_event, emit) => this.#playOrStopAudio(emit));
    this.on(ChangeContentToParent, (event, emit) => this.#show(event.collection, emit));
    this.on(ChangeContent, (event, emit) =>
      this.#show(childOnScreen(event.collection, this.#opening), emit),
    );
    this.on(CheckTerjemahan, (_event, emit) => this.#checkTerjemahan(emit));
    this.on(PlayVideo, (_event, emit) => this.#playVideo(emit));
    this.on(SetDefaultVideoAvailable, (_event, emit) =>
      emit(this.state.copyWith({ isVideoAvailable: true })),
    );
  }

  /** The translator language for a code, as the on-device translator names it. */
  fromRawValue(code: string): TranslateLanguage {
    return fromRawValue(code);
  }

  async #checkTerjemahan(emit: Emit<DetailCollectionPageState>): Promise<void> {
    emit(this.state.copyWith({ showLoadingContentTerjemahan: true }));
    const shown = this.#shownContent;
    const description = await this.#prepareDescription(this.state.collection);
    if (shown !== this.#shownContent) return;
    emit(
      this.state.copyWith({
        showLoadingContentTerjemahan: false,
        hasilTerjemahDescription: description,
      }),
    );
  }

  /** Puts a content on screen and then its description. */
  async #show(collection: Collection, emit: Emit<DetailCollectionPageState>): Promise<void> {
    emit(this.state.copyWith({ showLoadingContentTerjemahan: true }));
    this.#shownContent += 1;
    const shown = this.#shownContent;
    emit(this.state.copyWith({ collection }));
    const description = await this.#prepareDescription(collection);
    if (shown !== this.#shownContent) return;
    emit(
      this.state.copyWith({
        showLoadingContentTerjemahan: false,
        hasilTerjemahDescription: description,
      }),
    );
  }

  /**
   * The content's description in the active language: the kept translation when there is one,
   * else the on-device translation (also into English), kept without waiting for the write. A
   * translation that fails gives the English text, which is not kept.
   */
  async #prepareDescription(collection: Collection): Promise<string> {
    const { getActiveLanguage, getTranslatedDescription, saveTranslatedDescription } =
      this.#useCases;
    try {
      const code = getActiveLanguage.call().bcpCode;
      const kept = getTranslatedDescription.call(collection.contentId, code);
      if (kept !== null) return kept;
      const target = fromRawValue(code);
      const translator = new OnDeviceTranslator(
        this.#services.translation,
        englishTranslateLanguage.bcpCode,
        target.bcpCode,
        this.#services.clock,
      );
      const translated = await translator.translateOnDevice(collection.description);
      saveTranslatedDescription
        .call(collection.contentId, code, translated)
        .catch((error: unknown) => {
          console.error("The translated description could not be kept", error);
        });
      return translated;
    } catch (error) {
      console.error(errorText(error));
      return collection.description;
    }
  }

  /**
   * Speaks or stops, by the last command. Speaking sets the stored reading speed first, then
   * reads the description in the active language when the engine has a voice for it, else the
   * English text. A description left in English (its translation failed) is read in English.
   */
  async #playOrStopAudio(emit: Emit<DetailCollectionPageState>): Promise<void> {
    const { tts } = this.#services;
    const start = !this.state.audioIsPlayed;
    if (start) {
      const rate = this.#useCases.getSpeechRate.call();
      if (rate !== null) await tts.setSpeechRate(rate);
      const { collection, hasilTerjemahDescription: text } = this.state;
      const code =
        text === collection.description
          ? englishTranslateLanguage.bcpCode
          : this.#useCases.getActiveLanguage.call().bcpCode;
      if (await this.#checkLanguageSupport(code)) {
        await tts.setLanguage(code);
        await tts.speak(text);
      } else {
        await tts.speak(collection.description);
      }
    } else {
      await tts.stop();
    }
    emit(this.state.copyWith({ audioIsPlayed: start }));
  }

  async #checkLanguageSupport(code: string): Promise<boolean> {
    return this.#services.tts.isLanguageAvailable(fromRawValue(code).bcpCode);
  }

  /** Opens only web addresses; anything else, or one nothing can open, is "not available". */
  async #playVideo(emit: Emit<DetailCollectionPageState>): Promise<void> {
    const { urlLauncher } = this.#services;
    const url = this.state.collection.videoUrl;
    try {
      if (isWebAddress(url) && (await urlLauncher.canOpen(url))) {
        await urlLauncher.open(url);
        return;
      }
    } catch (error) {
      console.error(errorText(error));
    }
    emit(this.state.copyWith({ isVideoAvailable: false }));
  }

  async #cancelTask(emit: Emit<DetailCollectionPageState>): Promise<void> {
    if (this.state.audioIsPlayed) await this.#services.tts.stop();
    emit(this.state.copyWith({ status: BlocFetchStatus.canceled, audioIsPlayed: false }));
  }

  /** A closed detail stops reading aloud too, whether or not its `CancelTask` ran first. */
  override close(): void {
    if (!this.isClosed && this.state.audioIsPlayed) {
      this.#services.tts.stop().catch((error: unknown) => console.error(errorText(error)));
    }
    super.close();
  }
}

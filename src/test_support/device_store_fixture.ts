import { HomeButtonLabelsLocalImpl } from "../data/source/local/home_button_labels_local_impl";
import { SpeechRateLocalImpl } from "../data/source/local/speech_rate_local_impl";
import { TranslatedDescriptionLocalImpl } from "../data/source/local/translated_description_local_impl";
import { SpeechRateRepositoryImpl } from "../data/source/repository/speech_rate_repository_impl";
import { TranslatedTextRepositoryImpl } from "../data/source/repository/translated_text_repository_impl";
import { GetHomeButtonLabels } from "../domain/usecase/get_home_button_labels";
import { GetSpeechRate } from "../domain/usecase/get_speech_rate";
import { GetTranslatedDescription } from "../domain/usecase/get_translated_description";
import { SaveHomeButtonLabels } from "../domain/usecase/save_home_button_labels";
import { SaveTranslatedDescription } from "../domain/usecase/save_translated_description";
import { SetSpeechRate } from "../domain/usecase/set_speech_rate";
import { MemoryKeyValueStore } from "../platform/key_value_store/memory_key_value_store";

/**
 * The use cases over the texts translated on the device and the reading speed, built as the
 * root builds them but over a store in memory, so a test can look at the stored keys and texts.
 */
export function deviceStoreUseCases(store = new MemoryKeyValueStore()) {
  const texts = new TranslatedTextRepositoryImpl(
    new HomeButtonLabelsLocalImpl(store),
    new TranslatedDescriptionLocalImpl(store),
  );
  const speechRate = new SpeechRateRepositoryImpl(new SpeechRateLocalImpl(store));
  return {
    store,
    getHomeButtonLabels: new GetHomeButtonLabels(texts),
    saveHomeButtonLabels: new SaveHomeButtonLabels(texts),
    getTranslatedDescription: new GetTranslatedDescription(texts),
    saveTranslatedDescription: new SaveTranslatedDescription(texts),
    getSpeechRate: new GetSpeechRate(speechRate),
    setSpeechRate: new SetSpeechRate(speechRate),
  };
}

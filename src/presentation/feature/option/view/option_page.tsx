/*
 * Builds the options page: `OptionPage` creates the language container from provided services, and
 * `OptionScreen` draws from its state and the app bloc's. Text size and offline content go to the
 * app bloc as events, while a language change goes to the page's own container. Both downloads are
 * confirmed in a dialog first. The reading speed passes through neither bloc: it lives in local
 * state and is read and written directly through the use cases.
 */
import { useEffect, useState } from "react";
import type { Language } from "../../../../domain/entity/language";
import {
  screenSizeClass,
  setLanguageCount,
  setPaddingLanguage,
} from "../../../core/data/screen_size";
import { useBloc, useBlocState } from "../../../core/provider/bloc_hooks";
import { translationServiceKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { IonRadio } from "../../../widget/ionic/ion_radio";
import { IonRadioGroup } from "../../../widget/ionic/ion_radio_group";
import { IonRange } from "../../../widget/ionic/ion_range";
import {
  offlineContentDialogTexts,
  showConfirmDownloadDialog,
} from "../../../widget/overlay/confirm_download_dialog";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { AppBloc } from "../../bloc/app_bloc";
import { CancelTask, DonwloadContent, SetFontSize } from "../../bloc/app_event";
import { OptionPageBloc } from "../bloc/option_page_bloc";
import { ChangeActiveLanguage, ShowAvailableLanguage } from "../bloc/option_page_event";
import { type OptionPageUseCases, optionPageUseCasesKey } from "../bloc/option_page_use_cases";
import { textSizes, optionTexts as texts } from "./option_texts";
import "./option_page.css";
import { IonButton } from "../../../widget/ionic/ion_button";

/** The reading speed until the visitor has chosen one. */
const defaultReadingSpeed = 0.5;

/** The options page over its own container, which starts reading the languages at once. */
export function OptionPage() {
  const useCases = useProvided(optionPageUseCasesKey);
  const translation = useProvided(translationServiceKey);
  // The second function gives the new container its first event; without it the language grid
  // would stay empty.
  const bloc = useBloc(
    () => new OptionPageBloc(useCases, translation),
    (created) => created.add(new ShowAvailableLanguage()),
  );
  return <OptionScreen bloc={bloc} useCases={useCases} />;
}

function OptionScreen({
  bloc,
  useCases,
}: {
  readonly bloc: OptionPageBloc;
  /**
   * Narrowed to the reading speed, since the language use cases are reached through the container.
   */
  readonly useCases: Pick<OptionPageUseCases, "getSpeechRate" | "setSpeechRate">;
}) {
  const state = useBlocState(bloc);
  const appBloc = useProvided(AppBloc);
  const appState = useBlocState(appBloc);
  const overlay = useOverlay();
  const [readingSpeed, setReadingSpeed] = useState(defaultReadingSpeed);

  // The language change's status; the shell reports the offline download's.
  useStatusOverlay(bloc, {
    // The screen shows one fixed text for any failed change; the message held in the state is not
    // displayed.
    showFailure: (_state, service) => {
      service.showError(texts.failed);
      return null;
    },
    onSuccess: (_state, service) => {
      service.showSuccess(texts.succeeded);
      // Sent to the app bloc, although the success reported here is that of the language change.
      appBloc.add(new CancelTask());
      return null;
    },
  });

  // Runs after the first render, so the slider starts at the default and then moves to the stored
  // speed. The read is synchronous, which is why a plain try/catch is enough; a failure leaves the
  // default in place.
  useEffect(() => {
    try {
      const stored = useCases.getSpeechRate.call();
      // Compared with null rather than tested for truth, because 0 is a valid speed, the slider's
      // lowest, and must not be taken for "nothing stored".
      if (stored !== null) setReadingSpeed(stored);
    } catch (error) {
      console.error("The stored reading speed cannot be read", error);
    }
  }, [useCases]);

  // The local value changes first, so the slider follows the finger without waiting for the store.
  // If the write fails, the slider keeps the new value and the failure is only logged.
  const changeReadingSpeed = (value: number) => {
    setReadingSpeed(value);
    // Not awaited: while the slider moves, writes follow one another and the last one wins.
    useCases.setSpeechRate
      .call(value)
      .catch((error: unknown) => console.error("The reading speed was not stored", error));
  };

  // Choosing a language only opens the dialog; the event is added on confirmation, so dismissing
  // it changes nothing. The language already marked is asked about in the same way.
  const askLanguage = (language: Language) =>
    showConfirmDownloadDialog(overlay, {
      title: texts.languageDialogTitle,
      text: texts.languageDialogText,
      onConfirm: () => bloc.add(new ChangeActiveLanguage(language)),
    });

  // Follows the same path as a language, with shared dialog texts, but the confirmed event goes to
  // the app bloc.
  const askOfflineContent = () =>
    showConfirmDownloadDialog(overlay, {
      ...offlineContentDialogTexts,
      onConfirm: () => appBloc.add(new DonwloadContent()),
    });

  // The height is read on each render and nothing here listens for resizing, so a new window size
  // takes effect at the next render. The class sets the grid's columns and its padding; the gap is
  // twice the padding, so a padding of 4 would give a gap of 8 pixels.
  const sizeClass = screenSizeClass(window.innerHeight);
  // Undefined when the active language could not be read, in which case no button is marked.
  const marked = state.selectedLanguage?.language;

  return (
    <div className="option-page">
      <section className="option-card" aria-labelledby="option-text-size">
        <h2 id="option-text-size" className="option-heading">
          {texts.textSize}
        </h2>
        <IonRadioGroup
          className="option-text-sizes"
          value={appState.fontSize}
          aria-label={texts.textSize}
          onIonChange={(event) => appBloc.add(new SetFontSize(Number(event.detail.value)))}
        >
          {textSizes.map(({ size, label }) => (
            <IonRadio key={size} value={size} labelPlacement="end" className="option-text-size">
              <span style={{ fontSize: `${size}px` }}>{label}</span>
            </IonRadio>
          ))}
        </IonRadioGroup>
      </section>

      <section className="option-card">
        <h2 className="option-subheading">{texts.readingSpeed}</h2>
        <IonRange
          className="option-reading-speed"
          aria-label={texts.readingSpeed}
          min={0}
          max={1}
          step={0.01}
          value={readingSpeed}
          onIonInput={(event) => changeReadingSpeed(Number(event.detail.value))}
        />
        <h2 id="option-language" className="option-subheading">
          {texts.language}
        </h2>
        <ul
          className="option-languages"
          aria-labelledby="option-language"
          style={{
            gridTemplateColumns: `repeat(${setLanguageCount(sizeClass)}, minmax(0, 1fr))`,
            gap: `${2 * setPaddingLanguage(sizeClass)}px`,
            padding: `${setPaddingLanguage(sizeClass)}px`,
          }}
        >
          {state.availaleLanguages.map((language) => {
            // An exact comparison is enough, because the container has already replaced the
            // default "English" by the table's "english". The name is also the list key, so it has
            // to be unique among the languages offered.
            const chosen = language.language === marked;
            return (
              <li key={language.language} className="option-language-cell">
                <button
                  type="button"
                  className={chosen ? "option-language chosen" : "option-language"}
                  aria-pressed={chosen}
                  onClick={() => askLanguage(language)}
                >
                  {language.language}
                </button>
              </li>
            );
          })}
        </ul>
      </section>

      <section className="option-card">
        <h2 className="option-heading">{texts.other}</h2>
        <IonButton expand="block" className="option-download" onClick={askOfflineContent}>
          {texts.downloadOfflineContent}
        </IonButton>
      </section>
    </div>
  );
}

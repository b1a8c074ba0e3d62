import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Collection } from "../../../../../domain/entity/collection";
import { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";
import { useViewportSize } from "../../../../core/data/use_viewport_size";
import { ShellPage } from "../../../../core/navigation/shell_page";
import { useAppNavigator } from "../../../../core/navigation/use_app_navigator";
import { useBloc, useBlocState, useLeaveEvent } from "../../../../core/provider/bloc_hooks";
import { fileStorageKey, speechRecognizerKey } from "../../../../core/provider/provided_keys";
import { useProvided } from "../../../../core/provider/value_provider";
import { LoadFailure } from "../../../../widget/load_failure/load_failure";
import { ProgressCircle } from "../../../../widget/network_image/progress_circle";
import { useOverlay } from "../../../../widget/overlay/use_overlay";
import { defaultFailureText } from "../../../../widget/overlay/use_status_overlay";
import { AppBloc } from "../../../bloc/app_bloc";
import { detailCollectionRoute } from "../../detail_collection/view/detail_collection_route";
import { CollectionPageBloc } from "../bloc/collection_page_bloc";
import { CancelTask, SetFilter, ShowAllCollection } from "../bloc/collection_page_event";
import { collectionPageUseCasesKey } from "../bloc/collection_page_use_cases";
import { ListCollectionIndoorScreen } from "./list_collection_indoor_screen";
import { ListCollectionOutdoorScreen } from "./list_collection_outdoor_screen";
import { listCollectionTexts } from "./list_collection_texts";
import { VoiceSearch } from "./voice_search";
import "./list_collection.css";

/** Wider than this, the outdoor cards take the tablet layout. */
const wideScreen = 750;

/**
 * The search page: the outdoor and the indoor list side by side, the one of the indoor mode in
 * view (switching slides in 300 ms), over one container that loads both once.
 */
export function ListCollectionPage() {
  const useCases = useProvided(collectionPageUseCasesKey);
  const storage = useProvided(fileStorageKey);
  const recognizer = useProvided(speechRecognizerKey);
  const appBloc = useProvided(AppBloc);
  const app = useBlocState(appBloc);
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const { width } = useViewportSize();
  const bloc = useBloc(() => new CollectionPageBloc(useCases));
  const state = useBlocState(bloc);
  // The field keeps its own text, so a keystroke redraws the list once, not the field first.
  const outdoorField = useRef<HTMLInputElement>(null);
  const active = app.activePage === ShellPage.search;

  const [voiceSearch] = useState(
    () =>
      new VoiceSearch({
        recognizer,
        onWords: (words) => {
          if (outdoorField.current !== null) outdoorField.current.value = words;
          bloc.add(new SetFilter(words, false));
        },
        onUnavailable: () => overlay.showWarning(listCollectionTexts.speechNotAvailable),
      }),
  );
  const voice = useSyncExternalStore(
    voiceSearch.subscribe,
    () => voiceSearch.state,
    () => voiceSearch.state,
  );
  useEffect(() => () => voiceSearch.dispose(), [voiceSearch]);

  // The page is built beside the one on show; the microphone is asked for once it is on show.
  const prepared = useRef(false);
  useEffect(() => {
    if (!active || prepared.current) return;
    prepared.current = true;
    void voiceSearch.prepare();
  }, [active, voiceSearch]);

  useEffect(() => {
    bloc.add(new ShowAllCollection(appBloc.state.isIndoor));
  }, [bloc, appBloc]);
  useLeaveEvent(bloc, () => new CancelTask());

  // A failure is reported once, when the page is on show (it may have failed beside it).
  const failureReported = useRef(false);
  useEffect(() => {
    if (state.status !== BlocFetchStatus.failure) {
      failureReported.current = false;
      return;
    }
    if (!active || failureReported.current) return;
    failureReported.current = true;
    overlay.showError(state.message ?? defaultFailureText);
  }, [active, state, overlay]);

  const open = useCallback(
    (collection: Collection) => {
      void navigator.push(detailCollectionRoute, { collection, fontSize: appBloc.state.fontSize });
    },
    [navigator, appBloc],
  );
  const searchOutdoor = useCallback((text: string) => bloc.add(new SetFilter(text, false)), [bloc]);
  const searchIndoor = useCallback((text: string) => bloc.add(new SetFilter(text, true)), [bloc]);
  const toggleVoice = useCallback(() => void voiceSearch.toggle(), [voiceSearch]);
  const loading = state.status === BlocFetchStatus.loading;
  const inView = app.isIndoor ? state.indoorCollections : state.outdoorCollections;
  // A list in view that failed with nothing to show says so there, not only in the notice.
  const notLoaded = state.status === BlocFetchStatus.failure && inView.length === 0;

  return (
    <div className="list-collection">
      <div
        className={
          app.isIndoor ? "list-collection-pages list-collection-indoor" : "list-collection-pages"
        }
      >
        <section className="list-collection-page" inert={app.isIndoor} aria-hidden={app.isIndoor}>
          <ListCollectionOutdoorScreen
            collections={state.outdoorCollections}
            field={outdoorField}
            voice={voice}
            wide={width > wideScreen}
            storage={storage}
            onSearch={searchOutdoor}
            onMicrophone={toggleVoice}
            onOpen={open}
          />
        </section>
        <section className="list-collection-page" inert={!app.isIndoor} aria-hidden={!app.isIndoor}>
          <ListCollectionIndoorScreen
            collections={state.indoorCollections}
            storage={storage}
            onSearch={searchIndoor}
            onOpen={open}
          />
        </section>
      </div>
      {loading && (
        <div className="list-collection-loading">
          <ProgressCircle fraction={null} label={listCollectionTexts.loading} />
        </div>
      )}
      {notLoaded && (
        <div className="list-collection-failure">
          <LoadFailure
            what={listCollectionTexts.notLoaded}
            failure={state.message}
            onRetry={() => bloc.add(new ShowAllCollection(appBloc.state.isIndoor))}
          />
        </div>
      )}
    </div>
  );
}

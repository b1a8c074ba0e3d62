/*
 * Connects the detail's screen to the rest of the app. Route arguments and provided services go
 * into two blocs, one for the content and one for the events, and their states flow down to the
 * screen as props. Taps and scrolling come back through the `actions` object, which turns them
 * into bloc events, navigation or an overlay. Effects send the opening events once the blocs
 * exist, and a listener turns a video that could not be opened into a dialog.
 */
import { IonPage } from "@ionic/react";
import { useEffect } from "react";
import type { Event } from "../../../../../domain/entity/event";
import { useViewportSize } from "../../../../core/data/use_viewport_size";
import { showIndoorWarning } from "../../../../core/indoor/indoor_switch";
import { useRouteArgs } from "../../../../core/navigation/route_screen";
import { useAppNavigator } from "../../../../core/navigation/use_app_navigator";
import { useSignInGate } from "../../../../core/navigation/use_sign_in_gate";
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useLeaveEvent,
} from "../../../../core/provider/bloc_hooks";
import {
  clockKey,
  fileStorageKey,
  statusBarKey,
  textToSpeechKey,
  translationServiceKey,
  urlLauncherKey,
} from "../../../../core/provider/provided_keys";
import { useProvided } from "../../../../core/provider/value_provider";
import { useStatusBarLook } from "../../../../core/status_bar/use_status_bar_look";
import { themeColours } from "../../../../core/theme/theme_colours";
import { MessageDialog } from "../../../../widget/overlay/message_dialog";
import { useOverlay } from "../../../../widget/overlay/use_overlay";
import { detailEventRoute } from "../../../event/detail_event/view/detail_event_route";
import { ListEventPageBloc } from "../../../event/list_event/bloc/list_event_page_bloc";
import {
  ShowAllPlace,
  ShowEvents,
  ShowYearList,
} from "../../../event/list_event/bloc/list_event_page_event";
import { listEventPageUseCasesKey } from "../../../event/list_event/bloc/list_event_page_use_cases";
import { reservationRoute } from "../../../reservation/view/reservation_route";
import { DetailCollectionPageBloc } from "../bloc/detail_collection_page_bloc";
import {
  CancelTask,
  ChangeContent,
  ChangeContentToParent,
  CheckTerjemahan,
  CollapseAppbar,
  PlayOrStopAudio,
  PlayVideo,
  SetDefaultVideoAvailable,
} from "../bloc/detail_collection_page_event";
import { detailCollectionPageUseCasesKey } from "../bloc/detail_collection_page_use_cases";
import { detailCollectionRoute } from "./detail_collection_route";
import { collapseMargin, DetailCollectionScreen } from "./detail_collection_screen";
import { detailCollectionTexts as texts } from "./detail_collection_texts";
import "./detail_collection.css";

/** The red bar with light icons that the detail shows while it is open. */
const detailStatusBar = { colour: themeColours.red500, icons: "light" } as const;

/**
 * The collection detail of the content it was opened with, over its own container and its own
 * event list container, which loads the years, the places and the events at every opening: the
 * stored lists at once, then the fresh ones in their place.
 */
export function DetailCollectionPage() {
  const { collection, fontSize } = useRouteArgs(detailCollectionRoute);
  const useCases = useProvided(detailCollectionPageUseCasesKey);
  const eventUseCases = useProvided(listEventPageUseCasesKey);
  const clock = useProvided(clockKey);
  const services = {
    tts: useProvided(textToSpeechKey),
    translation: useProvided(translationServiceKey),
    urlLauncher: useProvided(urlLauncherKey),
    clock,
  };
  const storage = useProvided(fileStorageKey);
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const gate = useSignInGate();
  const viewport = useViewportSize();
  // The bloc keeps this `collection` as its opening content and copies its children onto whichever
  // child is shown later.
  const bloc = useBloc(() => new DetailCollectionPageBloc(collection, useCases, services));
  const events = useBloc(() => new ListEventPageBloc(eventUseCases, clock));
  const state = useBlocState(bloc);
  const eventState = useBlocState(events);

  useStatusBarLook(useProvided(statusBarKey), detailStatusBar);

  useEffect(() => {
    // The state starts with an empty description, so without this event the text would stay blank
    // until another content is chosen.
    bloc.add(new CheckTerjemahan());
  }, [bloc]);
  // Leaving the detail stops the reading aloud.
  useLeaveEvent(bloc, () => new CancelTask());

  useEffect(() => {
    events.add(new ShowYearList());
    events.add(new ShowAllPlace());
    events.add(new ShowEvents());
  }, [events]);

  useBlocListener(
    bloc,
    (current) => {
      // The listener runs on changes in both directions, and the change back to true after "OK"
      // must not open a second dialog.
      if (current.isVideoAvailable) return;
      overlay.showDialog(
        (close) => (
          <MessageDialog
            look="warning"
            title={texts.videoWarningTitle}
            text={texts.videoNotAvailable}
            buttons={[
              {
                label: texts.ok,
                onPress: () => {
                  // Setting the flag back to true is what lets the next failure count as a change.
                  // If it stayed false, a second failed video would show no dialog, which is also
                  // why the dialog is opened as not dismissible: "OK" is its way out.
                  bloc.add(new SetDefaultVideoAvailable());
                  close();
                },
              },
            ]}
          />
        ),
        { dismissible: false },
      );
    },
    (previous, current) => previous.isVideoAvailable !== current.isVideoAvailable,
  );

  const reservations = async () => {
    // Sent before the gate is awaited, so that the reading does not go on during a sign-in. It is
    // sent even when the gate then refuses.
    bloc.add(new CancelTask());
    // When the gate does not pass, the visitor is not taken to the reservations.
    if (await gate.pass()) await navigator.push(reservationRoute);
  };

  return (
    <IonPage className="detail-collection-page">
      <DetailCollectionScreen
        state={state}
        events={eventState.events}
        fontSize={fontSize}
        viewport={viewport}
        storage={storage}
        actions={{
          back: () => navigator.pop(),
          playOrStopAudio: () => bloc.add(new PlayOrStopAudio()),
          playVideo: () => bloc.add(new PlayVideo()),
          // Passes the content from the route arguments, not the one on screen, so it leads back
          // to the opening content from whichever child is shown.
          aboutPark: () => bloc.add(new ChangeContentToParent(collection)),
          reservations: () => void reservations(),
          // The child is passed as it stands in the list; the bloc puts a copy on screen that
          // carries the siblings, which keeps the chips in place.
          openChild: (child) => bloc.add(new ChangeContent(child)),
          switchToIndoor: () => showIndoorWarning(overlay),
          openEvent: (event: Event) => void navigator.push(detailEventRoute, event),
          scrolled: (offset, headerHeight) => {
            // With a viewport 600 wide the header is 400 high and the limit is 300: an offset of
            // 300 leaves the header open, 301 collapses it.
            const collapse = offset > headerHeight - collapseMargin;
            // Scrolling reports many offsets, so an event is sent only when the limit is crossed.
            // Reading `bloc.state` gives the current flag, where `state` would be the one from the
            // last render.
            if (collapse !== bloc.state.appbarIsCollapse) bloc.add(new CollapseAppbar(collapse));
          },
        }}
      />
    </IonPage>
  );
}

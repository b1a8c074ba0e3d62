/*
 * Reads the event from the route's arguments, builds the bloc around it and hands that bloc to the
 * screen, which draws from its state.
 */
import { IonPage } from "@ionic/react";
import { BlocFetchStatus } from "../../../../core/bloc/bloc_fetch_status";
import { useRouteArgs } from "../../../../core/navigation/route_screen";
import { useBloc } from "../../../../core/provider/bloc_hooks";
import { DetailEventPageBloc } from "../bloc/detail_event_page_bloc";
import { DetailEventPageState } from "../bloc/detail_event_page_state";
import { detailEventRoute } from "./detail_event_route";
import { DetailEventScreen } from "./detail_event_screen";

/** The event detail of the event it was opened with. */
export function DetailEventPage() {
  const event = useRouteArgs(detailEventRoute);
  // The status starts as success because the event is already complete and no handler would ever
  // move it on from loading.
  const bloc = useBloc(
    () =>
      new DetailEventPageBloc(new DetailEventPageState({ event, status: BlocFetchStatus.success })),
  );
  return (
    <IonPage className="detail-event-page">
      <DetailEventScreen bloc={bloc} />
    </IonPage>
  );
}

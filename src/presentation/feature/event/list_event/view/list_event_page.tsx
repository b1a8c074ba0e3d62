import type { Event as ParkEvent } from "../../../../../domain/entity/event";
import { useAppNavigator } from "../../../../core/navigation/use_app_navigator";
import { useBloc, useLeaveEvent } from "../../../../core/provider/bloc_hooks";
import { clockKey, fileStorageKey } from "../../../../core/provider/provided_keys";
import { useProvided } from "../../../../core/provider/value_provider";
import { detailEventRoute } from "../../detail_event/view/detail_event_route";
import { ListEventPageBloc } from "../bloc/list_event_page_bloc";
import { CancelTask, ShowAllPlace, ShowEvents, ShowYearList } from "../bloc/list_event_page_event";
import { listEventPageUseCasesKey } from "../bloc/list_event_page_use_cases";
import { ListEventPageScreen } from "./list_event_page_screen";

/**
 * The event list over its own container, which starts with the years, the places and the
 * events of every place in the previous year, in this order.
 */
export function ListEventPage() {
  const useCases = useProvided(listEventPageUseCasesKey);
  const storage = useProvided(fileStorageKey);
  const navigator = useAppNavigator();
  const clock = useProvided(clockKey);
  const bloc = useBloc(
    () => new ListEventPageBloc(useCases, clock),
    (created) => {
      created.add(new ShowYearList());
      created.add(new ShowAllPlace());
      created.add(new ShowEvents());
    },
  );
  // Leaving the list only marks its work as canceled; what runs goes on.
  useLeaveEvent(bloc, () => new CancelTask());

  const open = (event: ParkEvent) => {
    void navigator.push(detailEventRoute, event);
  };
  return <ListEventPageScreen bloc={bloc} storage={storage} onOpen={open} />;
}

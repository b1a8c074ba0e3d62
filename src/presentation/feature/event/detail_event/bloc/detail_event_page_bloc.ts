import { Bloc } from "../../../../core/bloc/bloc";
import type { DetailEventPageEvent } from "./detail_event_page_event";
import type { DetailEventPageState } from "./detail_event_page_state";

/** Holds the event the detail shows; it loads nothing, so its state never changes. */
export class DetailEventPageBloc extends Bloc<DetailEventPageEvent, DetailEventPageState> {}

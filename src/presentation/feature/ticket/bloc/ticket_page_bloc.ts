import { Bloc } from "../../../core/bloc/bloc";
import type { TicketPageEvent } from "./ticket_page_event";
import type { TicketPageState } from "./ticket_page_state";

/** Hands the ticket's reservation and user to the screen; it handles no event. */
export class TicketPageBloc extends Bloc<TicketPageEvent, TicketPageState> {}

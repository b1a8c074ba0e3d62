import { ListEventPage } from "./list_event/view/list_event_page";

/**
 * The shell's "Event" page: the park's events by year and place. Its use cases are offered to
 * the list as one bundle by the root.
 */
export function Event() {
  return <ListEventPage />;
}

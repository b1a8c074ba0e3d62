import type { Event } from "../../../../../domain/entity/event";
import type { FileStorage } from "../../../../../platform/file_storage/file_storage";
import { NetworkImage } from "../../../../widget/network_image/network_image";
import { useDownloadedPicture } from "../../../../widget/network_image/use_downloaded_picture";
import { EventDateBadge } from "../../event_date_badge";

/** The event's picture: its downloaded copy when the app holds one, else from the network. */
function EventPicture({
  event,
  storage,
}: {
  readonly event: Event;
  readonly storage: FileStorage;
}) {
  const downloaded = useDownloadedPicture(storage, event.offlineImage);
  if (downloaded === undefined) return <span className="event-card-picture" />;
  if (downloaded === null) {
    return <NetworkImage url={event.imageUrl} alt={event.name} className="event-card-picture" />;
  }
  return (
    <span className="event-card-picture network-image">
      <img src={downloaded} alt={event.name} draggable={false} />
    </span>
  );
}

/**
 * One event: its place, name and date badge over two lines of its description, with its
 * picture at the right. A tap opens the event.
 */
export function EventCard({
  event,
  storage,
  onOpen,
}: {
  readonly event: Event;
  readonly storage: FileStorage;
  readonly onOpen: (event: Event) => void;
}) {
  return (
    <button type="button" className="event-card" onClick={() => onOpen(event)}>
      <span className="event-card-text">
        <span className="event-card-header">
          <span className="event-card-title">
            <span className="event-card-place">{event.placeName}</span>
            <span className="event-card-name">{event.name}</span>
          </span>
          <EventDateBadge date={event.date} className="event-card-date" />
        </span>
        <span className="event-card-description">{event.description}</span>
      </span>
      <EventPicture event={event} storage={storage} />
    </button>
  );
}

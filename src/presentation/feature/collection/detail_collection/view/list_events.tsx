import type { Event } from "../../../../../domain/entity/event";
import type { FileStorage } from "../../../../../platform/file_storage/file_storage";
import { ContentPicture } from "../../../../widget/network_image/content_picture";
import { detailCollectionTexts, eventDescriptionLength } from "./detail_collection_texts";

/** The park's events in one row: picture, name and the start of the description; a tap opens one. */
export function ListEvents({
  data,
  storage,
  onOpen,
}: {
  readonly data: readonly Event[];
  readonly storage: FileStorage;
  readonly onOpen: (event: Event) => void;
}) {
  return (
    <ul className="detail-events" aria-label={detailCollectionTexts.events}>
      {data.map((event, index) => (
        // Events carry no id of their own; the row is replaced as a whole.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={`${index}-${event.name}`}>
          <button type="button" className="detail-event-card" onClick={() => onOpen(event)}>
            <ContentPicture
              imageUrl={event.imageUrl}
              offlineImage={event.offlineImage}
              alt={event.name}
              storage={storage}
              className="detail-event-picture"
            />
            <span className="detail-event-name">{event.name}</span>
            <span className="detail-event-description">
              {`${event.description.slice(0, eventDescriptionLength)}...`}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

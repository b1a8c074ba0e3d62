import { memo, useId } from "react";
import type { Collection } from "../../../../../domain/entity/collection";
import type { FileStorage } from "../../../../../platform/file_storage/file_storage";
import { ContentPicture } from "../../../../widget/network_image/content_picture";
import { listCollectionTexts } from "./list_collection_texts";
import { NoPictureIcon } from "./no_picture_icon";

/** How a card is laid out: an outdoor card on a phone or a tablet, or an indoor card. */
export type CollectionCardLook = "outdoor" | "outdoor-wide" | "indoor";

/** The height of a card's picture box, which sets the card's height. */
export function cardPictureHeight(look: CollectionCardLook): number {
  return look === "outdoor-wide" ? 200 : 110;
}

/** An outdoor card names the kind by the collection's class; an indoor card is always indoor. */
function kindOf(collection: Collection, look: CollectionCardLook): string {
  if (look === "indoor" || collection.className === "Indoor") return listCollectionTexts.indoor;
  return listCollectionTexts.outdoor;
}

/**
 * One collection of a list: its name, kind and description beside its first picture. A card
 * redraws only when its own collection changes, not on every keystroke of the search.
 */
export const CollectionCard = memo(function CollectionCard({
  collection,
  look,
  storage,
  onOpen,
}: {
  readonly collection: Collection;
  readonly look: CollectionCardLook;
  readonly storage: FileStorage;
  readonly onOpen: (collection: Collection) => void;
}) {
  const nameId = useId();
  const descriptionId = useId();
  const picture = collection.images[0];
  return (
    <button
      type="button"
      className={`collection-card collection-card-${look}`}
      style={{ height: cardPictureHeight(look) }}
      aria-labelledby={nameId}
      aria-describedby={descriptionId}
      onClick={() => onOpen(collection)}
    >
      <span className="collection-card-text">
        <span id={nameId} className="collection-card-name">
          {collection.name}
        </span>
        <span className="collection-card-kind">{kindOf(collection, look)}</span>
        <span id={descriptionId} className="collection-card-description">
          {collection.description}
        </span>
      </span>
      <span className="collection-card-picture">
        {picture === undefined ? (
          <NoPictureIcon label={listCollectionTexts.noPicture} />
        ) : (
          <ContentPicture
            imageUrl={picture.imageUrl}
            offlineImage={picture.offlineImage}
            alt={collection.name}
            storage={storage}
          />
        )}
      </span>
    </button>
  );
});

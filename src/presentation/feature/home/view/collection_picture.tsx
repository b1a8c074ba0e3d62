/*
 * Shows one picture for a collection: the first of its own images through `ContentPicture`, which
 * gets both the online and the offline source, or a plain image of the park when the list is
 * empty.
 */
import type { Collection } from "../../../../domain/entity/collection";
import type { FileStorage } from "../../../../platform/file_storage/file_storage";
import { ContentPicture } from "../../../widget/network_image/content_picture";
import { parkPicture } from "./home_button_icon";

/** A collection's first picture, or the park's own for a collection without pictures. */
export function CollectionPicture({
  collection,
  storage,
  className,
  priority,
}: {
  readonly collection: Collection;
  readonly storage: FileStorage;
  readonly className: string;
  readonly priority?: RequestPriority;
}) {
  // Indexing an empty list gives undefined, so this one check also covers a collection without
  // pictures; images after the first are not read.
  const picture = collection.images[0];
  if (picture === undefined) {
    return (
      <span className={`${className} network-image home-park-picture`}>
        <img src={parkPicture} alt={collection.name} draggable={false} />
      </span>
    );
  }
  return (
    <ContentPicture
      imageUrl={picture.imageUrl}
      offlineImage={picture.offlineImage}
      alt={collection.name}
      storage={storage}
      className={className}
      priority={priority}
    />
  );
}

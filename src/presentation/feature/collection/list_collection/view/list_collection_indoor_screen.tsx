/*
 * Draws an uncontrolled search field above a windowed list of indoor cards. Nothing is filtered
 * here: typed text leaves through onSearch, and the narrowed list comes back in through the
 * collections prop. The memo wrapper skips a redraw while the props keep their identity, so the
 * parent has to pass stable callbacks.
 */
import { memo } from "react";
import type { Collection } from "../../../../../domain/entity/collection";
import type { FileStorage } from "../../../../../platform/file_storage/file_storage";
import { CollectionCard, cardPictureHeight } from "./collection_card";
import { CollectionList } from "./collection_list";
import { listCollectionTexts } from "./list_collection_texts";

/** The indoor list: a search field over the indoor cards; no voice search, no wide layout. */
export const ListCollectionIndoorScreen = memo(function ListCollectionIndoorScreen({
  collections,
  storage,
  onSearch,
  onOpen,
}: {
  readonly collections: readonly Collection[];
  readonly storage: FileStorage;
  readonly onSearch: (text: string) => void;
  readonly onOpen: (collection: Collection) => void;
}) {
  // The look "indoor" is given twice, to cardPictureHeight and to the card, and the two must
  // agree: the list places its rows from that height alone.
  return (
    <div className="list-collection-screen">
      <div className="collection-search collection-search-indoor">
        <input
          type="search"
          className="collection-search-field"
          placeholder={listCollectionTexts.search}
          aria-label={listCollectionTexts.search}
          enterKeyHint="search"
          onChange={(event) => onSearch(event.target.value)}
        />
      </div>
      <CollectionList
        collections={collections}
        cardHeight={cardPictureHeight("indoor")}
        label={listCollectionTexts.indoorList}
        renderCard={(collection) => (
          <CollectionCard collection={collection} look="indoor" storage={storage} onOpen={onOpen} />
        )}
      />
    </div>
  );
});

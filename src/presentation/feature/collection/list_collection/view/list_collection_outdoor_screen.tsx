import { mic, searchOutline } from "ionicons/icons";
import { memo, type RefObject } from "react";
import type { Collection } from "../../../../../domain/entity/collection";
import type { FileStorage } from "../../../../../platform/file_storage/file_storage";
import { IonIcon } from "../../../../widget/ionic/ion_icon";
import { CollectionCard, cardPictureHeight } from "./collection_card";
import { CollectionList } from "./collection_list";
import { listCollectionTexts } from "./list_collection_texts";
import type { VoiceSearchState } from "./voice_search";

/** The outdoor list: a search bar with the microphone over the outdoor cards. */
export const ListCollectionOutdoorScreen = memo(function ListCollectionOutdoorScreen({
  collections,
  field,
  voice,
  wide,
  storage,
  onSearch,
  onMicrophone,
  onOpen,
}: {
  readonly collections: readonly Collection[];
  /** The search field, which the voice search writes the words it hears into. */
  readonly field: RefObject<HTMLInputElement | null>;
  /**
   * Only listening is read here. A tap is passed on even while available is false, which lets the
   * voice search ask for the microphone again.
   */
  readonly voice: VoiceSearchState;
  readonly wide: boolean;
  readonly storage: FileStorage;
  readonly onSearch: (text: string) => void;
  readonly onMicrophone: () => void;
  readonly onOpen: (collection: Collection) => void;
}) {
  // One look picks both the row height and the card's layout. Choosing them apart could leave gaps
  // or overlaps, since the list positions rows by cardHeight without measuring the cards.
  const look = wide ? "outdoor-wide" : "outdoor";
  return (
    <div className="list-collection-screen">
      <div className="collection-search collection-search-outdoor">
        <IonIcon icon={searchOutline} className="collection-search-icon" aria-hidden="true" />
        <input
          type="search"
          className="collection-search-field"
          placeholder={listCollectionTexts.search}
          aria-label={listCollectionTexts.search}
          enterKeyHint="search"
          ref={field}
          onChange={(event) => onSearch(event.target.value)}
        />
        <button
          type="button"
          className={
            voice.listening
              ? "collection-microphone collection-microphone-listening"
              : "collection-microphone"
          }
          aria-label={
            voice.listening ? listCollectionTexts.stopVoiceSearch : listCollectionTexts.voiceSearch
          }
          aria-pressed={voice.listening}
          onClick={onMicrophone}
        >
          <IonIcon icon={mic} aria-hidden="true" />
        </button>
      </div>
      <CollectionList
        collections={collections}
        cardHeight={cardPictureHeight(look)}
        label={listCollectionTexts.outdoorList}
        renderCard={(collection) => (
          <CollectionCard collection={collection} look={look} storage={storage} onOpen={onOpen} />
        )}
      />
    </div>
  );
});

import type { Collection } from "../../../../domain/entity/collection";
import type { FileStorage } from "../../../../platform/file_storage/file_storage";
import { ContentLoading } from "../../../widget/load_failure/content_loading";
import { LoadFailure } from "../../../widget/load_failure/load_failure";
import { CollectionPicture } from "./collection_picture";
import { collectionPin } from "./home_button_icon";
import { homeTexts } from "./home_texts";

/** A nearby collection's distance: exactly two decimals, such as "1.50 Km". */
export function distanceText(kilometres: number): string {
  return `${kilometres.toFixed(2)}${homeTexts.kilometres}`;
}

/**
 * A favourite or nearby collection: its first picture, the pin of its class, its name, and
 * below the name its place (favourites) or its distance (nearby). A tap opens the collection.
 */
export function CollectionCard({
  collection,
  storage,
  nearby,
  onOpen,
  priority,
}: {
  readonly collection: Collection;
  readonly storage: FileStorage;
  readonly nearby: boolean;
  readonly onOpen: (collection: Collection) => void;
  readonly priority?: RequestPriority;
}) {
  return (
    <button type="button" className="home-card" onClick={() => onOpen(collection)}>
      <CollectionPicture
        collection={collection}
        storage={storage}
        className="home-card-picture"
        priority={priority}
      />
      <span className="home-card-line">
        <img className="home-card-pin" src={collectionPin(collection.classId)} alt="" width={20} />
        <span className="home-card-text">
          <span className="home-card-name">{collection.name}</span>
          <span className="home-card-place">
            {nearby ? distanceText(collection.distanceFromMe) : collection.locationName}
          </span>
        </span>
      </span>
    </button>
  );
}

/** How far a strip's list has come: on its way, in, or failed with its text. */
export type StripLoad =
  | { readonly kind: "loading"; readonly label: string }
  | { readonly kind: "loaded" }
  | { readonly kind: "failed"; readonly failure: string; readonly what: string };

/**
 * A horizontal strip of collection cards under its heading; while the list is on its way, or
 * when it could not be loaded with none shown, that stands under the heading instead.
 */
export function CollectionStrip({
  heading,
  collections,
  storage,
  nearby,
  wide,
  onOpen,
  load = { kind: "loaded" },
  onRetry = () => {},
}: {
  readonly heading: string;
  readonly collections: readonly Collection[];
  readonly storage: FileStorage;
  readonly nearby: boolean;
  readonly wide: boolean;
  readonly onOpen: (collection: Collection) => void;
  readonly load?: StripLoad;
  readonly onRetry?: () => void;
}) {
  const empty = collections.length === 0;
  return (
    <section className="home-strip" aria-label={heading}>
      <h2 className={wide ? "home-heading home-heading-wide" : "home-heading"}>{heading}</h2>
      {empty && load.kind === "failed" ? (
        <LoadFailure what={load.what} failure={load.failure} onRetry={onRetry} compact />
      ) : empty && load.kind === "loading" ? (
        <ContentLoading label={load.label} />
      ) : (
        <ul className="home-strip-cards">
          {collections.map((collection, index) => (
            // The same collection may be listed twice; its place names the card.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={`${index}-${collection.id}`}>
              <CollectionCard
                collection={collection}
                storage={storage}
                nearby={nearby}
                onOpen={onOpen}
                // The first favourite's picture goes before the other pictures of the first screen.
                priority={index === 0 && !nearby ? "high" : "auto"}
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

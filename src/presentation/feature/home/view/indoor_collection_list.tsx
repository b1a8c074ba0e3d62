import { IonContent } from "@ionic/react";
import { useEffect, useRef } from "react";
import { type Collection, CollectionClass } from "../../../../domain/entity/collection";
import type { FileStorage } from "../../../../platform/file_storage/file_storage";
import { IonInfiniteScroll } from "../../../widget/ionic/ion_infinite_scroll";
import { IonInfiniteScrollContent } from "../../../widget/ionic/ion_infinite_scroll_content";
import { IonRefresher } from "../../../widget/ionic/ion_refresher";
import { IonRefresherContent } from "../../../widget/ionic/ion_refresher_content";
import { LoadFailure } from "../../../widget/load_failure/load_failure";
import { CollectionPicture } from "./collection_picture";
import { homeTexts } from "./home_texts";

/** How long the pull indicators stay before they close. */
const indicatorMs = 1000;

/** An indoor collection: name, class and three lines of description beside its picture. */
function IndoorCollectionCard({
  collection,
  storage,
  onOpen,
}: {
  readonly collection: Collection;
  readonly storage: FileStorage;
  readonly onOpen: (collection: Collection) => void;
}) {
  return (
    <button type="button" className="home-indoor-card" onClick={() => onOpen(collection)}>
      <span className="home-indoor-card-text">
        <span className="home-indoor-card-name">{collection.name}</span>
        <span className="home-indoor-card-class">
          {collection.classId === CollectionClass.outdoor ? homeTexts.outdoor : homeTexts.indoor}
        </span>
        <span className="home-indoor-card-description">{collection.description}</span>
      </span>
      <CollectionPicture
        collection={collection}
        storage={storage}
        className="home-indoor-card-picture"
      />
    </button>
  );
}

/**
 * The indoor collections whose beacons were seen, in a list that scans again when pulled down.
 * Pulling up only shows its indicator for a moment: there is nothing more to load.
 */
export function IndoorCollectionList({
  collections,
  storage,
  failure,
  onRefresh,
  onOpen,
}: {
  readonly collections: readonly Collection[];
  readonly storage: FileStorage;
  /** Why the collections of the beacons seen could not be looked up, or null. */
  readonly failure: string | null;
  readonly onRefresh: () => void;
  readonly onOpen: (collection: Collection) => void;
}) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  const afterIndicator = (done: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      done();
    }, indicatorMs);
    timers.current.add(timer);
  };

  return (
    <IonContent className="home-indoor-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          onRefresh();
          afterIndicator(() => void event.detail.complete());
        }}
      >
        <IonRefresherContent
          pullingText={homeTexts.pullToScan}
          refreshingText={homeTexts.scanning}
        />
      </IonRefresher>
      <div className="home-indoor">
        <p className="home-indoor-caption">{homeTexts.topItemIsTheClosest}</p>
        <ul className="home-indoor-cards">
          {collections.map((collection, index) => (
            // A collection of two beacons is listed once for each; its place names the card.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={`${index}-${collection.id}`}>
              <IndoorCollectionCard collection={collection} storage={storage} onOpen={onOpen} />
            </li>
          ))}
        </ul>
        {collections.length === 0 &&
          (failure === null ? (
            <p className="home-indoor-empty">{homeTexts.bringYourPhoneCloser}</p>
          ) : (
            <LoadFailure what={homeTexts.beaconsNotLoaded} failure={failure} onRetry={onRefresh} />
          ))}
      </div>
      <IonInfiniteScroll
        onIonInfinite={(event) => afterIndicator(() => void event.target.complete())}
      >
        <IonInfiniteScrollContent loadingText={homeTexts.loadingMore} />
      </IonInfiniteScroll>
    </IonContent>
  );
}

import { ListCollectionPage } from "./list_collection/view/list_collection_page";

/**
 * The shell's "Search" page: the park's outdoor and indoor collections with text and voice
 * search. Its use cases are offered to the lists as one bundle by the root.
 */
export function Collection() {
  return <ListCollectionPage />;
}

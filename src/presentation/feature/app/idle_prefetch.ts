import { preloadTransition } from "../../core/navigation/app_navigator";
import { detailCollectionRoute } from "../collection/detail_collection/view/detail_collection_route";
import { shellPages } from "./shell_pages";

/** One thing the shell fetches ahead of its first use. */
export type IdlePrefetch = () => Promise<unknown>;

/**
 * What the shell fetches, in this order, once the start is over and the app is idle, so that a
 * first opening waits for no code: the shell pages' code in page order, then the collection
 * detail's, which every card and list of the app opens, with the slide it comes in with.
 */
export const idlePrefetches: readonly IdlePrefetch[] = [
  ...shellPages.flatMap((model) => (model.preload === undefined ? [] : [model.preload])),
  () =>
    Promise.all([
      detailCollectionRoute.load(),
      preloadTransition(detailCollectionRoute.transition),
    ]),
];

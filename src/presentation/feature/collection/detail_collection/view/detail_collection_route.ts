import type { Collection } from "../../../../../domain/entity/collection";
import { defineRoute } from "../../../../core/navigation/app_route";

/** What the collection detail is opened with; the text-to-speech engine comes from the root. */
export interface DetailCollectionArgs {
  /** The content to show first; the detail never changes this record. */
  readonly collection: Collection;
  /** The opener's text size (the app-wide one, or 12 from the outdoor map). */
  readonly fontSize: number;
}

/** The collection detail: the one screen every list, card and map marker opens a content with. */
export const detailCollectionRoute = defineRoute<DetailCollectionArgs>({
  path: "/collection",
  transition: "standard",
  load: () => import("./detail_collection_page").then((module) => module.DetailCollectionPage),
});

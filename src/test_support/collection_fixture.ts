import { Collection, type CollectionFields } from "../domain/entity/collection";
import { ImageCollection } from "../domain/entity/image_collection";

/** A collection of the park for unit tests; each call makes a record of its own. */
export function parkCollection(fields: Partial<CollectionFields> & { readonly name: string }) {
  const slug = fields.name.toLowerCase().replaceAll(/[^a-z0-9]+/g, "-");
  return new Collection({
    id: `PRD-${slug}`,
    contentId: `CNT-${slug}`,
    productTypeId: "PT-01",
    productTypeName: "Wildlife",
    description: `About ${fields.name}.`,
    videoUrl: `https://media.wendar-park.example/video/${slug}.mp4`,
    audioUrl: "",
    locationId: "OL-01",
    locationName: "Visitor Centre",
    isFree: true,
    classId: 201,
    className: "Land Destination",
    beaconMac: "-",
    images: [
      new ImageCollection({
        imageUrl: `https://content.wendar-park.example/img/${slug}.jpg`,
        sort: 1,
        offlineImage: "",
      }),
    ],
    ...fields,
  });
}

/** A collection with the given children, as the home buttons hand them out. */
export function withChildren(parent: Collection, children: readonly Collection[]): Collection {
  parent.children.push(...children);
  return parent;
}

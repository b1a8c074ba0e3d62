import { Equatable } from "../core/equatable";
import type { ImageCollection } from "./image_collection";
import type { Integer, Real } from "./numeric";

/** The back end's collection class ids that the app tells apart. */
export const CollectionClass = {
  /** No one class: the favourites of the whole park, and the home menu's own buttons. */
  all: 0,
  /** The indoor collections' parent class; its content offers the indoor mode. */
  indoor: 1,
  /** The flora and fauna. */
  floraFauna: 4,
  /** The outdoor collections, the land destinations. */
  outdoor: 201,
  /** The sea destinations. */
  sea: 202,
} as const;

export interface CollectionFields {
  /** Product id: favourites, home buttons and nearest collections find the record by it. */
  readonly id: string;
  /** Keys the translated descriptions kept by the collection detail. */
  readonly contentId: string;
  readonly name: string;
  readonly productTypeId: string;
  readonly productTypeName: string;
  /** In English; may hold line breaks. */
  readonly description: string;
  readonly videoUrl: string;
  readonly audioUrl: string;
  /** Outdoor location id outdoors, room id indoors, "-" for other collections. */
  readonly locationId: string;
  readonly locationName: string;
  readonly isFree: boolean;
  /** -1 for indoor collections. */
  readonly classId: Integer;
  readonly className: string;
  /** Twelve hexadecimal digits without separators; "-" for outdoor and other collections. */
  readonly beaconMac: string;
  readonly images: readonly ImageCollection[];
  /** Kilometres from the device, set by the nearest-collection search. */
  readonly distanceFromMe?: Real | undefined;
}

const noChildren: readonly Collection[] = [];

/** An exhibit, place or other point of interest with its content. */
export class Collection extends Equatable {
  // Declared only, and set by the constructor: as class fields they would first be defined
  // as undefined and then set, on every record of the stored lists read by the thousand.
  declare readonly id: string;
  declare readonly contentId: string;
  declare readonly name: string;
  declare readonly productTypeId: string;
  declare readonly productTypeName: string;
  declare readonly description: string;
  declare readonly videoUrl: string;
  declare readonly audioUrl: string;
  declare readonly locationId: string;
  declare readonly locationName: string;
  declare readonly isFree: boolean;
  declare readonly classId: Integer;
  declare readonly className: string;
  declare readonly beaconMac: string;
  declare readonly images: readonly ImageCollection[];
  declare readonly distanceFromMe: Real;
  /**
   * Made on first use: stored lists are read by the thousand and hardly a record has children.
   * An empty list made with every record outlived its first garbage collection, as read lists
   * are kept, so the engine took to making all of them in the old generation, which slowed
   * every later read.
   */
  #children: Collection[] | undefined;

  constructor(fields: CollectionFields) {
    super();
    this.id = fields.id;
    this.contentId = fields.contentId;
    this.name = fields.name;
    this.productTypeId = fields.productTypeId;
    this.productTypeName = fields.productTypeName;
    this.description = fields.description;
    this.videoUrl = fields.videoUrl;
    this.audioUrl = fields.audioUrl;
    this.locationId = fields.locationId;
    this.locationName = fields.locationName;
    this.isFree = fields.isFree;
    this.classId = fields.classId;
    this.className = fields.className;
    this.beaconMac = fields.beaconMac;
    this.images = fields.images;
    this.distanceFromMe = fields.distanceFromMe ?? 0;
  }

  /**
   * Child contents: the one list of a record that changes after construction (the home buttons
   * append to it, the collection detail empties and refills it), so every record gets its own.
   */
  get children(): Collection[] {
    this.#children ??= [];
    return this.#children;
  }

  /** Pictures are left out, so a collection stays equal once its pictures are downloaded. */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.contentId,
      this.name,
      this.productTypeId,
      this.productTypeName,
      this.description,
      this.videoUrl,
      this.audioUrl,
      this.locationId,
      this.locationName,
      this.isFree,
      this.classId,
      this.className,
      this.beaconMac,
      this.#children ?? noChildren,
      this.distanceFromMe,
    ];
  }
}

/*
 * Keeps four kinds of collection list in a key-value store, each under a prefix followed by a
 * language part, a class id or both. Outdoor and indoor saves translate record by record and write
 * once at the end, while favourite and other lists are written as given. Loads go straight to the
 * store through the DTO's own parser. A list is found again only while the parts of its key are
 * the same as when it was saved, so saves and loads share the key helpers.
 */
import { type CancellationToken, CancelledError } from "../../../domain/core/cancellation_token";
import type { Collection } from "../../../domain/entity/collection";
import type { Integer } from "../../../domain/entity/numeric";
import {
  lookupModelLanguage,
  modelLanguageText,
} from "../../../domain/translation/translate_language";
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import type { OnDeviceTranslator } from "../../../platform/translator/on_device_translator";
import { CollectionDto } from "../../dto/collection_dto";
import { FavouriteOutdoorCollectionDto } from "../../dto/favourite_outdoor_collection_dto";
import { IndoorCollectionDto, indoorClassId } from "../../dto/indoor_collection_dto";
import { OtherCollectionDto } from "../../dto/other_collection_dto";
import type { CollectionLocal } from "./collection_local";
import { loadRecordList, saveRecordList } from "./record_store";

/**
 * Lists already on a device are found by these prefixes, so changing one leaves the lists stored
 * under the old prefix unread.
 */
export const outdoorCollectionKeyPrefix = "TAVLO_OUTDOOR_COLLECTION_CACHED";
export const favouriteCollectionKeyPrefix = "TAVLO_OUTDOOR_FAVOURITE_CACHED";
export const indoorCollectionKeyPrefix = "TAVLO_INDOOR_COLLECTION_CACHED";
export const otherCollectionKeyPrefix = "TAVLO_OTHER_CACHED";

/**
 * The collection lists in the key-value store. Outdoor and indoor descriptions pass through the
 * store's translator (English to English) on saving; the language part of their keys is that
 * translator's target language.
 */
export class CollectionLocalImpl implements CollectionLocal {
  readonly #store: KeyValueStore;
  readonly #translator: OnDeviceTranslator;

  constructor(store: KeyValueStore, translator: OnDeviceTranslator) {
    this.#store = store;
    this.#translator = translator;
  }

  /**
   * Worked out from the translator at each use and not kept in a field, so saves and loads agree
   * as long as the target language is the same.
   */
  get #languagePart(): string {
    return modelLanguageText(lookupModelLanguage(this.#translator.targetLanguage));
  }

  get #outdoorKey(): string {
    return `${outdoorCollectionKeyPrefix}_${this.#languagePart}`;
  }

  get #indoorKey(): string {
    return `${indoorCollectionKeyPrefix}_${this.#languagePart}`;
  }

  /**
   * Has no language part: class 201 gives TAVLO_OUTDOOR_FAVOURITE_CACHED_201 whatever the
   * translator's target language is.
   */
  #favouriteKey(classId: Integer): string {
    return `${favouriteCollectionKeyPrefix}_${classId}`;
  }

  /**
   * The language part comes before the class, so with a language part of "en" class 3 is kept
   * under TAVLO_OTHER_CACHED_en_3.
   */
  #otherKey(classId: Integer): string {
    return `${otherCollectionKeyPrefix}_${this.#languagePart}_${classId}`;
  }

  /**
   * Translates one record after another, in list order, and writes only when all are done. A
   * cancel or a failure halfway therefore leaves the previously stored list as it was, never a mix
   * of old and new records.
   */
  async saveOutdoorCollection(
    list: readonly Collection[],
    token: CancellationToken,
  ): Promise<boolean> {
    const translated: CollectionDto[] = [];
    try {
      for (const record of list) {
        // Checked before translateCollection is called, so a token that is already cancelled
        // starts no further translation.
        token.throwIfCancelled();
        translated.push(await token.wrap(this.translateCollection(record)));
      }
    } catch (error) {
      // A cancel becomes false, while any other error reaches the caller. As the store's flag can
      // be false too, the result alone does not tell a cancel from a refused write.
      if (error instanceof CancelledError) return false;
      throw error;
    }
    return saveRecordList(this.#store, this.#outdoorKey, translated);
  }

  /** A stored copy with the description as the translator returns it and no beacon. */
  async translateCollection(record: Collection): Promise<CollectionDto> {
    // The spread has to come first: the description and the beacon after it replace the values
    // copied from the record.
    return new CollectionDto({
      ...fieldsOf(record),
      description: await this.#translator.translateOnDevice(record.description),
      beaconMac: "",
    });
  }

  loadOutdoorCollection(): CollectionDto[] {
    return loadRecordList(this.#store, this.#outdoorKey, CollectionDto.fromRawJson, ownOutdoor);
  }

  saveFavouriteOutdoorCollection(
    classId: Integer,
    list: readonly FavouriteOutdoorCollectionDto[],
  ): Promise<boolean> {
    return saveRecordList(this.#store, this.#favouriteKey(classId), list);
  }

  /**
   * Passes no copy function, unlike the other three loads, so callers should treat these records
   * as possibly shared with other reads and leave them unchanged.
   */
  loadFavouriteOutdoorCollection(classId: Integer): FavouriteOutdoorCollectionDto[] {
    return loadRecordList(
      this.#store,
      this.#favouriteKey(classId),
      FavouriteOutdoorCollectionDto.fromRawJson,
    );
  }

  /**
   * Takes no token, so it runs through the whole list once started. If one translation fails, the
   * promise rejects before the write and the stored list stays.
   */
  async saveIndoorCollection(list: readonly Collection[]): Promise<boolean> {
    const translated: IndoorCollectionDto[] = [];
    for (const record of list) translated.push(await this.translateIndoorCollection(record));
    return saveRecordList(this.#store, this.#indoorKey, translated);
  }

  /** A stored copy with the description as the translator returns it, of the indoor class. */
  async translateIndoorCollection(record: Collection): Promise<IndoorCollectionDto> {
    // The class id is replaced whatever the record carried, but its beacon is passed on, whereas
    // the outdoor copy blanks it.
    return new IndoorCollectionDto({
      ...fieldsOf(record),
      description: await this.#translator.translateOnDevice(record.description),
      classId: indoorClassId,
    });
  }

  loadIndoorCollection(): IndoorCollectionDto[] {
    return loadRecordList(this.#store, this.#indoorKey, IndoorCollectionDto.fromRawJson, ownIndoor);
  }

  /**
   * The key follows the classId argument, not the class ids inside the records, so the caller has
   * to pass records that belong to that class.
   */
  saveOtherCollection(classId: Integer, list: readonly OtherCollectionDto[]): Promise<boolean> {
    return saveRecordList(this.#store, this.#otherKey(classId), list);
  }

  loadOtherCollection(classId: Integer): OtherCollectionDto[] | null {
    const key = this.#otherKey(classId);
    // This check alone tells "never stored" from "stored empty", because loadRecordList gives an
    // empty list for an absent key as well. A class saved with [] loads as [], one never saved
    // loads as null.
    if (!this.#store.containsKey(key)) return null;
    return loadRecordList(this.#store, key, OtherCollectionDto.fromRawJson, ownOther);
  }
}

// Readers fill and empty a collection's children, so each read hands out records of its own.
const ownOutdoor = (record: CollectionDto) => new CollectionDto(record);
const ownIndoor = (record: IndoorCollectionDto) => new IndoorCollectionDto(record);
const ownOther = (record: OtherCollectionDto) => new OtherCollectionDto(record);

// Every field but the distance and the children, which a stored copy starts without.
function fieldsOf(record: Collection) {
  // Listed by hand, so a field added to Collection reaches the translated copies only once it is
  // named here too. The images array is passed on by reference.
  return {
    id: record.id,
    contentId: record.contentId,
    name: record.name,
    productTypeId: record.productTypeId,
    productTypeName: record.productTypeName,
    description: record.description,
    videoUrl: record.videoUrl,
    audioUrl: record.audioUrl,
    locationId: record.locationId,
    locationName: record.locationName,
    isFree: record.isFree,
    classId: record.classId,
    className: record.className,
    beaconMac: record.beaconMac,
    images: record.images,
  };
}

import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Clock } from "../../../domain/core/clock";
import type { Integer } from "../../../domain/entity/numeric";
import type { HttpClient } from "../../../platform/http/http_client";
import { CollectionDto } from "../../dto/collection_dto";
import { FavouriteOutdoorCollectionDto } from "../../dto/favourite_outdoor_collection_dto";
import { IndoorCollectionDto } from "../../dto/indoor_collection_dto";
import { asJsonMap, type JsonMap, readOptionalList } from "../../dto/json_reader";
import { OtherCollectionDto } from "../../dto/other_collection_dto";
import { apiPath } from "./api_path";
import { dataRows, getRows, runApiCall } from "./api_request";
import type { CollectionApi } from "./collection_api";
import { failureFormA, failureFormB } from "./failure_wording";

export class CollectionApiImpl implements CollectionApi {
  readonly #client: HttpClient;
  readonly #clock: Clock;

  /** `clock` gives the local calendar month of the most-viewed lists. */
  constructor(client: HttpClient, clock: Clock) {
    this.#client = client;
    this.#clock = clock;
  }

  /**
   * Each row of the answer is a location whose "contents" holds its collections; the first one
   * is the location's collection. A row with no contents at all (missing, null or an empty list)
   * has no collection yet and is skipped.
   */
  loadOutdoorCollection(token: CancellationToken): Promise<CollectionDto[]> {
    return runApiCall(this.#client, token, failureFormA, async (requests) => {
      const rows = dataRows(await requests.get("/api/Master/getAllDataProductLocationOutdoor/009"));
      return rows.flatMap((row) => {
        const first = readOptionalList(row, "contents")?.[0];
        return first === undefined
          ? []
          : [CollectionDto.fromMap(asJsonMap(first, '"contents[0]"'))];
      });
    });
  }

  loadFavouriteOutdoorCollection(
    classId: Integer,
    token: CancellationToken,
  ): Promise<FavouriteOutdoorCollectionDto[]> {
    const month = this.#clock.now().getMonth() + 1;
    return getRows(
      this.#client,
      apiPath`/api/Report/getDisplayTopFiveViewedProducts/${month}/009/${classId}`,
      token,
      failureFormA,
      FavouriteOutdoorCollectionDto.fromMap,
    );
  }

  /** Each row is a beacon; every collection it lists carries the beacon's address. */
  loadIndooCollection(token: CancellationToken): Promise<IndoorCollectionDto[]> {
    return runApiCall(this.#client, token, failureFormB, async (requests) => {
      const rows = dataRows(await requests.get("/api/beacon/getData/009"));
      return rows.flatMap((row) =>
        (readOptionalList(row, "contents") ?? []).map((item, index) => {
          const content: JsonMap = {
            ...asJsonMap(item, `"contents[${index}]"`),
            BEACON_MAC: row.BEACON_MAC,
          };
          return IndoorCollectionDto.fromMap(content);
        }),
      );
    });
  }

  loadOtherCollection(classId: Integer, token: CancellationToken): Promise<OtherCollectionDto[]> {
    return getRows(
      this.#client,
      apiPath`/api/master/getAllDataProductGeneral/009/${classId}`,
      token,
      failureFormB,
      OtherCollectionDto.fromMap,
    );
  }
}

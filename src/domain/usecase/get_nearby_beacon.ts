import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import { firstValue } from "../core/stream";
import type { Collection } from "../entity/collection";
import type { ScanResult } from "../entity/scan_result";
import type { CollectionRepository } from "../repository/collection_repository";

/**
 * The indoor collections whose beacon a scan has just seen, in the order of the scan results
 * and then of the indoor list; a collection is listed once for every result that matches it.
 */
export class GetNearbyBeacon extends BaseUseCase implements PassesCancellationToken {
  constructor(private readonly collectionRepository: CollectionRepository) {
    super();
  }

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  async call(scanResults: readonly ScanResult[]): Promise<Collection[]> {
    const collections = await firstValue(
      this.collectionRepository.getIndoorCollections(this.cancellationToken),
    );
    console.debug(collections);
    console.debug(`TOTAL :${scanResults.length}`);
    const matches: Collection[] = [];
    for (const result of scanResults) {
      // The scanner reports "A1:B2:…"; beacons are stored as the bare digits, letter case kept.
      const address = result.deviceId.replaceAll(":", "").trim();
      for (const collection of collections) {
        if (collection.beaconMac === address) matches.push(collection);
      }
    }
    return matches;
  }
}

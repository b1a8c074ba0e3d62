// The data layer's hot paths against plain baselines measured in the same run, in alternation,
// so that drift of the machine touches both alike: the current zone, the containment test, the
// first value of a content stream over stored collections, and translation on saving events.
// Each row prints the median time, its baseline's, the median ratio and whether its goal is met.
import { sampleEvents } from "../server/data/event";
import { EventDto } from "../src/data/dto/event_dto";
import { ZoneDto } from "../src/data/dto/zone_dto";
import {
  CollectionLocalImpl,
  outdoorCollectionKeyPrefix,
} from "../src/data/source/local/collection_local_impl";
import { EventLocalImpl } from "../src/data/source/local/event_local_impl";
import { LocationLocalImpl, zoneKey } from "../src/data/source/local/location_local_impl";
import type { CollectionApi } from "../src/data/source/network/collection_api";
import type { FileDownloader } from "../src/data/source/network/file_downloader";
import type { LocationApi } from "../src/data/source/network/location_api";
import { CollectionRepositoryImpl } from "../src/data/source/repository/collection_repository_impl";
import { LocationRepositoryImpl } from "../src/data/source/repository/location_repository_impl";
import { CancellationToken } from "../src/domain/core/cancellation_token";
import { systemClock } from "../src/domain/core/clock";
import { firstValue } from "../src/domain/core/stream";
import type { Coordinate } from "../src/domain/entity/coordinate";
import { crosses, PackedOutline, wrap } from "../src/domain/location/packed_outline";
import { GetCurrentZoneName } from "../src/domain/usecase/get_current_zone_name";
import { MemoryKeyValueStore } from "../src/platform/key_value_store/memory_key_value_store";
import type { InternetReachability } from "../src/platform/network/internet_reachability";
import { OnDeviceTranslator } from "../src/platform/translator/on_device_translator";
import { SimulatedTranslationService } from "../src/platform/translator/simulated_translation_service";

// ---- Fixtures: the park's area, its content and its events, at the sizes the goals name.

/** A ring of points round a centre, jagged so that no two edges are alike. */
function ring(lat: number, lng: number, radius: number, points: number): Record<string, number>[] {
  // Points run once round and the first is not repeated at the end; `formerContains` closes the
  // ring itself by starting from the last point.
  return Array.from({ length: points }, (_, index) => {
    const angle = (2 * Math.PI * index) / points;
    // The factor lies between 0.8 and 1.0, so no point lies further out than `radius` and the
    // centre stays well inside.
    const reach = radius * (0.9 + 0.1 * Math.sin(index * 7.3));
    return {
      SORT: index + 1,
      COORD_X: lat + reach * Math.sin(angle),
      COORD_Y: lng + reach * Math.cos(angle),
    };
  });
}

/**
 * Ids and names count from 1: index 0 gives ZN-001 and Block 1, index 99 gives ZN-100 and Block
 * 100, the name `main` expects for the visitor.
 */
function zoneDto(index: number, coordinates: Record<string, number>[]): ZoneDto {
  return ZoneDto.fromMap({
    ZONASI_ID: `ZN-${String(index + 1).padStart(3, "0")}`,
    ZONASI_NAME: `Loh Wendar Block ${index + 1}`,
    ZONASI_LEVEL: 1,
    ZONASI_TYPE_CODE: "CORE",
    ZONASI_TYPE_NAME: "Core Zone",
    LINE_TYPE: 0,
    LINE_OPACITY: 1,
    LINE_COLOR: "#2E7D32",
    STROKE_WIDTH: 2,
    AREA_COLOR: "#66BB6A",
    AREA_OPACITY: 0.3,
    coordinates,
  });
}

// 100 zones of 1,000 edges on a 10 × 10 grid over the park; the visitor stands in the last one.
const zoneCount = 100;
const zoneEdges = 1_000;
const gridStep = 0.04;
/**
 * Index 99 is row 9, column 9, centred at latitude -8.8 + 0.04 × 9.5 = -8.42 and longitude 119.3 +
 * 0.38 = 119.68. The radius of 0.45 steps is under half a cell, so neighbouring zones never
 * overlap and a position lies in one zone at most.
 */
const parkZones = Array.from({ length: zoneCount }, (_, index) =>
  zoneDto(
    index,
    ring(
      -8.8 + gridStep * (Math.floor(index / 10) + 0.5),
      119.3 + gridStep * ((index % 10) + 0.5),
      gridStep * 0.45,
      zoneEdges,
    ),
  ),
);
/**
 * This is the centre of the zone at index 99. It must move along with the grid's origin and step,
 * or the check at the start of `main` throws.
 */
const visitor = { latitude: -8.8 + gridStep * 9.5, longitude: 119.3 + gridStep * 9.5 };

// One zone of 100,000 edges round the visitor, so that every edge is walked.
const largeZone = zoneDto(0, ring(visitor.latitude, visitor.longitude, 0.3, 100_000));

/**
 * The stores are seeded directly under this key rather than by a save, so it has to be the key the
 * repository reads. A read that came back empty would fail the length comparison at the end of
 * `main`.
 */
const collectionKey = `${outdoorCollectionKeyPrefix}_ModelLanguage.english`;
/**
 * Each entry is a JSON text, not an object, so the baseline can parse the very strings the
 * repository reads.
 */
const collectionTexts = Array.from({ length: 1_000 }, (_, index) =>
  JSON.stringify({
    PRODUCT_ID: `P-201-${String(index).padStart(4, "0")}`,
    PROD_CONTENT_ID: `C-${String(index).padStart(4, "0")}`,
    PRODUCT_NAME: `Savanna Viewpoint ${index}`,
    PRODUCT_TYPE_ID: "PT01",
    PRODUCT_TYPE_NAME: "Destination",
    PROD_CONTENT_DESC:
      "From the ridge above Loh Wendar the three bays open below, the savanna falls to the " +
      "mangroves and the dragons rest in the shade of the lontar palms through the heat of the " +
      "day. Rangers lead a walk up at dawn; bring water, a hat and shoes for loose stones. " +
      "The path is steep in places and takes about an hour up and forty minutes down. " +
      "Keep to the marked trail, stay behind the ranger and keep at least five metres " +
      "from any dragon you meet.",
    PROD_CONTENT_VIDEO_URL: "https://media.wendar-park.example/video/savanna-viewpoint.mp4",
    PROD_CONTENT_AUDIO_URL: "https://media.wendar-park.example/audio/savanna-viewpoint.mp3",
    OUT_LOCATION_ID: `OL-0${(index % 5) + 1}`,
    OUT_LOCATION_NAME: "Savanna Hill",
    is_free: index % 3 === 0 ? "1" : "0",
    class_id: 201,
    class: "Land Destination",
    images: [1, 2].map((sort) => ({
      SORT: sort,
      CONTENT_IMAGE_URL: `https://content.wendar-park.example/img/collection/009/savanna-${index}-${sort}.jpg`,
      OFFLINE_IMAGE: "",
    })),
  }),
);

const events = Array.from({ length: 1_000 }, (_, index) => {
  const sample = sampleEvents[index % sampleEvents.length];
  // With no samples the index is `n % 0`, which is NaN, and the lookup gives undefined; the bench
  // stops here instead of timing empty events.
  if (sample === undefined) throw new Error("no sample events");
  return EventDto.fromMap({
    EVENT_NAME: sample.name,
    EVENT_DESC: sample.description,
    EV_LOC_ID: sample.locationId,
    EV_LOC_NAME: sample.locationName,
    PLACE_ID: sample.placeId,
    EVENT_IMAGE_URL: `https://content.wendar-park.example/img/splash/009/${sample.image}`,
    DATE: `${sample.date} 00:00:00.000`,
  });
});
/**
 * The baseline of the translation row translates from "en" to "id", so the language stored here
 * has to stay the same as that target for the two sides to compare.
 */
const activeIndonesian = JSON.stringify({
  LANGUAGE: "indonesian",
  IS_DOWNLOAD: true,
  BCP_CODE: "id",
  TTS_CODE: "id-ID",
});

// ---- The former zone test as a baseline: an object per point, its radians worked out again
// for every edge of every call. The edge test itself is the one the packed outline uses.

function formerContains(latitude: number, longitude: number, outline: readonly Coordinate[]) {
  const toRadians = (degrees: number) => (degrees / 180) * Math.PI;
  // Starting from the last point makes the first edge run from last to first, which closes the
  // ring. An outline without points contains nothing.
  const last = outline[outline.length - 1];
  if (last === undefined) return false;
  const lat3 = toRadians(latitude);
  const lng3 = toRadians(longitude);
  let lat1 = toRadians(last.x);
  let lng1 = toRadians(last.y);
  let crossings = 0;
  for (const point of outline) {
    const dLng3 = wrap(lng3 - lng1);
    // A position exactly on a corner counts as inside at once, without waiting for the crossing
    // count.
    if (lat3 === lat1 && dLng3 === 0) return true;
    const lat2 = toRadians(point.x);
    const lng2 = toRadians(point.y);
    if (crosses(lat1, lat2, wrap(lng2 - lng1), lat3, dLng3)) crossings += 1;
    lat1 = lat2;
    lng1 = lng2;
  }
  // Even-odd rule: a position is inside when the edges crossed are odd in number. One crossing
  // means inside; two, in and out again, mean outside.
  return crossings % 2 !== 0;
}

// ---- The paths.

const offline: InternetReachability = {
  // Reporting no connection keeps the repositories on their stored data, so the figures hold no
  // network time.
  hasInternetAccess: async () => false,
  onConnectionReturn: () => () => {},
};
/**
 * Whatever property is read gives a function that rejects when called, so one object can fill
 * every network parameter and a call that does reach the network fails instead of being timed.
 */
const unused = new Proxy({}, { get: () => () => Promise.reject(new Error("not in the bench")) });

/**
 * The same store goes to both the local source and the use case, so what `main` saves through
 * another `LocationLocalImpl` on that store is what this one finds.
 */
function zoneUseCase(store: MemoryKeyValueStore): GetCurrentZoneName {
  const repository = new LocationRepositoryImpl(
    unused as LocationApi,
    new LocationLocalImpl(store),
    unused as FileDownloader,
    offline,
  );
  return new GetCurrentZoneName(
    repository,
    new Map(),
    { show: async () => {} },
    store,
    systemClock,
  );
}

function collectionRepository(store: MemoryKeyValueStore): CollectionRepositoryImpl {
  const translator = new OnDeviceTranslator(
    new SimulatedTranslationService(),
    "en",
    "en",
    systemClock,
  );
  return new CollectionRepositoryImpl(
    unused as CollectionApi,
    new CollectionLocalImpl(store, translator),
    offline,
  );
}

// ---- Measuring.

interface Row {
  readonly path: string;
  readonly baseline: string;
  /**
   * Text for the report only. The decision is made by `met`, so a changed limit has to be changed
   * in both.
   */
  readonly goal: string;
  readonly rounds: number;
  /** Untimed, before each run of `now`. */
  readonly prepare?: () => void;
  readonly now: () => Promise<void> | void;
  readonly before: () => Promise<void> | void;
  /**
   * Receives the median time in milliseconds and the median of the per-round ratios; a row uses
   * whichever its goal is stated in.
   */
  readonly met: (now: number, ratio: number) => boolean;
}

/**
 * Synchronous and asynchronous runs are both awaited, so the small cost of the await falls on
 * either side alike.
 */
async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Sorts a copy, as the caller's array is readonly. Four values 1, 2, 3, 4 give (2 + 3) / 2 = 2.5;
 * an empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

interface Measured {
  readonly row: Row;
  readonly now: number;
  readonly baseline: number;
  /**
   * The median of each round's own ratio, not `now` divided by `baseline`, so the printed columns
   * need not divide out exactly.
   */
  readonly ratio: number;
}

/** Alternates the two, swapping which goes first, and pairs each round's times. */
async function measure(row: Row): Promise<Measured> {
  const nows: number[] = [];
  const baselines: number[] = [];
  const ratios: number[] = [];
  // A fifth of the rounds, but at least three: 15 rounds get 3 warm-up rounds, 80 get 16.
  const warmUp = Math.max(3, Math.ceil(row.rounds / 5));
  // Warm-up rounds have negative numbers and run just like the others, so 80 rounds count from -16
  // to 79 and only 0 to 79 are kept.
  for (let round = -warmUp; round < row.rounds; round++) {
    let now: number;
    let baseline: number;
    row.prepare?.();
    // Holds for negative rounds too: -3 % 2 is -1, which is not 0, so the order keeps alternating
    // through the warm-up.
    if (round % 2 === 0) {
      now = await timed(row.now);
      baseline = await timed(row.before);
    } else {
      baseline = await timed(row.before);
      now = await timed(row.now);
    }
    if (round < 0) continue;
    nows.push(now);
    baselines.push(baseline);
    ratios.push(now / baseline);
  }
  // Taken per round, times of 1, 2, 9 against 1, 4, 3 give ratios 1, 0.5, 3 and a median of 1,
  // where dividing the medians would give 2 / 3. Pairing keeps a slow moment that hit both sides
  // of a round from distorting the ratio.
  return { row, now: median(nows), baseline: median(baselines), ratio: median(ratios) };
}

function ms(value: number): string {
  return value >= 10 ? `${value.toFixed(1)} ms` : `${value.toFixed(3)} ms`;
}

async function main(): Promise<void> {
  // The zone test's own debug lines are counted, not printed.
  let debugLines = 0;
  // Replaced before anything is measured and left so for the whole process; the report uses
  // `console.log` and is not affected.
  console.debug = () => {
    debugLines += 1;
  };

  const zoneStore = new MemoryKeyValueStore();
  await new LocationLocalImpl(zoneStore).saveXVBZones(parkZones);
  const zones = zoneUseCase(zoneStore);
  // Proves that the fixture leads to the expected zone before any time is taken, so a wrong or
  // missing answer cannot pass as a fast one.
  const inZone = await zones.call(visitor.latitude, visitor.longitude);
  if (inZone !== "Loh Wendar Block 100") throw new Error(`the visitor is in ${inZone}`);
  // The check above is not in `zoneCalls`, so its lines are dropped to keep the lines-per-call
  // figure right.
  debugLines = 0;
  let zoneCalls = 0;

  // Packed once, outside the timing: the row measures the walk over the edges, not the cost of
  // packing them.
  const packedLarge = PackedOutline.of(largeZone.coordinates);

  const warmStore = new MemoryKeyValueStore({ [collectionKey]: collectionTexts });
  const warmCollections = collectionRepository(warmStore);
  // One full read beforehand, so that the row reading again finds a repository that has already
  // delivered this list.
  await firstValue(warmCollections.getOutdoorCollections(new CancellationToken()));
  // A store opened anew for each round, as at start-up, so nothing of it has been read yet.
  let coldCollections = warmCollections;
  // Each side keeps what it read until its next round, as a screen keeps its list.
  let readList: unknown[] = [];
  let parsedList: unknown[] = [];

  const eventStore = new MemoryKeyValueStore({ TAVLO_ACTIVE_LANGUAGE_CACHED: activeIndonesian });
  // Counting the hits gives both containment tests a result that is used, and lets the end of
  // `main` check it.
  let contained = 0;

  const rows: Row[] = [
    {
      path: `GetCurrentZoneName.call, ${zoneCount} zones of ${zoneEdges.toLocaleString("en")} edges stored`,
      baseline: "every stored zone decoded, its points walked as objects",
      goal: "≤ 2 ms per call",
      rounds: 15,
      now: async () => {
        // Counts warm-up calls as well, since their debug lines are counted too: 3 + 15 = 18
        // calls.
        zoneCalls += 1;
        await zones.call(visitor.latitude, visitor.longitude);
      },
      before: () => {
        // Decoding is part of the timed baseline. A missing key becomes an empty list, which then
        // ends in the error below rather than in a very short time.
        const stored = (zoneStore.getStringList(zoneKey) ?? []).map(ZoneDto.fromRawJson);
        const found = stored.find((zone) =>
          formerContains(visitor.latitude, visitor.longitude, zone.coordinates),
        );
        if (found === undefined) throw new Error("the former test found no zone");
      },
      met: (now) => now <= 2,
    },
    {
      path: "containment test, 100,000 edges",
      baseline: "the former test: an object per point, radians worked out per edge",
      goal: "≤ 1 ms",
      rounds: 80,
      now: () => {
        if (packedLarge.contains(visitor.latitude, visitor.longitude)) contained += 1;
      },
      before: () => {
        if (formerContains(visitor.latitude, visitor.longitude, largeZone.coordinates)) {
          contained += 1;
        }
      },
      met: (now) => now <= 1,
    },
    {
      path: "first value of a cache-first stream, 1,000 stored collections, cold",
      baseline: "JSON.parse of the same stored texts into a list",
      goal: "≤ 1.1× baseline",
      rounds: 80,
      // Building the store and repository stays out of the timing; only the first read of them is
      // measured.
      prepare: () => {
        coldCollections = collectionRepository(
          new MemoryKeyValueStore({ [collectionKey]: collectionTexts }),
        );
      },
      now: async () => {
        readList = await firstValue(coldCollections.getOutdoorCollections(new CancellationToken()));
      },
      before: () => {
        parsedList = collectionTexts.map((text) => JSON.parse(text));
      },
      met: (_now, ratio) => ratio <= 1.1,
    },
    {
      path: "the same stream read again without a change",
      baseline: "JSON.parse of the same stored texts into a list",
      goal: "≤ 1 ms",
      rounds: 80,
      now: async () => {
        readList = await firstValue(warmCollections.getOutdoorCollections(new CancellationToken()));
      },
      before: () => {
        parsedList = collectionTexts.map((text) => JSON.parse(text));
      },
      met: (now) => now <= 1,
    },
    {
      path: "translation on save, 1,000 events, simulated translator",
      baseline: "a plain loop of the same translator calls",
      goal: "≤ 5× baseline",
      rounds: 80,
      now: async () => {
        // A new instance and a new service each round, so nothing they hold carries over from the
        // round before. The store is shared, and each round saves the same events for the same
        // place and year.
        const local = new EventLocalImpl(
          eventStore,
          new SimulatedTranslationService(),
          systemClock,
        );
        await local.saveEvents("2", 2026, events, new CancellationToken());
      },
      before: async () => {
        const service = new SimulatedTranslationService();
        for (const event of events) {
          // One translator per event over a shared service, two calls each: 2,000 translations per
          // round.
          const translator = new OnDeviceTranslator(service, "en", "id", systemClock);
          await translator.translateOnDevice(event.name);
          await translator.translateOnDevice(event.description);
        }
      },
      met: (_now, ratio) => ratio <= 5,
    },
  ];

  const results: Measured[] = [];
  // One row after another, never in parallel, so that no row's work falls into another's times.
  for (const row of rows) results.push(await measure(row));

  const width = Math.max(...rows.map((row) => row.path.length));
  console.log(
    `${"path".padEnd(width)}  ${"now".padStart(11)}  ${"baseline".padStart(11)}  ${"ratio".padStart(7)}  goal`,
  );
  let missed = 0;
  for (const { row, now, baseline, ratio } of results) {
    // Judged on the unrounded medians, so a time of 2.0004 ms prints as 2.000 ms and still misses
    // a goal of 2 ms.
    const met = row.met(now, ratio);
    if (!met) missed += 1;
    console.log(
      `${row.path.padEnd(width)}  ${ms(now).padStart(11)}  ${ms(baseline).padStart(11)}  ${`${ratio.toFixed(3)}×`.padStart(7)}  ${row.goal}, ${met ? "met" : "NOT MET"}`,
    );
  }
  console.log("\nbaselines:");
  for (const row of rows) console.log(`  ${row.path}: ${row.baseline}`);
  console.log(`zone test: ${(debugLines / zoneCalls).toFixed(0)} debug line(s) per call`);
  if (contained === 0) throw new Error("the large zone should contain the visitor");
  // Both lists hold what the last round that filled them left; unequal lengths would mean the two
  // sides did not read the same collections.
  if (readList.length !== parsedList.length) throw new Error("the lists should be alike");
  // Setting the exit code, rather than exiting, lets the report finish and still makes a missed
  // goal fail the command.
  if (missed > 0) process.exitCode = 1;
}

await main();

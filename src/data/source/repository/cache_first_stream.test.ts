import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PassesCancellationToken } from "../../../domain/core/base_use_case";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { errorText } from "../../../domain/core/exception";
import { allValues, firstValue } from "../../../domain/core/stream";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import type { HttpClient } from "../../../platform/http/http_client";
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { SimulatedInternetReachability } from "../../../platform/network/simulated_internet_reachability";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { textOf as failureText, shownFailure } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { decodeJsonMap, type JsonMap, readString } from "../../dto/json_reader";
import { loadRecordList, saveRecordList } from "../local/record_store";
import { getRows } from "../network/api_request";
import { failureFormA } from "../network/failure_wording";
import { type CacheFirstRead, cacheFirstStream } from "./cache_first_stream";
import { singleValueRead } from "./single_value_read";

consoleOutput(failedRequestLine);

// A small area of its own: trail records, their source, store and repository.
class Trail {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/**
 * Extends the entity instead of converting to it, so the records that come from the server or the
 * store are handed out as trails unchanged. The comparisons with toEqual look at the fields, not
 * at the class.
 */
class TrailDto extends Trail {
  static fromMap(map: JsonMap): TrailDto {
    return new TrailDto(readString(map, "TRAIL_ID"), readString(map, "TRAIL_NAME"));
  }

  static fromRawJson(text: string): TrailDto {
    return TrailDto.fromMap(decodeJsonMap(text));
  }

  /**
   * Writes the same two keys that fromMap reads, so a saved trail survives the round trip through
   * the store. The stored trail T1 becomes {"TRAIL_ID":"T1","TRAIL_NAME":"Sulphurea Hill"}. A key
   * changed on one side alone would break the read back.
   */
  toRawJson(): string {
    return JSON.stringify({ TRAIL_ID: this.id, TRAIL_NAME: this.name });
  }
}

const trailPath = "/api/Master/getDataListTrail/009";
const trailKey = "TAVLO_TRAIL_CACHED";

class TrailApiImpl {
  constructor(private readonly client: HttpClient) {}

  loadTrails(token: CancellationToken): Promise<TrailDto[]> {
    // The static fromMap is passed without its class, which works because its body names TrailDto
    // and does not use this. The same holds for fromRawJson in the local store below.
    return getRows(this.client, trailPath, token, failureFormA, TrailDto.fromMap);
  }
}

class TrailLocalImpl {
  constructor(private readonly store: KeyValueStore) {}

  saveTrails(trails: readonly TrailDto[]): Promise<boolean> {
    return saveRecordList(this.store, trailKey, trails);
  }

  loadTrails(): TrailDto[] {
    return loadRecordList(this.store, trailKey, TrailDto.fromRawJson);
  }
}

/**
 * Leaves out the three steps the repository supplies itself and makes the rest optional, so a test
 * passes just the hook it is about.
 */
type Hooks = Partial<Omit<CacheFirstRead<Trail, boolean>, "loadStored" | "fetch" | "save">>;

class TrailRepositoryImpl {
  constructor(
    private readonly api: TrailApiImpl,
    private readonly local: TrailLocalImpl,
    private readonly reachability: SimulatedInternetReachability,
  ) {}

  getTrails(token: CancellationToken, hooks: Hooks = {}): AsyncGenerator<Trail[]> {
    return cacheFirstStream<Trail, boolean>({
      reachability: this.reachability,
      loadStored: () => this.local.loadTrails(),
      fetch: () => this.api.loadTrails(token),
      // The cast holds because the stream saves the very list that fetch resolved with, and
      // loadTrails on the API builds TrailDto objects. The save needs them for toRawJson, which a
      // plain Trail does not have.
      save: (fresh) => this.local.saveTrails(fresh as TrailDto[]),
      ...hooks,
    });
  }
}

class GetTrails implements PassesCancellationToken {
  constructor(private readonly repository: TrailRepositoryImpl) {}

  /**
   * A getter that builds a token on each read, so two reads never share one. The call below reads
   * it once and passes that token on, which leaves its request out of reach of tokens read
   * elsewhere.
   */
  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  call(): AsyncIterable<Trail[]> {
    return this.repository.getTrails(this.cancellationToken);
  }
}

/** A memory store that counts list writes. */
class CountingStore extends MemoryKeyValueStore {
  listWrites = 0;

  override setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // Counted before the write is passed on, so a write that fails would count as well.
    this.listWrites += 1;
    return super.setStringList(key, value);
  }
}

/**
 * Shares no id with the fresh rows (T1 against T2 and T3), so an assertion can tell which list it
 * was given.
 */
const stored = [new TrailDto("T1", "Sulphurea Hill")];
const freshRows = [
  { TRAIL_ID: "T2", TRAIL_NAME: "Banunggulung" },
  { TRAIL_ID: "T3", TRAIL_NAME: "Poreng Valley" },
];
/**
 * Array map also passes an index and the array, which fromMap ignores because it takes one
 * parameter.
 */
const fresh = freshRows.map(TrailDto.fromMap);

const server = setUpStandInServer();
let store: CountingStore;
let reachability: SimulatedInternetReachability;
let repository: TrailRepositoryImpl;

beforeEach(() => {
  server.faults.set(trailPath, { body: { data: freshRows } });
  store = new CountingStore();
  reachability = new SimulatedInternetReachability(true);
  repository = new TrailRepositoryImpl(
    new TrailApiImpl(new FetchHttpClient()),
    new TrailLocalImpl(store),
    reachability,
  );
});

/**
 * Writes straight to the store, past the repository, so seeding causes no request and no
 * reachability question. Setting the count back to 0 afterwards leaves listWrites to the read
 * being tested.
 */
async function storeTrails(trails: TrailDto[]): Promise<void> {
  await saveRecordList(store, trailKey, trails);
  store.listWrites = 0;
}

const requests = () => server.log.matching(trailPath);

describe("cache-first stream", () => {
  it("hands out exactly the stored list without a request when offline", async () => {
    await storeTrails(stored);
    reachability.online = false;
    // The outer array holds the lists handed out and the inner one the trails, so this expects one
    // list and no second one.
    expect(await allValues(repository.getTrails(new CancellationToken()))).toEqual([stored]);
    expect(requests()).toHaveLength(0);
    expect(reachability.askedCount).toBe(1);
  });

  it("fetches anyway with nothing stored and offline, ending with the client's failure", async () => {
    reachability.online = false;
    server.faults.set(trailPath, { status: 503 });
    const text = await failureText(allValues(repository.getTrails(new CancellationToken())));
    expect(text).toBe(shownFailure.serverError(503));
    expect(requests()).toHaveLength(1);
    // The 503 makes the fetch throw before the save is reached, so the key is never created.
    expect(store.containsKey(trailKey)).toBe(false);
    // The answer could change nothing, so the request did not wait for it.
    expect(reachability.askedCount).toBe(0);
  });

  it("gives a first-value consumer the stored list with no check, request or save", async () => {
    await storeTrails(stored);
    // Taking the first value ends the generator while it is paused at its first yield. The
    // reachability question, the fetch and the save all come after that point, hence the three
    // zeros.
    expect(await firstValue(repository.getTrails(new CancellationToken()))).toEqual(stored);
    expect(reachability.askedCount).toBe(0);
    expect(requests()).toHaveLength(0);
    expect(store.listWrites).toBe(0);
  });

  it("hands out the stored list, then the fresh one once it is saved, when online", async () => {
    await storeTrails(stored);
    const values: Trail[][] = [];
    for await (const trails of repository.getTrails(new CancellationToken())) {
      values.push(trails);
      // Checked inside the loop, while the generator is paused at its second yield. Two stored
      // entries at this moment prove that the save came before the handing out; the same check
      // after the loop would not prove the order.
      if (values.length === 2) expect(store.getStringList(trailKey)).toHaveLength(2);
    }
    expect(values).toEqual([stored, fresh]);
    expect(new TrailLocalImpl(store).loadTrails()).toEqual(fresh);
  });

  it("gives a first-value consumer the fresh list when nothing is stored", async () => {
    const after = vi.fn(async () => {});
    const first = await firstValue(
      repository.getTrails(new CancellationToken(), { afterFreshHandedOut: after }),
    );
    expect(first).toEqual(fresh);
    // The single write is the save that precedes the fresh list. The after-step sits behind the
    // yield of that list, where this consumer has already stopped.
    expect(store.listWrites).toBe(1);
    expect(after).not.toHaveBeenCalled();
  });

  it("ends with a refresh failure after the stored list", async () => {
    await storeTrails(stored);
    server.faults.set(trailPath, { malformed: true });
    const values: Trail[][] = [];
    // The loop runs in its own async function so that the failure can be turned into text while
    // the lists collected before it stay readable in values.
    const text = await failureText(
      (async () => {
        for await (const trails of repository.getTrails(new CancellationToken()))
          values.push(trails);
      })(),
    );
    expect(values).toEqual([stored]);
    expect(text).toBe(shownFailure.unreadable);
    // An answer that cannot be read fails within the fetch, before the save, so the earlier list
    // is still in the store.
    expect(new TrailLocalImpl(store).loadTrails()).toEqual(stored);
  });

  it("takes a stored list with a text that no longer reads as nothing stored, and fetches", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // The entry has no TRAIL_NAME, so it cannot be built into a trail and the loader gives an
    // empty list. The stream therefore starts with the fetch, and one list is expected below
    // instead of two.
    store.setStringList(trailKey, ['{"TRAIL_ID":"T1"}']).catch(() => {});
    const values: Trail[][] = [];
    for await (const trails of repository.getTrails(new CancellationToken())) values.push(trails);
    expect(values).toHaveLength(1);
    expect(values[0]?.length).toBeGreaterThan(0);
    expect(requests()).toHaveLength(1);
    expect(new TrailLocalImpl(store).loadTrails()).toEqual(values[0]);
  });

  it("stops a running request when the caller's token is cancelled", async () => {
    // The long delay keeps the request open, so the cancel below arrives while it is running.
    server.faults.set(trailPath, { delayMs: 10_000 });
    const token = new CancellationToken();
    const read = failureText(firstValue(repository.getTrails(token)));
    // Waits until the server has logged the request; a cancel before that would not show that a
    // running request is stopped.
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    token.cancel();
    expect(await read).toBe("Exception: Cancelled");
    // The server notices the abort some time after the client has failed, so this is polled
    // instead of read once.
    await vi.waitFor(() => expect(requests()[0]?.aborted).toBe(true));
  });
});

describe("cache-first hooks", () => {
  it("fetches only when online if asked to, so offline with nothing stored hands out nothing", async () => {
    reachability.online = false;
    const values = await allValues(
      repository.getTrails(new CancellationToken(), { fetchOnlyWhenOnline: true }),
    );
    // An empty outer array means that no list was handed out at all, which differs from handing
    // out one empty list.
    expect(values).toEqual([]);
    expect(requests()).toHaveLength(0);
  });

  it("hands out the list chosen after the save, with what the save gave", async () => {
    // Reads the store from within the hook, so the result depends on the order of steps. After the
    // save the store holds T2 and T3 and slice(1) leaves T3; before it the store would be empty
    // and the result an empty list.
    const freshToHandOut = vi.fn((_fetched: Trail[], saved: boolean) =>
      saved ? new TrailLocalImpl(store).loadTrails().slice(1) : [],
    );
    const values = await allValues(
      repository.getTrails(new CancellationToken(), { freshToHandOut }),
    );
    expect(values).toEqual([fresh.slice(1)]);
    expect(freshToHandOut).toHaveBeenCalledWith(fresh, true);
  });

  it("runs the after-step only for a consumer still listening, then hands out nothing more", async () => {
    const local = new TrailLocalImpl(store);
    const afterFreshHandedOut = vi.fn(async (handedOut: Trail[]) => {
      await local.saveTrails(handedOut.map((t) => new TrailDto(t.id, `${t.name} (offline)`)));
    });
    const values = await allValues(
      repository.getTrails(new CancellationToken(), { afterFreshHandedOut }),
    );
    expect(values).toEqual([fresh]);
    // Both arguments are the same list because no freshToHandOut is given, so what was handed out
    // is what was fetched.
    expect(afterFreshHandedOut).toHaveBeenCalledWith(fresh, fresh);
    // One write is the stream's own save and the other is the hook's. The values above still carry
    // the plain names, since the hook's renamed copy goes to the store and not to the consumer.
    expect(store.listWrites).toBe(2);
    expect(local.loadTrails().map((t) => t.name)).toEqual([
      "Banunggulung (offline)",
      "Poreng Valley (offline)",
    ]);
  });

  it("hands out the stored list again instead of failing when a recovery is given", async () => {
    await storeTrails(stored);
    server.faults.set(trailPath, { status: 500 });
    const recoverFromRefreshFailure = vi.fn((_error: unknown, storedList: Trail[]) => storedList);
    const values = await allValues(
      repository.getTrails(new CancellationToken(), { recoverFromRefreshFailure }),
    );
    // The first list is the normal opening from the store; the second is what the recovery
    // returned in place of the failure.
    expect(values).toEqual([stored, stored]);
    expect(errorText(recoverFromRefreshFailure.mock.calls[0]?.[0])).toBe(
      shownFailure.serverError(500),
    );
  });
});

describe("single-value read", () => {
  const api = () => new TrailApiImpl(new FetchHttpClient());
  // The after-step is spread in only when given, so without it the key is absent and not present
  // with the value undefined.
  const read = (refresh: boolean, afterStoredReturned?: (s: Trail[]) => Promise<void>) =>
    singleValueRead<Trail[]>({
      loadStored: () => new TrailLocalImpl(store).loadTrails(),
      refresh,
      fetch: () => api().loadTrails(new CancellationToken()),
      save: (trails) => new TrailLocalImpl(store).saveTrails(trails as TrailDto[]),
      ...(afterStoredReturned === undefined ? {} : { afterStoredReturned }),
    });

  it("returns the stored value without a request", async () => {
    await storeTrails(stored);
    await expect(read(false)).resolves.toEqual(stored);
    expect(requests()).toHaveLength(0);
  });

  it("fetches, saves and returns when nothing is stored or a refresh is asked", async () => {
    // The store is empty here, so loadStored gives an empty list, and the read fetches even though
    // no refresh is asked.
    await expect(read(false)).resolves.toEqual(fresh);
    // The read above has already saved the fresh trails, so the old list is put back. Otherwise
    // the last assertion would hold even if the refresh saved nothing.
    await storeTrails(stored);
    await expect(read(true)).resolves.toEqual(fresh);
    expect(requests()).toHaveLength(2);
    expect(new TrailLocalImpl(store).loadTrails()).toEqual(fresh);
  });

  it("does not wait for the after-step of a stored value, and drops its failure", async () => {
    await storeTrails(stored);
    // Replaced with the real rejection once the after-step is called. Until then the step's
    // promise stays pending, so a read that waited for it would never resolve.
    let finish: () => void = () => {};
    const after = vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          finish = () => reject(new Error("refresh failed"));
        }),
    );
    await expect(read(false, after)).resolves.toEqual(stored);
    expect(after).toHaveBeenCalledWith(stored);
    // Rejects after the read has already resolved. If nothing handled that rejection, Vitest would
    // report it as an unhandled error and fail the run.
    finish();
  });
});

describe("use-case tokens", () => {
  it("gives a new token on each read; cancelling one leaves a running call untouched", async () => {
    const useCase = new GetTrails(repository);
    const first = useCase.cancellationToken;
    const second = useCase.cancellationToken;
    expect(first).not.toBe(second);

    // The 200 ms delay leaves time to cancel both tokens while the request is under way.
    server.faults.set(trailPath, { body: { data: freshRows }, delayMs: 200 });
    const running = firstValue(useCase.call());
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    first.cancel();
    second.cancel();
    await expect(running).resolves.toEqual(fresh);
    // The call made a third token of its own, so cancelling the two read above does not reach its
    // request.
    expect(requests()[0]?.aborted).toBe(false);
  });
});

/*
 * Checks how the most-viewed lists are joined with the outdoor lists, using an in-memory
 * repository that also records how it was asked. Both streams are generators, so a count rises
 * when a stream is first read, not when it is created. The tests cover order and repeats, the full
 * set of joined lists, and stopping after the first one.
 */
import { describe, expect, it } from "vitest";
import type { CancellationToken } from "../core/cancellation_token";
import { allValues, firstValue } from "../core/stream";
import { Collection } from "../entity/collection";
import { FavouriteOutdoorCollection } from "../entity/favourite_outdoor_collection";
import type { CollectionRepository } from "../repository/collection_repository";
import { GetFavouriteOutdoorCollection } from "./get_favourite_outdoor_collection";

function collection(id: string, name = id): Collection {
  return new Collection({
    id,
    contentId: `C-${id}`,
    name,
    productTypeId: "PT",
    productTypeName: "Type",
    description: "",
    videoUrl: "",
    audioUrl: "",
    locationId: `OL-${id}`,
    locationName: "",
    isFree: true,
    classId: 201,
    className: "Land Destination",
    beaconMac: "-",
    images: [],
  });
}

/**
 * Totals fall from 100 by position, so the order given here is also the most-viewed order.
 */
const entries = (...ids: string[]) =>
  ids.map((id, index) => new FavouriteOutdoorCollection({ id, total: 100 - index }));

function repositoryOf(
  favouriteLists: FavouriteOutdoorCollection[][],
  outdoorLists: Collection[][],
) {
  // Tokens are kept in a set, which compares by identity, so its size counts the distinct tokens
  // handed in.
  const calls = { favourites: [] as number[], outdoor: 0, tokens: new Set<CancellationToken>() };
  const repository = {
    async *getFavouriteOutdoorCollections(classId: number, token: CancellationToken) {
      calls.favourites.push(classId);
      calls.tokens.add(token);
      yield* favouriteLists;
    },
    async *getOutdoorCollections(token: CancellationToken) {
      calls.outdoor += 1;
      calls.tokens.add(token);
      yield* outdoorLists;
    },
  } as unknown as CollectionRepository;
  return { repository, calls };
}

const idsOf = (lists: Collection[][]) => lists.map((list) => list.map((c) => c.id));

describe("GetFavouriteOutdoorCollection", () => {
  it("keeps the most-viewed order and repeats, and drops ids with no outdoor collection", async () => {
    const { repository } = repositoryOf(
      [entries("B", "A", "GONE", "B")],
      [[collection("A"), collection("B"), collection("C")]],
    );
    const lists = await allValues(new GetFavouriteOutdoorCollection(repository).call(0));
    // GONE has no outdoor record and C is not in the most-viewed list, so neither appears, while
    // the second B gives a second entry.
    expect(idsOf(lists)).toEqual([["B", "A", "B"]]);
  });

  it("joins every most-viewed list with every outdoor list, asking the outdoor stream anew", async () => {
    const stored = [collection("A", "stored A"), collection("B", "stored B")];
    const fresh = [collection("A", "fresh A"), collection("B", "fresh B")];
    const { repository, calls } = repositoryOf([entries("A"), entries("B", "A")], [stored, fresh]);
    const lists = await allValues(new GetFavouriteOutdoorCollection(repository).call(201));
    expect(lists.map((list) => list.map((c) => c.name))).toEqual([
      ["stored A"],
      ["fresh A"],
      ["stored B", "stored A"],
      ["fresh B", "fresh A"],
    ]);
    expect(calls.favourites).toEqual([201]);
    // One outdoor read for each of the two most-viewed lists; with two outdoor lists per read that
    // makes the four lists above.
    expect(calls.outdoor).toBe(2);
    // One token for the most-viewed request and one for each of the two outdoor reads: 1 + 2 = 3.
    expect(calls.tokens.size).toBe(3);
  });

  it("a first-value read ends both streams at once", async () => {
    const { repository, calls } = repositoryOf(
      [entries("A"), entries("B")],
      [[collection("A")], [collection("A")]],
    );
    await firstValue(new GetFavouriteOutdoorCollection(repository).call(0));
    // Four lists were on offer, but a count of 1 shows that the second most-viewed list never led
    // to another outdoor read.
    expect(calls.outdoor).toBe(1);
  });
});

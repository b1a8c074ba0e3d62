import { describe, expect, it } from "vitest";
import { Exception, errorText } from "./exception";
import { NoElementError } from "./state_error";
import { allValues, firstValue, mapStream, refreshedOnce } from "./stream";

describe("firstValue", () => {
  it("takes the first value and ends the producer at its yield", async () => {
    const ran: string[] = [];
    async function* producer() {
      try {
        ran.push("before");
        yield 1;
        ran.push("after first");
        yield 2;
      } finally {
        ran.push("finally");
      }
    }
    await expect(firstValue(producer())).resolves.toBe(1);
    expect(ran).toEqual(["before", "finally"]);
  });

  it('fails an empty stream with "Bad state: No element"', async () => {
    async function* empty(): AsyncGenerator<number> {}
    const failure = await firstValue(empty()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoElementError);
    expect(errorText(failure)).toBe("Bad state: No element");
    expect((failure as Error).message).toBe("Bad state: No element");
  });

  it("passes a failure before the first value on", async () => {
    const failing: AsyncIterable<number> = {
      [Symbol.asyncIterator]: () => ({ next: () => Promise.reject(new Exception("down")) }),
    };
    await expect(firstValue(failing)).rejects.toThrow("Exception: down");
  });
});

describe("stream helpers", () => {
  it("maps and collects values in order", async () => {
    async function* numbers() {
      yield 1;
      yield 2;
    }
    await expect(allValues(mapStream(numbers(), async (n) => n * 10))).resolves.toEqual([10, 20]);
  });
});

describe("refreshedOnce", () => {
  /**
   * A content read over a store of lists by place: the stored list when there is one, then the
   * fresh one, saved; `fetched` records each place asked of the network, and a fresh list of
   * undefined is a failed request.
   */
  function contentRead(fresh: (place: string) => string[] | undefined) {
    const store = new Map<string, string[]>();
    const fetched: string[] = [];
    async function* read(place: string) {
      const stored = store.get(place) ?? [];
      if (stored.length > 0) yield stored;
      fetched.push(place);
      const list = fresh(place);
      if (list === undefined) throw new Exception("down");
      if (list.length > 0) store.set(place, list);
      yield list;
    }
    return { store, fetched, read: refreshedOnce(read) };
  }

  it("reads in full once per place; later reads hand out the stored list without asking", async () => {
    const content = contentRead((place) => [`${place} fresh`]);
    content.store.set("1", ["1 stored"]);
    await expect(allValues(content.read("1"))).resolves.toEqual([["1 stored"], ["1 fresh"]]);
    await expect(allValues(content.read("2"))).resolves.toEqual([["2 fresh"]]);
    content.store.set("1", ["1 saved elsewhere"]);
    await expect(allValues(content.read("1"))).resolves.toEqual([["1 saved elsewhere"]]);
    await expect(allValues(content.read("2"))).resolves.toEqual([["2 fresh"]]);
    expect(content.fetched).toEqual(["1", "2"]);
  });

  it("hands an empty fresh list out again without asking, as nothing was stored for it", async () => {
    const content = contentRead(() => []);
    await allValues(content.read("1"));
    await expect(allValues(content.read("1"))).resolves.toEqual([[]]);
    expect(content.fetched).toEqual(["1"]);
  });

  it("asks again after a read that was left before its fresh list or failed", async () => {
    let up = false;
    const content = contentRead((place) => (up ? [`${place} fresh`] : undefined));
    content.store.set("1", ["1 stored"]);
    await expect(firstValue(content.read("1"))).resolves.toEqual(["1 stored"]);
    await expect(allValues(content.read("1"))).rejects.toThrow("Exception: down");
    up = true;
    await expect(allValues(content.read("1"))).resolves.toEqual([["1 stored"], ["1 fresh"]]);
    expect(content.fetched).toEqual(["1", "1"]);
  });
});

describe("Exception", () => {
  it.each([
    [new Exception("Cancelled"), "Exception: Cancelled"],
    [new Exception(errorText(new Exception("Invalid"))), "Exception: Exception: Invalid"],
    [new Exception(), "Exception: "],
  ])("reads %s", (error, text) => {
    expect(error.toString()).toBe(text);
    expect(error.message).toBe(text);
    expect(String(error)).toBe(text);
  });

  it("keeps the message as given", () => {
    expect(new Exception("Quota full").detail).toBe("Quota full");
  });
});

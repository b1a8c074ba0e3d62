/*
 * Checks the stream helpers and the texts of the errors they can pass on. Small async generators
 * feed firstValue, allValues and mapStream, which pull values one at a time, so a recorded trace
 * shows how far a producer ran. The error cases read both the class and the text of a failure.
 */
import { describe, expect, it } from "vitest";
import { Exception, errorText } from "./exception";
import { NoElementError } from "./state_error";
import { allValues, firstValue, mapStream } from "./stream";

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
    // Returning from the `for await` loop closes the generator at its suspended `yield` and waits
    // for that, so "finally" is recorded before the promise resolves and "after first" never is.
    expect(ran).toEqual(["before", "finally"]);
  });

  it('fails an empty stream with "Bad state: No element"', async () => {
    async function* empty(): AsyncGenerator<number> {}
    // Turning the rejection into a value lets one failure be checked for its class and for both of
    // its texts.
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
    // The converter returns promises; each is awaited before it is yielded, so numbers are
    // collected.
    await expect(allValues(mapStream(numbers(), async (n) => n * 10))).resolves.toEqual([10, 20]);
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

/*
 * Checks the download and the sharing of downloads with requests to a local server, whose `faults`
 * delay or fail a path and whose `log` tells how many requests arrived and whether one was
 * aborted. The `loadPicture` cases look at progress, error statuses and aborting; the
 * `showablePicture` cases look at callers that ask for one address together. Pictures already
 * shown stay in a memory cache shared by the whole module, so a case that counts requests needs an
 * address no earlier case has shown.
 */
import { statSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { loadPicture, PictureStatusError, showablePicture } from "./picture_loader";

const server = setUpStandInServer({ pointAppSettings: false });
const picturePath = "/img/splash/009/splash_01.jpg";
const pictureFile = resolve(
  import.meta.dirname,
  "../../../../server/data/img/splash/009/splash_01.jpg",
);

describe("loadPicture", () => {
  it("downloads the whole picture, telling the fraction received up to all of it", async () => {
    const fractions: (number | null)[] = [];
    const picture = await loadPicture(
      `${server.url}${picturePath}`,
      new AbortController().signal,
      (fraction) => fractions.push(fraction),
    );
    expect(picture.size).toBe(statSync(pictureFile).size);
    expect(picture.type).toBe("image/jpeg");
    // The 0 is told before the first chunk is read, and only because the answer carries a content
    // length; without one, each call would tell null.
    expect(fractions[0]).toBe(0);
    expect(fractions.at(-1)).toBe(1);
    // The default sort compares as text, which for plain decimals from 0 to 1 gives the numeric
    // order, as in 0, 0.25, 1.
    expect([...fractions].sort()).toEqual(fractions);
  });

  it.each([
    ["a missing picture", "/img/splash/009/none.jpg", 404],
    ["a failing host", picturePath, 503],
  ])("fails on %s with the status", async (_case, path, status) => {
    if (status === 503) server.faults.set(picturePath, { status });
    // A download that succeeds becomes null here, so the checks below fail instead of passing
    // unnoticed.
    const failure = await loadPicture(
      `${server.url}${path}`,
      new AbortController().signal,
      () => {},
    )
      .then(() => null)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PictureStatusError);
    expect(failure).toMatchObject({ status });
  });

  it("stops when aborted", async () => {
    server.faults.set(picturePath, { delayMs: 2_000 });
    const controller = new AbortController();
    const loading = loadPicture(`${server.url}${picturePath}`, controller.signal, () => {});
    controller.abort();
    await expect(loading).rejects.toMatchObject({ name: "AbortError" });
  });
});

describe("showablePicture", () => {
  /** A device that keeps nothing, so each picture comes from the network. */
  const noDisk = { get: async () => null, put: async () => {} };

  it("fetches a picture shown twice at once only once", async () => {
    const url = `${server.url}/img/splash/009/splash_02.jpg`;
    const fractions: (number | null)[][] = [[], []];
    const shown = await Promise.all(
      fractions.map((seen) =>
        showablePicture(url, new AbortController().signal, (f) => seen.push(f), noDisk),
      ),
    );
    expect(server.log.matching("/img/splash/009/splash_02.jpg")).toHaveLength(1);
    // The second caller gets the object URL made for the first, as the memory cache returns a
    // known one rather than creating another.
    expect(shown[1]).toBe(shown[0]);
    for (const seen of fractions) expect(seen.at(-1)).toBe(1);
  });

  it("goes on for the picture still waiting when the other leaves, and stops when both have", async () => {
    server.faults.set("/img/splash/009/splash_03.jpg", { delayMs: 300, times: 1 });
    const url = `${server.url}/img/splash/009/splash_03.jpg`;
    const leaving = new AbortController();
    const left = showablePicture(url, leaving.signal, () => {}, noDisk);
    const staying = showablePicture(url, new AbortController().signal, () => {}, noDisk);
    // Both calls are still awaiting `noDisk.get` at this point, so `left` rejects at the abort
    // check that follows it, and `staying` starts the one request.
    leaving.abort();
    await expect(left).rejects.toMatchObject({ name: "AbortError" });
    await expect(staying).resolves.toMatch(/^blob:/);
    expect(server.log.matching("/img/splash/009/splash_03.jpg")).toHaveLength(1);

    server.faults.set(picturePath, { delayMs: 10_000 });
    const both = [new AbortController(), new AbortController()];
    // Each caller passes its own arrow function: waiting callers are counted by a set of their
    // listeners, where one shared function would count once.
    const waiting = both.map((one) =>
      showablePicture(`${server.url}${picturePath}`, one.signal, () => {}, noDisk),
    );
    // Once the request is logged the download is under way, so the aborts below have to stop it
    // through the shared controller.
    await vi.waitFor(() => expect(server.log.matching(picturePath)).toHaveLength(1));
    for (const one of both) one.abort();
    for (const picture of waiting)
      await expect(picture).rejects.toMatchObject({ name: "AbortError" });
    await vi.waitFor(() => expect(server.log.matching(picturePath)[0]?.aborted).toBe(true));
  });
});

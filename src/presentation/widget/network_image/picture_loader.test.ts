import { statSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { loadPicture, PictureStatusError } from "./picture_loader";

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
    expect(fractions[0]).toBe(0);
    expect(fractions.at(-1)).toBe(1);
    // The default sort compares as text, which agrees with number order for plain decimals from 0
    // to 1, so an unchanged order means the fraction never fell.
    expect([...fractions].sort()).toEqual(fractions);
  });

  it.each([
    ["a missing picture", "/img/splash/009/none.jpg", 404],
    ["a failing host", picturePath, 503],
  ])("fails on %s with the status", async (_case, path, status) => {
    if (status === 503) server.faults.set(picturePath, { status });
    // A download that wrongly succeeds becomes null, which fails the instance check below instead
    // of passing unnoticed.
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
    // The held-back answer keeps the request pending when the abort comes.
    server.faults.set(picturePath, { delayMs: 2_000 });
    const controller = new AbortController();
    const loading = loadPicture(`${server.url}${picturePath}`, controller.signal, () => {});
    controller.abort();
    await expect(loading).rejects.toMatchObject({ name: "AbortError" });
  });
});

/*
 * Exercises the collection routes over HTTP against one server shared by all the tests, started
 * before them and closed afterwards. The answers are compared with the location sample data, so
 * the ids used by the two data sets have to stay in step.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { outdoorLocationRows, sampleFloors } from "../data/location";
import { type StandInServer, startStandInServer } from "../stand_in_server";

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

/**
 * Unwraps the "data" member of an answer. The row type is a cast and not a runtime check, so each
 * test converts or narrows the members it reads.
 */
async function rows(path: string): Promise<Record<string, unknown>[]> {
  const answer = (await (await fetch(`${server.url}${path}`)).json()) as {
    data: Record<string, unknown>[];
  };
  return answer.data;
}

describe("stand-in collections", () => {
  it("stand at the outdoor locations and in the rooms of the location area", async () => {
    const outdoorIds = new Set(outdoorLocationRows().map((row) => row.OUT_LOCATION_ID));
    const roomIds = new Set(sampleFloors.flatMap((floor) => floor.rooms.map((room) => room.id)));

    const outdoor = await rows("/api/Master/getAllDataProductLocationOutdoor/009");
    const sites = outdoor.map((row) => row.OUT_LOCATION_ID);
    expect(sites.every((id) => outdoorIds.has(id))).toBe(true);

    const beacons = await rows("/api/beacon/getData/009");
    const rooms = beacons.flatMap((beacon) =>
      (beacon.contents as Record<string, unknown>[]).map((content) => content.LOCATION_ID),
    );
    expect(rooms.every((id) => roomIds.has(id as string))).toBe(true);
    expect(beacons.every((beacon) => /^[0-9A-F]{12}$/.test(String(beacon.BEACON_MAC)))).toBe(true);
  });

  it("answer a class with its own collection first, then those of its sub-classes", async () => {
    const culture = await rows("/api/master/getAllDataProductGeneral/009/3");
    // 31, 32 and 305 all begin with 3, so they come with class 3. toEqual also fixes the order,
    // which the route takes from the sample list.
    expect(culture.map((row) => row.class_id)).toEqual([3, 31, 32, 305]);
    // A class without collections gets an empty list and not an error.
    expect(await rows("/api/master/getAllDataProductGeneral/009/8")).toEqual([]);
  });

  it("rank the most-viewed outdoor collections of the whole park and of class 201 alike", async () => {
    const all = await rows("/api/Report/getDisplayTopFiveViewedProducts/7/009/0");
    expect(all).toHaveLength(5);
    expect(await rows("/api/Report/getDisplayTopFiveViewedProducts/7/009/201")).toEqual(all);
    expect(await rows("/api/Report/getDisplayTopFiveViewedProducts/7/009/4")).toEqual([]);
  });

  it("serve every picture they name from the content host", async () => {
    const answers = await Promise.all(
      [
        "/api/Master/getAllDataProductLocationOutdoor/009",
        "/api/beacon/getData/009",
        "/api/master/getAllDataProductGeneral/009/1",
        "/api/master/getAllDataProductGeneral/009/2",
        "/api/master/getAllDataProductGeneral/009/3",
        "/api/master/getAllDataProductGeneral/009/4",
      ].map(rows),
    );
    // The two location answers nest their collections under "contents", while the general ones are
    // collections themselves, so a row without that member stands for itself.
    const contents = answers
      .flat()
      .flatMap((row) => (row.contents as Record<string, unknown>[] | undefined) ?? [row]);
    const urls = contents.flatMap((content) =>
      (content.images as Record<string, unknown>[]).map((image) => String(image.CONTENT_IMAGE_URL)),
    );
    // every succeeds on an empty list, so this lower bound keeps the status check below from
    // passing with few or no pictures.
    expect(urls.length).toBeGreaterThan(20);
    const statuses = await Promise.all(urls.map(async (url) => (await fetch(url)).status));
    expect(statuses.every((status) => status === 200)).toBe(true);
  });
});

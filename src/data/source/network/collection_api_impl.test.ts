import { describe, expect, it } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { rootCauseOf, shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { CollectionApiImpl } from "./collection_api_impl";

const server = setUpStandInServer();
/**
 * The clock stands at 23:30 on 31 March local time. In a zone an hour or more behind UTC it is
 * already April by UTC, so a month taken from UTC would come out as 4 there.
 */
const api = new CollectionApiImpl(new FetchHttpClient(), {
  now: () => new Date(2026, 2, 31, 23, 30),
});
const token = () => new CancellationToken();
const { unreadable } = shownFailure;
const outdoorPath = "/api/Master/getAllDataProductLocationOutdoor/009";
const indoorPath = "/api/beacon/getData/009";

/**
 * The members that indoor and outdoor contents share. The indoor tests add the location
 * themselves, and outdoorContent adds the location, price and class members.
 */
const content = (id: string) => ({
  PRODUCT_ID: id,
  PROD_CONTENT_ID: `C-${id}`,
  PRODUCT_NAME: `Name ${id}`,
  PRODUCT_TYPE_ID: "PT",
  PRODUCT_TYPE_NAME: "Type",
  PROD_CONTENT_DESC: "About it.",
  PROD_CONTENT_VIDEO_URL: "",
  PROD_CONTENT_AUDIO_URL: "",
});
const outdoorContent = (id: string) => ({
  ...content(id),
  OUT_LOCATION_ID: `OL-${id}`,
  OUT_LOCATION_NAME: "Site",
  is_free: "0",
  class_id: 201,
  class: "Land Destination",
});

describe("outdoor collections", () => {
  it("reads the sample park's collections, one per outdoor location", async () => {
    const collections = await api.loadOutdoorCollection(token());
    expect(collections.map((c) => c.locationId)).toEqual([
      "OL-01",
      "OL-02",
      "OL-03",
      "OL-04",
      "OL-05",
    ]);
    // An outdoor collection has no beacon, which "-" stands for.
    expect(collections.every((c) => c.classId === 201 && c.beaconMac === "-")).toBe(true);
    expect(server.log.matching(outdoorPath, "GET")).toHaveLength(1);
  });

  it("takes the first content of each row and skips rows without contents, empty ones too", async () => {
    // Five rows give two collections: A2 is dropped as the second content of its row, and the rows
    // with missing, null and empty contents add nothing.
    server.faults.set(outdoorPath, {
      body: {
        data: [
          { OUT_LOCATION_ID: "OL-A", contents: [outdoorContent("A"), outdoorContent("A2")] },
          { OUT_LOCATION_ID: "OL-B" },
          { OUT_LOCATION_ID: "OL-C", contents: null },
          { OUT_LOCATION_ID: "OL-D", contents: [] },
          { OUT_LOCATION_ID: "OL-E", contents: [outdoorContent("E")] },
        ],
      },
    });
    const collections = await api.loadOutdoorCollection(token());
    expect(collections.map((c) => c.id)).toEqual(["A", "E"]);
  });

  it.each([
    [
      "a content of another form, unwrapped",
      [{ ...outdoorContent("A"), class_id: "201" }],
      /^Malformed data: "class_id"/,
    ],
    [
      "contents that are not a list",
      { PRODUCT_ID: "A" },
      /^Malformed data: "contents" should be a list/,
    ],
  ])("fails the whole list on %s", async (_name, contents, text) => {
    // The first row is well formed, yet it is not returned: one bad row fails the whole list, so a
    // caller never gets part of it.
    server.faults.set(outdoorPath, {
      body: { data: [{ contents: [outdoorContent("B")] }, { contents }] },
    });
    expect(await textOf(api.loadOutdoorCollection(token()))).toBe(unreadable);
    // The call is made a second time because the first one's rejection was used up for its text;
    // the fault still applies to both.
    expect(await rootCauseOf(api.loadOutdoorCollection(token()))).toMatch(text);
  });

  it("words an error status in form A", async () => {
    server.faults.set(outdoorPath, { status: 503 });
    expect(await textOf(api.loadOutdoorCollection(token()))).toBe(shownFailure.serverError(503));
  });
});

describe("most-viewed outdoor collections", () => {
  it("asks with the local calendar month and the class, each as one segment", async () => {
    // Class 0 has to reach the path as "0". apiPath replaces just null and undefined parameters
    // with an empty text, so a zero is kept.
    const entries = await api.loadFavouriteOutdoorCollection(0, token());
    expect(entries.length).toBe(5);
    // getMonth counts from 0, so March is 2 and is sent as 3, without a leading zero.
    expect(server.log.all()[0]?.rawPath).toBe(
      "/api/Report/getDisplayTopFiveViewedProducts/3/009/0",
    );
    // Midnight on 1 December is the opposite edge: in zones ahead of UTC it is still November by
    // UTC. It also shows that month index 11 becomes 12 and does not wrap.
    const december = new CollectionApiImpl(new FetchHttpClient(), {
      now: () => new Date(2026, 11, 1, 0, 0),
    });
    await december.loadFavouriteOutdoorCollection(201, token());
    expect(server.log.all()[1]?.rawPath).toBe(
      "/api/Report/getDisplayTopFiveViewedProducts/12/009/201",
    );
  });
});

describe("indoor collections", () => {
  // The row's address is written over the content's own, so "other" is lost. The row without
  // contents adds nothing, and X appears twice because it is listed under two beacons and
  // duplicates are kept.
  it("gives every content of a beacon row the row's address, in row order", async () => {
    server.faults.set(indoorPath, {
      body: {
        data: [
          {
            BEACON_MAC: "A1B2C3D4E5F6",
            contents: [
              { ...content("X"), LOCATION_ID: "R1", LOCATION_NAME: "Hall", BEACON_MAC: "other" },
              { ...content("Y"), LOCATION_ID: "R1", LOCATION_NAME: "Hall" },
            ],
          },
          { BEACON_MAC: "FFEEDDCCBBAA" },
          {
            BEACON_MAC: "001122334455",
            contents: [{ ...content("X"), LOCATION_ID: "R2", LOCATION_NAME: "Gallery" }],
          },
        ],
      },
    });
    const collections = await api.loadIndooCollection(token());
    expect(collections.map((c) => [c.id, c.beaconMac, c.classId])).toEqual([
      ["X", "A1B2C3D4E5F6", -1],
      ["Y", "A1B2C3D4E5F6", -1],
      ["X", "001122334455", -1],
    ]);
  });

  it("fails in form B when a beacon row has no address", async () => {
    // The missing address is copied onto the content as undefined, which the reader reports as
    // missing. An address in the content itself would not help, as it would be overwritten too.
    server.faults.set(indoorPath, {
      body: {
        data: [{ contents: [{ ...content("X"), LOCATION_ID: "R1", LOCATION_NAME: "Hall" }] }],
      },
    });
    expect(await textOf(api.loadIndooCollection(token()))).toBe(unreadable);
    expect(await rootCauseOf(api.loadIndooCollection(token()))).toBe(
      'Malformed data: "BEACON_MAC" is missing',
    );
  });

  it("reads the sample beacons with upper-case twelve-digit addresses", async () => {
    const collections = await api.loadIndooCollection(token());
    // A check with every passes on an empty list, so the length is checked first.
    expect(collections.length).toBeGreaterThan(0);
    expect(collections.every((c) => /^[0-9A-F]{12}$/.test(c.beaconMac))).toBe(true);
  });
});

describe("other collections of a class", () => {
  it("asks the lower-case master path and reads the class with its sub-classes", async () => {
    const collections = await api.loadOtherCollection(3, token());
    // This path has "master" in lower case, unlike the outdoor one, and the comparison is exact.
    expect(server.log.all()[0]?.rawPath).toBe("/api/master/getAllDataProductGeneral/009/3");
    expect(collections[0]?.classId).toBe(3);
    // Sub-classes are recognised by their leading digit: for class 3, an id such as 301 would pass
    // and 201 would not.
    expect(collections.slice(1).every((c) => String(c.classId).startsWith("3"))).toBe(true);
    expect(collections.every((c) => c.locationId === "-" && c.beaconMac === "-")).toBe(true);
  });

  it("words a malformed answer in form B", async () => {
    // The row lacks the other members as well, but the failure names PRODUCT_ID, whose number is
    // not converted to a text.
    server.faults.set("/api/master/getAllDataProductGeneral", {
      body: { data: [{ PRODUCT_ID: 1 }] },
    });
    expect(await textOf(api.loadOtherCollection(3, token()))).toBe(unreadable);
    expect(await rootCauseOf(api.loadOtherCollection(3, token()))).toBe(
      'Malformed data: "PRODUCT_ID" should be a text, got the number 1',
    );
  });
});

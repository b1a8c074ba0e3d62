/*
 * Checks that an event's JSON text, which toRawJson may put together by hand, equals what
 * JSON.stringify writes of its map, and that it reads back as an equal event. One event is varied
 * through copyWith, and the pattern that decides whether the hand-made text may be used is tested
 * by itself.
 */
import { describe, expect, it } from "vitest";
import { EventDto } from "./event_dto";
import { plainTextObjectPattern } from "./json_text";

const event = EventDto.fromMap({
  EVENT_NAME: "Dragon Day",
  EVENT_DESC: "Rangers tell the story of the park's dragons.",
  EV_LOC_ID: "EL-11",
  EV_LOC_NAME: "Visitor Centre hall",
  PLACE_ID: "1",
  EVENT_IMAGE_URL: "https://content.wendar-park.example/img/splash/009/dragon-day.jpg",
  OFFLINE_IMAGE: "/files/dragon-day.jpg",
  DATE: "2026-03-21 00:00:00.000",
});

// Texts JSON writes escaped, or nearly so, in every member of the event's form.
const texts = [
  "",
  'the "komodo" walk',
  "a\\b",
  "line\nbreak",
  "tab\there",
  "\u0000",
  "\u001f",
  "\u007f",
  "\u2028",
  "é and ü",
  "lone \ud83d",
  "lone \ude00",
  "pair \ud83d\ude00",
  '","EV_LOC_ID":"EL-99',
];
/**
 * The members toRawJson copies in as they are; the date is left out because it is formatted first,
 * and the place name because it is not written.
 */
const fields = [
  "name",
  "description",
  "eventLocationId",
  "eventLocationName",
  "placeId",
  "imageUrl",
  "offlineImage",
] as const;

describe("EventDto.toRawJson", () => {
  it("writes what JSON.stringify writes of its map, whatever the texts hold", () => {
    expect(event.toRawJson()).toBe(JSON.stringify(event.toMap()));
    const differing: string[] = [];
    for (const field of fields) {
      for (const text of texts) {
        // One field changes at a time while the others stay plain, so a difference names the field
        // that caused it: 7 fields by 14 texts make 98 cases.
        const changed = event.copyWith({ [field]: text });
        if (changed.toRawJson() !== JSON.stringify(changed.toMap())) {
          differing.push(`${field}: ${JSON.stringify(text)}`);
        }
      }
    }
    expect(differing).toEqual([]);
  });

  it("writes values that are not texts as JSON.stringify does", () => {
    // Neither value passes the typeof tests of toRawJson, so it falls back to JSON.stringify,
    // which drops an undefined member and writes 5 without quotes.
    const odd = event.copyWith({ name: undefined, placeId: 5 as unknown as string });
    expect(odd.toRawJson()).toBe(JSON.stringify(odd.toMap()));
    expect(odd.toRawJson()).not.toContain("EVENT_NAME");
  });

  it("reads back as the event it was written from", () => {
    const changed = event.copyWith({ description: 'Say "hi"\n\ud83d\ude00' });
    expect(EventDto.fromRawJson(changed.toRawJson())).toEqual(changed);
  });
});

describe("plainTextObjectPattern", () => {
  // The dot in "B.C" must stand for itself only, which the "BxC" case checks.
  const pattern = plainTextObjectPattern(["A", "B.C"]);

  it.each([
    ['{"A":"x","B.C":""}', true],
    ['{"A":"x","B.C":"y","D":"z"}', false],
    ['{"A":"x","BxC":"y"}', false],
    ['{"A":"x"y","B.C":"z"}', false],
    ['{"A":"x\\"","B.C":"z"}', false],
    ['{"A":"\u0001","B.C":"z"}', false],
    ['{"A":1,"B.C":"z"}', false],
  ])("matches %j: %s", (text, matches) => {
    expect(pattern.test(text)).toBe(matches);
  });
});

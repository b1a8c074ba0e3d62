/*
 * Drives the booking and destination-list endpoints over HTTP and checks how a stored booking
 * lowers the quota of one destination on one day. One server serves all the tests and its state is
 * put back before each of them, so the expected numbers count from the shipped bookings. A test
 * posts a body made by the booking helper, reads the flag of the answer, then asks the list for
 * the remaining quota or looks into the server's in-process state.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { sampleReservations } from "../data/reservation";
import { type StandInServer, startStandInServer } from "../stand_in_server";

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/** A booking as the app sends it: ticket lines with destination 0, the destinations apart. */
function booking(visitors: number, destinationCode: string, day: string) {
  const visitorRows = Array.from({ length: visitors }, (_, i) => ({
    SORT: i,
    RSV_VISITOR_ID: `51710157089400${i}`,
    RSV_VISITOR_NAME: `Visitor ${i}`,
    RSV_VISITOR_GENDER: "1",
    RSV_VISITOR_ORIGIN: "Indonesia, Denpasar",
    RSV_VISITOR_PHONE: "081234567890",
  }));
  // The three lists travel as JSON texts inside the JSON body, so they are encoded twice.
  return {
    DATA_DETAIL_DESTINATION: JSON.stringify([
      { SORT: "1", DESTINATION_CODE: destinationCode, RSV_DATE_DETAIL: day },
    ]),
    RSV_DATE: day,
    RSV_NAME: "Ayu Lestari",
    RSV_PHONE: "",
    RSV_ORIGIN: "",
    RSV_DURATION: 1,
    APP_CONTRACT_NO: "009",
    RSV_NUMBER_OF_VISITOR: visitors,
    RSV_NUMBER_OF_VISITOR_MAN: visitors,
    RSV_NUMBER_OF_VISITOR_WOMAN: 0,
    EMAIL: "ayu.lestari@example.id",
    DATA: JSON.stringify([
      {
        TRF_RATES_CODE: "RT01",
        RSV_TICKET_QTY: visitors,
        RSV_DATE_DETAIL: day,
        DESTINATION_CODE: 0,
      },
    ]),
    DATA_DETAIL_VISITOR: JSON.stringify(visitorRows),
    USERID: "USR-000101",
  };
}

const book = async (body: unknown) =>
  (await (
    await fetch(`${server.url}/api/Administration/setReservation`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    })
  ).json()) as { flag: boolean; message: string };

const quotaOn = async (day: string, code: number) => {
  const answer = await fetch(`${server.url}/api/Master/getDataLisDestinationWithQuota/${day}`);
  const { data } = (await answer.json()) as { data: { DESTINATION_CODE: number; quota: number }[] };
  // A code missing from the list gives undefined, which cannot pass for a quota of 0.
  return data.find((row) => row.DESTINATION_CODE === code)?.quota;
};

it("takes a booking's visitors from the quota of the destination it names, that day only", async () => {
  expect(await quotaOn("2027-03-10", 4)).toBe(12);
  expect((await book(booking(5, "4", "2027-03-10"))).flag).toBe(true);
  // 12 places less 5 visitors leaves 7, while the next day keeps its 12.
  expect([await quotaOn("2027-03-10", 4), await quotaOn("2027-03-11", 4)]).toEqual([7, 12]);
  expect(await quotaOn("2027-03-10", 1)).toBe(150);
});

it("refuses a booking beyond what is left, and one at a full destination", async () => {
  expect((await book(booking(10, "4", "2027-03-10"))).flag).toBe(true);
  // 10 of the 12 places are gone, so 2 are left and a party of 3 is refused whole.
  expect(await book(booking(3, "4", "2027-03-10"))).toMatchObject({
    flag: false,
    message: "Quota full",
  });
  expect(await book(booking(1, "3", "2027-03-10"))).toMatchObject({ flag: false });
  // Of the three bookings sent, just the first is stored; a refusal adds nothing to the map.
  expect(server.state.reservation.reservations.size).toBe(sampleReservations().length + 1);
});

// No booking is posted here, so the figure rests on the shipped data alone.
it("counts the shipped bookings by their lines' destinations", async () => {
  // RSV2612050003 takes three places on the North Ridge on 4 January 2027.
  expect(await quotaOn("2027-01-04", 2)).toBe(37);
});

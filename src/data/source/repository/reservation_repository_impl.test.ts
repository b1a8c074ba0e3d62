import { beforeEach, describe, expect, it } from "vitest";
import { systemClock } from "../../../domain/core/clock";
import { GetReservationDetail } from "../../../domain/usecase/get_reservation_detail";
import { GetTermCondition } from "../../../domain/usecase/get_term_condition";
import { GetTicket, type TicketQuery } from "../../../domain/usecase/get_ticket";
import { SubmitReservation } from "../../../domain/usecase/submit_reservation";
import { SimulatedBackgroundTaskScheduler } from "../../../platform/background_tasks/simulated_background_task_scheduler";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { shownFailure } from "../../../test_support/failures";
import { sampleSubmission } from "../../../test_support/reservation_fixture";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { ReservationLocalImpl } from "../local/reservation_local_impl";
import { ReservationApiImpl } from "../network/reservation_api_impl";
import { ReservationRepositoryImpl } from "./reservation_repository_impl";

consoleOutput(failedRequestLine);

/**
 * The request counts below start from nothing in each test, so they depend on this helper giving
 * every test an empty log and no leftover faults.
 */
const server = setUpStandInServer();
let store: MemoryKeyValueStore;
let repository: ReservationRepositoryImpl;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  // One store goes to both the API client and the local source, so cached copies and the data kept
  // for a submitted booking can be looked up in the same place.
  repository = new ReservationRepositoryImpl(
    new ReservationApiImpl(
      new FetchHttpClient(),
      store,
      new SimulatedBackgroundTaskScheduler(),
      systemClock,
    ),
    new ReservationLocalImpl(store, systemClock),
    systemClock,
  );
});

/**
 * A function rather than a value, so that each use counts the requests logged up to that moment.
 */
const detailRequests = () => server.log.matching("/api/Report/getViewReportReservationDetail");

describe("reservation detail", () => {
  it("serves the stored copy without a request when not asked to refresh", async () => {
    const detail = new GetReservationDetail(repository);
    // Nothing is stored yet, so this call fetches and saves although no refresh is asked; the next
    // one is served from what it saved.
    const first = await detail.call("RSV2612010001", false);
    const second = await detail.call("RSV2612010001", false);
    expect(detailRequests()).toHaveLength(1);
    expect(second.equals(first)).toBe(true);
    expect(store.containsKey("TAVLO_TICKET_CACHED_RSV2612010001")).toBe(true);
  });

  it("asks again on every refresh and overwrites the stored copy", async () => {
    const detail = new GetReservationDetail(repository);
    await detail.call("RSV2612010001", true);
    // The payment is set on the server directly, past the repository, so the stored copy is out of
    // date until the next refresh.
    await fetch(`${server.url}/api/Administration/SetPayManual`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ RSV_ID: "RSV2612010001" }),
    });
    const paid = await detail.call("RSV2612010001", true);
    expect(detailRequests()).toHaveLength(2);
    expect(paid.isPaid).toBe(true);
    // Without a refresh the value comes from the store, so a paid state here shows that the second
    // fetch was saved over the first copy.
    expect((await detail.call("RSV2612010001", false)).isPaid).toBe(true);
  });

  it("has no stored copy to fall back on when a fetch fails", async () => {
    // The fault is set on the beginning of the path and so covers the detail request too. The
    // store is empty, which leaves nothing to return but the failure.
    server.faults.set("/api/Report", { status: 503 });
    await expect(new GetReservationDetail(repository).call("RSV2612010001", false)).rejects.toThrow(
      shownFailure.serverError(503),
    );
  });
});

describe("terms", () => {
  it("are fetched once and then read from the device, online or not", async () => {
    const terms = new GetTermCondition(repository);
    const first = await terms.call();
    // Set after the first read, so a second request would fail with 500 instead of passing
    // unnoticed.
    server.faults.set("/api/Master/getDataListTermCond", { status: 500 });
    expect((await terms.call()).equals(first)).toBe(true);
    expect(server.log.matching("/api/Master/getDataListTermCond")).toHaveLength(1);
    expect(first.number).toBe(1);
  });
});

describe("tickets", () => {
  // `sort` also sets the product code and the total, so sort 3 gives a total of 3000. The
  // destination code 9 differs from those the queries use, which shows whether a ticket's
  // destination comes from the row or from the query.
  const tariff = (classCode: string, ratesCode: string, sort: number) => ({
    TRF_PRODUCT_CODE: sort,
    TRF_RATES_CODE: ratesCode,
    TRF_CLASS_CODE: classCode,
    TRF_RATES_DESKRIPSI: `${classCode} ${ratesCode}`,
    TRF_RATES_TOTAL: 1000 * sort,
    TRF_RATES_SORT: sort,
    TRF_EFFECTIVE_DATE: "2026-01-01",
    DESTINATION_CODE: 9,
  });
  // Seven rates in three classes. CC01 has one rate that the traveler codes leave out (RT02), and
  // CC02 has one that they name (RT01), so both directions of the filter are exercised.
  const tariffs = {
    data: [
      {
        TRF_CLASS_CODE: "CC01",
        TRF_CLASS_KLASIFIKASI: "Entrance Ticket",
        tarif: [tariff("CC01", "RT01", 1), tariff("CC01", "RT02", 2), tariff("CC01", "RT017", 3)],
      },
      {
        TRF_CLASS_CODE: "CC02",
        TRF_CLASS_KLASIFIKASI: "Conservation Contribution",
        tarif: [tariff("CC02", "RT01", 4), tariff("CC02", "RT03", 5)],
      },
      {
        TRF_CLASS_CODE: "CC03",
        TRF_CLASS_KLASIFIKASI: "Services",
        tarif: [tariff("CC03", "RT05", 6), tariff("CC03", "RT06", 7)],
      },
    ],
  };
  // Month 11 is December, as months count from 0. A test passes just the fields it changes.
  const query = (change: Partial<TicketQuery> = {}): TicketQuery => ({
    date: new Date(2026, 11, 28),
    userType: 1,
    travelerCategory: "RT01",
    travelerCategoryCodes: ["RT01", "RT017"],
    ticketCategoryCodes: ["CC01", "CC03"],
    ammount: 2,
    destinationCode: 1,
    ...change,
  });

  it("gives the listed entrance rates at the visitors' number, fixed, then the others at 0", async () => {
    server.faults.set("/api/Master/getDataListTarif", { body: tariffs });
    const tickets = await new GetTicket(repository).call(query());
    // CC02 is not asked for and drops out. In CC01 the codes RT01 and RT017 are named, so they get
    // the quantity 2 and are fixed, while RT02 is dropped. CC03 names no traveler code and comes
    // at 0, editable.
    expect(
      tickets.map((t) => [t.classCode, t.ratesCode, t.quantity, t.isEditable, t.destinationCode]),
    ).toEqual([
      ["CC01", "RT01", 2, false, 1],
      ["CC01", "RT017", 2, false, 1],
      ["CC03", "RT05", 0, true, 1],
      ["CC03", "RT06", 0, true, 1],
    ]);
    // Dates are compared by their time value, because two Date objects for the same moment are not
    // equal under ===.
    expect(tickets.every((t) => t.visitDate?.getTime() === new Date(2026, 11, 28).getTime())).toBe(
      true,
    );
    // Three entries match the three classes of the answer, not the four tickets returned: the
    // unfiltered answer is stored and the filter is applied afterwards.
    expect(
      store.getStringList("TAVLO_TICKET_CACHED_2026-12-28 00:00:00.000_1_RT01_1"),
    ).toHaveLength(3);
  });

  it("keeps a contribution class's rates that the traveler codes do not name", async () => {
    server.faults.set("/api/Master/getDataListTarif", { body: tariffs });
    // For this class the filter works the other way round: RT01 is a traveler code and is left
    // out, RT03 is not and stays.
    const tickets = await new GetTicket(repository).call(query({ ticketCategoryCodes: ["CC02"] }));
    expect(tickets.map((t) => t.ratesCode)).toEqual(["RT03"]);
  });

  it("asks for destination 0 when none is given and sets it on every ticket", async () => {
    server.faults.set("/api/Master/getDataListTarif", { body: tariffs });
    // Destructuring removes the field altogether, so the query has no destination key at all.
    const { destinationCode: _none, ...withoutDestination } = query();
    const tickets = await new GetTicket(repository).call(withoutDestination);
    expect(server.log.all()[0]?.rawPath).toBe("/api/Master/getDataListTarif/2026/2026-12-28/0");
    // The set folds equal codes together, so one element proves that all tickets have 0 and none
    // kept the row's own 9.
    expect(new Set(tickets.map((t) => t.destinationCode))).toEqual(new Set([0]));
  });

  it("fails with the tariff request's failure", async () => {
    server.faults.set("/api/Master/getDataListTarif", { status: 500 });
    await expect(new GetTicket(repository).call(query())).rejects.toThrow(
      shownFailure.serverError(500),
    );
  });
});

describe("submission", () => {
  it('sends "009" as the contract number whatever the booking holds', async () => {
    // An async generator without a yield ends at once, so the use case sees an empty booking
    // history.
    const noHistory = { historyReservation: async function* () {} };
    const reservationNo = await new SubmitReservation(repository, noHistory).call(
      sampleSubmission({ contractNo: "" }),
    );
    const body = server.log.matching("/api/Administration/setReservation")[0]?.body;
    expect((body as Record<string, unknown>).APP_CONTRACT_NO).toBe("009");
    // The key ends in the number returned by the submission, so this data can be stored only once
    // the server has answered.
    expect(store.containsKey(`workmanager_data_${reservationNo}`)).toBe(true);
  });
});

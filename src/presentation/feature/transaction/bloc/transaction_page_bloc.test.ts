import { beforeEach, describe, expect, it } from "vitest";
import { ReservationLocalImpl } from "../../../../data/source/local/reservation_local_impl";
import { TransactionLocalImpl } from "../../../../data/source/local/transaction_local_impl";
import type { ReservationApi } from "../../../../data/source/network/reservation_api";
import { TransactionApiImpl } from "../../../../data/source/network/transaction_api_impl";
import { ReservationRepositoryImpl } from "../../../../data/source/repository/reservation_repository_impl";
import { TransactionRepositoryImpl } from "../../../../data/source/repository/transaction_repository_impl";
import { systemClock } from "../../../../domain/core/clock";
import { HistoryReservation } from "../../../../domain/entity/history_reservation";
import { GetHistoryReservation as GetHistory } from "../../../../domain/usecase/get_history_reservation";
import { GetReservationTickets } from "../../../../domain/usecase/get_reservation_tickets";
import { StoredReservation } from "../../../../domain/usecase/stored_reservation";
import { FetchHttpClient } from "../../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../../platform/key_value_store/memory_key_value_store";
import { SimulatedInternetReachability } from "../../../../platform/network/simulated_internet_reachability";
import {
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../test_support/bloc_states";
import { consoleOutput, failedRequestLine } from "../../../../test_support/console_output";
import { shownFailure } from "../../../../test_support/failures";
import { setUpStandInServer } from "../../../../test_support/stand_in_server";
import { UseCaseAnswers } from "../../../../test_support/use_case_answers";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import type { HistoryTarget } from "./history_opening";
import { TransactionPageBloc } from "./transaction_page_bloc";
import {
  CancelTask,
  GetDetailTransaksi,
  GetHistoryReservation,
  OpenHistoryReservation,
  ShowDetailReservation,
} from "./transaction_page_event";

throttleWindowsOnFakeClock();

consoleOutput(failedRequestLine);

const server = setUpStandInServer();
const ayu = "ayu.lestari@example.id";
let store: MemoryKeyValueStore;
let reachability: SimulatedInternetReachability;
let answers: UseCaseAnswers;

/**
 * Builds a container over the current test's store and reachability. Called twice in one test, it
 * gives two containers with separate states and throttles over one store, as when a screen is left
 * and opened again.
 */
function container(): TransactionPageBloc {
  const repository = new TransactionRepositoryImpl(
    new TransactionApiImpl(new FetchHttpClient(), () => "48213", systemClock),
    new TransactionLocalImpl(store),
    reachability,
  );
  const history = new GetHistory(repository);
  const tickets = new GetReservationTickets(repository);
  // Only the stored copies of the reservation store are used here.
  const reservations = new ReservationRepositoryImpl(
    {} as ReservationApi,
    new ReservationLocalImpl(store, systemClock),
    systemClock,
  );
  // The two loading use cases pass through `answers`, so that a test can wait for a load to be
  // handled even when the state it looks at does not change.
  return new TransactionPageBloc({
    getHistoryReservation: { call: (email) => answers.stream(history.call(email)) },
    getReservationTickets: { call: (id) => answers.value(tickets.call(id)) },
    storedReservation: new StoredReservation(reservations),
  });
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  reachability = new SimulatedInternetReachability(true);
  answers = new UseCaseAnswers();
});

/**
 * Ends in the visitor's e-mail, the same value the event carries as its id; a list stored under
 * another address would not be shown.
 */
const historyKey = `TAVLO_HISTORY_RESERVATION_${ayu}`;

describe("the history", () => {
  it("shows the stored list first and then the fetched one", async () => {
    // One stored row against the seven fetched ones makes the two emissions distinguishable by
    // length alone.
    await store.setString(historyKey, JSON.stringify([{ RSV_ID: "RSV-STORED", STATUS: "paid" }]));
    const bloc = container();
    const lengths: number[] = [];
    bloc.subscribe((s) => lengths.push(s.historyReservation.length));
    bloc.add(new GetHistoryReservation(ayu));
    await untilState(bloc, (s) => s.historyReservation.length === 7);
    // The exact array also rules out a further emission between the stored list and the fetched
    // one.
    expect(lengths).toEqual([1, 7]);
  });

  // Columns: the case, the stored list, the status the server answers with, and how many rows stay
  // shown. With one stored row and a 500, that row is emitted first and the error then adds only
  // the failure, so the length stays 1.
  it.each([
    ["with a stored list, keeps it", [{ RSV_ID: "RSV-STORED" }], 500, 1],
    ["with nothing stored, stays empty", undefined, 503, 0],
  ])("says why a failed load failed: %s", async (_case, stored, status, shown) => {
    if (stored !== undefined) await store.setString(historyKey, JSON.stringify(stored));
    server.faults.set("/api/Administration/historyTransaction", { status });
    const bloc = container();
    bloc.add(new GetHistoryReservation(ayu));
    const failed = await untilState(bloc, (s) => s.historyFailure !== undefined);
    expect([failed.historyReservation.length, failed.historyFailure]).toEqual([
      shown,
      shownFailure.serverError(status),
    ]);
  });

  // An address without bookings gives an empty list, which equals the initial one; only
  // `historyLoaded` tells "none" from "not yet".
  it("is loading, not empty, until its first list has come", async () => {
    const bloc = container();
    const loaded: boolean[] = [];
    bloc.subscribe((state) => loaded.push(state.historyLoaded));
    expect(bloc.state.historyLoaded).toBe(false);
    bloc.add(new GetHistoryReservation("nobody@example.id"));
    await untilState(bloc, (state) => state.historyLoaded);
    expect([loaded, bloc.state.historyReservation]).toEqual([[true], []]);
  });

  it("forgets the failure once a later load succeeds", async () => {
    server.faults.set("/api/Administration/historyTransaction", { status: 500, times: 1 });
    const bloc = container();
    bloc.add(new GetHistoryReservation(ayu));
    await untilState(bloc, (s) => s.historyFailure !== undefined);
    // Without this wait the second load would fall into the throttle window of the first and be
    // dropped, and the list of seven would never come.
    await throttleWindowPassed();
    bloc.add(new GetHistoryReservation(ayu));
    const loaded = await untilState(bloc, (s) => s.historyReservation.length === 7);
    // A successful load passes `null` for the failure, which clears it; leaving the field out
    // would have kept it.
    expect(loaded.historyFailure).toBeUndefined();
  });
});

describe("the ticket days of a booking", () => {
  it("group the lines by visit day in the order each day first comes", async () => {
    const bloc = container();
    bloc.add(new GetDetailTransaksi("RSV2612180005"));
    const state = await untilState(bloc, (s) => s.listDetailTransaksi.length > 0);
    // The days come as 16, 15, 17, so sorting them by date would fail here. The lines add up to 3
    // + 3 + 4 = 10 tickets, the number the opened booking is checked for further down.
    expect(
      state.listDetailTransaksi.map((day) => [
        day.visitDate?.getDate(),
        day.tickets.map((t) => t.ratesCode),
      ]),
    ).toEqual([
      [16, ["RT01", "RT017", "RT08"]],
      [15, ["RT01", "RT017", "RT05"]],
      [17, ["RT01", "RT017", "RT12", "RT13"]],
    ]);
  });

  it("say why they could not be loaded, and are there after a load that succeeds", async () => {
    server.faults.set("/api/Report/", { status: 503, times: 1 });
    const bloc = container();
    bloc.add(new GetDetailTransaksi("RSV2612180005"));
    const failed = await untilState(bloc, (s) => s.detailFailure !== undefined);
    // `detailLoaded` stays false after the failure, so the wait for it below can only end with the
    // second load.
    expect([failed.detailFailure, failed.detailLoaded]).toEqual([
      shownFailure.serverError(503),
      false,
    ]);
    await throttleWindowPassed();
    bloc.add(new GetDetailTransaksi("RSV2612180005"));
    const loaded = await untilState(bloc, (s) => s.detailLoaded);
    expect([loaded.detailFailure, loaded.listDetailTransaksi.length]).toEqual([undefined, 3]);
  });

  it("are none for a booking without lines", async () => {
    const bloc = container();
    bloc.add(new GetDetailTransaksi("RSV0000000000"));
    // The list is empty before and after this load, so waiting on its length could not show that
    // the answer has arrived.
    await answers.handled();
    expect(bloc.state.listDetailTransaksi).toEqual([]);
  });
});

describe("the state's status", () => {
  it("is canceled after CancelTask and back to initial with the next emission", async () => {
    const bloc = container();
    bloc.add(new CancelTask());
    await untilState(bloc, (s) => s.status === BlocFetchStatus.canceled);
    // Any event that emits without naming a status would do, since `copyWith` falls back to
    // `initial`.
    bloc.add(new ShowDetailReservation({ RSV_ID: "RSV2612010001" }));
    const state = await untilState(bloc, (s) => s.status === BlocFetchStatus.initial);
    expect(state.detailTransaction).toEqual({ RSV_ID: "RSV2612010001" });
  });
});

/**
 * An unpaid booking without an account number, complete enough to open its ticket. The given
 * fields are spread last, so an explicit `undefined` removes a default, as the case without an
 * amount needs.
 */
const row = (fields: ConstructorParameters<typeof HistoryReservation>[0]) =>
  new HistoryReservation({
    rsvId: "RSV2612180005",
    status: "in progress",
    noVa: "",
    dateCreated: "2026-12-18T19:45:02",
    rsvDate: "2027-02-15T00:00:00",
    visitDate: "2027-02-15T00:00:00",
    duration: 3,
    numberOfVisitor: 4,
    name: "Ayu Lestari",
    email: ayu,
    totalAmount: 847_800,
    ...fields,
  });

/** Where the tap opens, once its handler is done; undefined when it opens nothing. */
async function opened(
  bloc: TransactionPageBloc,
  tapped: HistoryReservation,
): Promise<HistoryTarget | undefined> {
  // Openings are compared by identity with the one before the tap, so this also works on a
  // container that has opened a booking already.
  const before = bloc.state.opening;
  let loading = false;
  // Subscribes before the event is added, so no emission is missed. A tap is done when a new
  // opening appears, or when loading has begun and ended without one. A tap that emits nothing,
  // such as one dropped by the throttle or a row without an id, would leave this waiting forever.
  const done = new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      loading ||= state.isOpening;
      if (state.opening !== before || (loading && !state.isOpening)) {
        stop();
        resolve();
      }
    });
  });
  bloc.add(new OpenHistoryReservation(tapped));
  await done;
  return bloc.state.opening === before ? undefined : bloc.state.opening?.target;
}

describe("a tapped booking", () => {
  it("without an account opens its ticket, with the tickets of its detail", async () => {
    const target = await opened(container(), row({}));
    expect(target?.kind).toBe("ticket");
    const reservation = target?.kind === "ticket" ? target.reservation : undefined;
    // The row's times carry no zone and are read as local time, hence the local dates here; month
    // 1 is February.
    expect([
      reservation?.id,
      reservation?.reservationDate,
      reservation?.visitDate,
      reservation?.tickets.length,
      reservation?.total,
      reservation?.isPaid,
    ]).toEqual(["RSV2612180005", new Date(2027, 1, 15), new Date(2027, 1, 15), 10, 847_800, false]);
  });

  // The filled `noVa` leads to the countdown instead of the ticket, and the time is cut off the
  // days: "2026-12-01T10:12:40" becomes "2026-12-01".
  it("with an account opens the countdown with its creation and visit days", async () => {
    const target = await opened(
      container(),
      row({
        rsvId: "RSV2612010001",
        noVa: "8800912612010001",
        dateCreated: "2026-12-01T10:12:40",
        rsvDate: "2026-12-28T00:00:00",
      }),
    );
    expect(target).toMatchObject({
      kind: "paymentTime",
      rsvId: "RSV2612010001",
      dateCreated: "2026-12-01",
      rsvDate: "2026-12-28",
    });
  });

  // The last status is an arbitrary text: whatever is not in progress goes to the detail. `noVa`
  // is empty as for a ticket, so the status alone decides, and the empty server log shows that no
  // tickets were requested.
  it.each(["paid", "expired", "failed", "cancelled by the park"])(
    "that is %s opens its detail at once",
    async (status) => {
      const tapped = row({ status, noVa: "" });
      expect(await opened(container(), tapped)).toEqual({ kind: "detail", row: tapped });
      expect(server.log.all()).toHaveLength(0);
    },
  );

  // The faults are set inside functions because the table is built while the tests are collected,
  // before any of them runs. The first case needs the empty store, as a stored copy would open the
  // ticket despite the error; the last two get their tickets but cannot be made into a
  // reservation.
  it.each([
    [
      "its tickets cannot be loaded",
      () => server.faults.set("/api/Report/", { status: 500 }),
      row({}),
    ],
    ["it has no tickets", () => {}, row({ rsvId: "RSV0000000000" })],
    ["it lacks its amount", () => {}, row({ totalAmount: undefined })],
    ["its visit date does not read", () => {}, row({ visitDate: "soon" })],
  ])("opens nothing when %s", async (_case, arrange, tapped) => {
    arrange();
    const bloc = container();
    expect(await opened(bloc, tapped)).toBeUndefined();
    // Loading must end on these paths too, or the screen would go on showing it.
    expect(bloc.state.isOpening).toBe(false);
  });

  it("says why it did not open when its tickets cannot be loaded, and clears that on the next tap", async () => {
    server.faults.set("/api/Report/", { status: 503, times: 1 });
    const bloc = container();
    await opened(bloc, row({}));
    expect(bloc.state.openingFailure).toBe(shownFailure.serverError(503));
    await throttleWindowPassed();
    expect((await opened(bloc, row({})))?.kind).toBe("ticket");
    expect(bloc.state.openingFailure).toBeUndefined();
  });

  it("without an account opens its ticket from the copy kept when it was opened, once its tickets cannot be loaded", async () => {
    // Opening online keeps the reservation in the shared store; the second container, with its own
    // state, can get the tickets only from there.
    const online = await opened(container(), row({}));
    server.faults.set("/api/Report/", { status: 503 });
    const offline = await opened(container(), row({}));
    expect(offline?.kind).toBe("ticket");
    const tickets = (target: HistoryTarget | undefined) =>
      target?.kind === "ticket" ? target.reservation.tickets.map((t) => t.ratesCode) : [];
    expect(tickets(offline)).toEqual(tickets(online));
    // Without this count, two targets that are not tickets would compare equal as empty lists.
    expect(tickets(offline)).toHaveLength(10);
  });

  it("opens again when tapped again", async () => {
    const bloc = container();
    const tapped = row({ status: "paid" });
    await opened(bloc, tapped);
    const first = bloc.state.opening;
    await throttleWindowPassed();
    await opened(bloc, tapped);
    // Openings are equal when their numbers are, so the same booking needs a new number to count
    // as a new opening: 1 after the first tap, 2 after the second.
    expect(bloc.state.opening?.number).toBe((first?.number ?? 0) + 1);
  });
});

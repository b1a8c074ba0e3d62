/*
 * Drives the reservation container from its first load to a submitted booking and compares the
 * states it shows with the requests and bookings a test server records. Each case builds a
 * container over the real repositories and use cases, with an in-memory store and simulated
 * platform services beneath them, sends it events in the order the screens would, and waits for
 * the state an event should lead to. Lines must be loaded, the terms accepted and the forms filled
 * before a booking can be submitted, so later cases repeat those steps first. The server, the
 * movable clock and the list of open containers are shared between cases, and a hook after each
 * case closes the containers and puts the clock back.
 */
import { addDays } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserDto } from "../../../../data/dto/user_dto";
import { LocationLocalImpl } from "../../../../data/source/local/location_local_impl";
import { ReservationLocalImpl } from "../../../../data/source/local/reservation_local_impl";
import { ticketCategoryServices } from "../../../../data/source/local/ticket_category_services";
import { TransactionLocalImpl } from "../../../../data/source/local/transaction_local_impl";
import { UserLocalImpl, userKey } from "../../../../data/source/local/user_local_impl";
import { FileDownloaderImpl } from "../../../../data/source/network/file_downloader_impl";
import { LocationApiImpl } from "../../../../data/source/network/location_api_impl";
import { ReservationApiImpl } from "../../../../data/source/network/reservation_api_impl";
import { ReservationEmailApiImpl } from "../../../../data/source/network/reservation_email_api_impl";
import { TransactionApiImpl } from "../../../../data/source/network/transaction_api_impl";
import { UserApiImpl } from "../../../../data/source/network/user_api_impl";
import { LocationRepositoryImpl } from "../../../../data/source/repository/location_repository_impl";
import { ReservationRepositoryImpl } from "../../../../data/source/repository/reservation_repository_impl";
import { TransactionRepositoryImpl } from "../../../../data/source/repository/transaction_repository_impl";
import { UserRepositoryImpl } from "../../../../data/source/repository/user_repository_impl";
import { systemClock } from "../../../../domain/core/clock";
import type { Ticket } from "../../../../domain/entity/ticket";
import { GetDestinations } from "../../../../domain/usecase/get_destinations";
import { GetReservationDetail } from "../../../../domain/usecase/get_reservation_detail";
import { GetTermCondition } from "../../../../domain/usecase/get_term_condition";
import { GetTicket } from "../../../../domain/usecase/get_ticket";
import { GetTicketCategory } from "../../../../domain/usecase/get_ticket_category";
import { GetUserInfo } from "../../../../domain/usecase/get_user_info";
import { SendReservationEmail } from "../../../../domain/usecase/send_reservation_email";
import { SubmitReservation } from "../../../../domain/usecase/submit_reservation";
import { SimulatedBackgroundTaskScheduler } from "../../../../platform/background_tasks/simulated_background_task_scheduler";
import { MemoryFileStorage } from "../../../../platform/file_storage/memory_file_storage";
import { FetchHttpClient } from "../../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../../platform/key_value_store/memory_key_value_store";
import { SimulatedInternetReachability } from "../../../../platform/network/simulated_internet_reachability";
import { SimulatedTranslationService } from "../../../../platform/translator/simulated_translation_service";
import {
  eventsHandled,
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../test_support/bloc_states";
import { consoleOutput, failedRequestLine } from "../../../../test_support/console_output";
import { shownFailure } from "../../../../test_support/failures";
import { setUpStandInServer } from "../../../../test_support/stand_in_server";
import { sampleUser } from "../../../../test_support/user_fixture";
import { answerTimeLimitMs } from "../../../core/bloc/answer_time_limit";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { bookingMayHaveGoneText, fullyBookedText, visitDayPassedText } from "./booking_submission";
import {
  noVisitorsText,
  ReservationPageBloc,
  type ReservationPageOptions,
} from "./reservation_page_bloc";
import {
  AddVisitor,
  ChangeIdentityForm,
  Initialize,
  ReduceVisitor,
  type ReservationPageEvent,
  SetActiveDate,
  SetActivePage,
  SetAggrementChecked,
  SetLeaderName,
  SetTicket,
  SetTicketQty,
  SetTicketWithDefaultDate,
  SetVisitorQty,
  Submit,
  SubmitIdentity,
  SubmitTicket,
} from "./reservation_page_event";
import { foreignCategory, type ReservationPageState } from "./reservation_page_state";
import type { ReservationPageUseCases } from "./reservation_page_use_cases";
import { SignedInUserMissingError } from "./signed_in_user_missing_error";
import { TicketKey } from "./ticket_lines";

throttleWindowsOnFakeClock();

// The faults that cases set on purpose make the code write these lines. The patterns are anchored
// at the start alone, so the error text that follows may vary from case to case.
consoleOutput(
  failedRequestLine,
  /^The booked reservation could not be read back: /,
  /^The booking failed: /,
  /^The booking got no answer in time; it may still go through/,
);

/**
 * Cases read its request log, set its faults and look into its stored reservations and mails.
 * Checks such as "one tariff request" count from the start of a case, so they rely on a log that
 * holds nothing from the case before.
 */
const server = setUpStandInServer();

/**
 * Wednesday 10 March 2027, mid-morning in the park: the clock of every container here. The
 * tests run in UTC−11, where it is still the 9th.
 */
const today = new Date("2027-03-10T09:41:00+08:00");
/**
 * Local midnight of a calendar day counted from 10 March 2027; the month index 2 is March, so
 * day(7) is 17 March. The containers hold visit days in this same form, which is why the two can
 * be compared directly.
 */
const day = (offset: number) => addDays(new Date(2027, 2, 10), offset);
/** What the containers' clock reads; a case may move it on. */
let now = today;

/**
 * The same user is written to the store as the signed-in one and compared with the state later, so
 * both sides come from one fixture.
 */
const booker = UserDto.fromUser(sampleUser());

/** The booking flow's use cases over the real data layer and the stand-in. */
function standInUseCases(
  signedIn = true,
  fetch?: ConstructorParameters<typeof FetchHttpClient>[0],
): ReservationPageUseCases {
  // One store serves the local sources of one container, and a new one is made for each call, so
  // nothing saved in one case is found by another. Without the entry under the user key nobody is
  // signed in, and the container's constructor throws.
  const store = new MemoryKeyValueStore(signedIn ? { [userKey]: booker.toRawJson() } : {});
  // Each API gets a client of its own, but they share the `fetch` passed in. A case that gives its
  // own function therefore sees the requests of the whole container and must pass on those it does
  // not want to change.
  const client = () => new FetchHttpClient(fetch);
  // Loading tickets, submitting, reading a booking back and the terms all go through this one
  // repository. It runs on the system clock, so moving `now` changes what the container takes for
  // the current time but not what the repository does.
  const reservations = new ReservationRepositoryImpl(
    new ReservationApiImpl(client(), store, new SimulatedBackgroundTaskScheduler(), systemClock),
    new ReservationLocalImpl(store, systemClock),
    systemClock,
  );
  // The location API is fixed to `today` and does not follow `now`, so a case that moves the clock
  // on leaves the requests for destinations as they were.
  const locations = new LocationRepositoryImpl(
    new LocationApiImpl(client(), { now: () => today }),
    new LocationLocalImpl(store),
    new FileDownloaderImpl(client(), new MemoryFileStorage()),
    new SimulatedInternetReachability(true),
  );
  // The clock at the end reads the variable `now` at each call instead of copying its value. That
  // lets a case assign a later time after the container was built and have the next event see it.
  return {
    getTicket: new GetTicket(reservations),
    getDestinations: new GetDestinations(locations),
    getUserInfo: new GetUserInfo(
      new UserRepositoryImpl(new UserLocalImpl(store), new UserApiImpl(client(), systemClock)),
    ),
    submitReservation: new SubmitReservation(
      reservations,
      new TransactionRepositoryImpl(
        new TransactionApiImpl(client(), () => "48213", systemClock),
        new TransactionLocalImpl(store),
        new SimulatedInternetReachability(true),
      ),
    ),
    getReservationDetail: new GetReservationDetail(reservations),
    getTermCondition: new GetTermCondition(reservations),
    getTicketCategory: new GetTicketCategory(
      ticketCategoryServices(store, new SimulatedTranslationService(), systemClock),
    ),
    sendReservationEmail: new SendReservationEmail(
      new ReservationEmailApiImpl(client(), () => "48213"),
    ),
    clock: { now: () => now },
  };
}

/**
 * The containers that `booking` made in the running case, kept so the hook below can close them
 * even when the case fails halfway.
 */
const blocs: ReservationPageBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a container is not closed
  // again after a later case. One case closes its container itself, so closing a second time must
  // do no harm.
  for (const bloc of blocs.splice(0)) bloc.close();
  // One case moves the clock past midnight; without this the cases after it would start on 11
  // March and their expected days and keys would be wrong.
  now = today;
  // The case that fakes the timers switches back itself, but it would not get there if a check
  // failed before that. Here the real timers return in either case.
  vi.useRealTimers();
});

/**
 * A container over the stand-in, driven as the screens drive it: events of one type are sent
 * apart by more than the throttle window, and each waits for what it is expected to do.
 */
function booking(useCases = standInUseCases(), options?: ReservationPageOptions) {
  const bloc = new ReservationPageBloc(useCases, options);
  blocs.push(bloc);
  // Holds the classes of the events sent so far, since the throttle window applies to events of
  // one type. The first event of a type goes out at once, and a later one waits. Events added
  // straight to the container are not noted here, so a case that does that must look after the
  // window itself.
  const sent = new Set<unknown>();
  const send = async (
    event: ReservationPageEvent,
    until?: (state: ReservationPageState) => boolean,
  ): Promise<ReservationPageState> => {
    // Measured on the fake clock the windows run on: the real time since the last event says
    // nothing of it, as the fake clock follows real time only in steps and lags on a loaded
    // machine, so a window may still be open after 150 real milliseconds.
    if (sent.has(event.constructor)) await throttleWindowPassed();
    sent.add(event.constructor);
    // The wait is set up before the event is added, so a state that lasts a moment, such as
    // loading, is not missed while nobody is watching.
    const reached = until === undefined ? undefined : untilState(bloc, until);
    bloc.add(event);
    // Without a condition the call waits for the handlers to finish. An event that starts a load
    // and is checked for the loaded lines should therefore come with a condition.
    await (reached ?? eventsHandled());
    // This is the state at the time of return, which can be newer than the one that met the
    // condition if the container moved on in between.
    return bloc.state;
  };
  /** The first load of a new container: categories, destinations and the lines of today. */
  const open = async () => {
    // Waiting for success here means the destinations are in the state before the lines are asked
    // for, so cases can pick from `destinations` by index right after opening.
    await send(new Initialize(), (s) => s.status === BlocFetchStatus.success);
    return send(new SetTicket(), (s) => s.tickets.length > 0);
  };
  // `bloc` is handed out beside `send` for cases that must not wait: two events at once, an event
  // during a load, or a container closed in the middle of a request.
  return { bloc, send, open };
}

/** The lines of a destination and traveler kind have come and are shown. */
const showing =
  (destinationCode: number, entranceRate = "RT01") =>
  (state: ReservationPageState) =>
    state.activeDestination?.destinationCode === destinationCode &&
    state.tickets.length > 0 &&
    state.tickets.every((line) => line.destinationCode === destinationCode) &&
    state.tickets.some((line) => line.ratesCode === entranceRate);

/**
 * Keeps the order of the lines, so a comparison with the result checks the order on screen as well
 * as the numbers.
 */
const codesAndQuantities = (lines: readonly Ticket[]) =>
  lines.map((line) => [line.ratesCode, line.quantity]);

/**
 * The paths of the tariff requests in the order they were made. A path ends in year, visit day and
 * destination code, so the last one tells which lines were asked for most recently.
 */
const tariffRequests = () => server.log.matching("/api/Master/getDataListTarif").map((r) => r.path);

describe("a new booking", () => {
  it("starts on today with one domestic visitor at the ticket step, the terms not accepted", () => {
    // No event is sent here: these are the values the constructor itself sets from the clock and
    // the signed-in user.
    const { state } = booking().bloc;
    // In the tests' time zone the clock reads 14:41 on 9 March at this moment, yet the visit day
    // must be the 10th. A container that took the day from local time would fail here.
    expect([state.dates, state.activeDate]).toEqual([[day(0)], day(0)]);
    // The order is domestic, foreign, current. The current amount is that of the traveler kind
    // being shown, which is domestic at the start, hence 1, 0, 1.
    expect([
      state.domesticVisitorAmount,
      state.foreignVisitorAmount,
      state.currentVisitorAmount,
    ]).toEqual([1, 0, 1]);
    expect([state.activePage, state.tickets, state.isCheckedAggrement]).toEqual([0, [], false]);
    expect([state.leaderName, state.user.equals(booker)]).toEqual(["Ayu Lestari", true]);
  });

  it("needs a signed-in user", () => {
    // The container is built directly because its constructor is what throws; the arrow function
    // lets the matcher catch the error.
    expect(() => new ReservationPageBloc(standInUseCases(false))).toThrow(SignedInUserMissingError);
  });

  it("loads the categories and the destinations: loading, the lists, then success", async () => {
    const { bloc, send } = booking();
    const seen: ReservationPageState[] = [];
    bloc.subscribe((state) => seen.push(state));
    await send(new Initialize(), (s) => s.status === BlocFetchStatus.success);
    // The lists arrive in a state of their own, with the status back at initial and the categories
    // still marked as loading; success follows as a separate state. A widget that waits for
    // success thus finds the lists already there.
    expect(seen.map((s) => [s.status.name, s.loadingCategori])).toEqual([
      ["loading", true],
      ["initial", true],
      ["success", false],
    ]);
    // The second state is the one that brings the lists. A destination with no quota left, code 3
    // here, is listed like the others.
    const loaded = seen[1];
    expect(loaded?.ticketCategiories.map((c) => c.traveler)).toEqual(["Traveler"]);
    expect(loaded?.activeTravelerCategory.code).toBe("RT01");
    expect(loaded?.destinations.map((d) => [d.destinationCode, d.quota])).toEqual([
      [1, 150],
      [2, 40],
      [3, 0],
      [4, 12],
    ]);
  });
  it("asks for the destinations once when the page's first loads start together", async () => {
    const { bloc } = booking();
    // Both events are added without a wait between them, so the lines are asked for while the
    // destinations they depend on are still on their way. The two loads have to share one request.
    bloc.add(new Initialize());
    bloc.add(new SetTicket());
    await untilState(bloc, (s) => s.tickets.length > 0 && !s.loadingLines);
    // Gives handlers still running time to finish, so a second request for the destinations would
    // be in the log before it is counted.
    await eventsHandled();
    expect(server.log.matching("/api/Master/getDataLisDestinationWithQuota")).toHaveLength(1);
  });
});

describe("ticket choice", () => {
  it("keeps the first day's lines under the destination they were asked for, which becomes active", async () => {
    const { open } = booking();
    const state = await open();
    // The event named no destination, so the first in the list is taken, and its code 1 is in the
    // path as well as at the end of the key the lines are stored under.
    expect(tariffRequests()).toEqual(["/api/Master/getDataListTarif/2027/2027-03-10/1"]);
    expect(Object.keys(state.ticketMap.asRecord())).toEqual(["10/03/2027_Traveler_RT01_1"]);
    expect(state.activeDestination?.destinationCode).toBe(1);
    // RT01 and RT017 are the entrance lines and start at the visitor count of 1. The other rates
    // are the visitor's own choice and start at 0.
    expect(codesAndQuantities(state.tickets)).toEqual([
      ["RT01", 1],
      ["RT017", 1],
      ["RT05", 0],
      ["RT06", 0],
      ["RT07", 0],
    ]);
    expect(state.tickets.every((line) => line.destinationCode === 1)).toBe(true);
  });

  it("asks a newly chosen destination's lines for that destination", async () => {
    const { bloc, open, send } = booking();
    await open();
    const northRidge = bloc.state.destinations[1];
    // RT08 is not among the first destination's lines, so the condition cannot be met by the lines
    // shown before the switch.
    const state = await send(new SetTicket({ destination: northRidge }), (s) =>
      s.tickets.some((line) => line.ratesCode === "RT08"),
    );
    expect(tariffRequests().at(-1)).toBe("/api/Master/getDataListTarif/2027/2027-03-10/2");
    expect(state.activeDestination?.destinationCode).toBe(2);
    expect(state.tickets.every((line) => line.destinationCode === 2)).toBe(true);
  });

  it("loads each new visit day once, shows the first, and keeps a day's lines when it is shown again", async () => {
    const { open, send } = booking();
    await open();
    const days = [day(7), day(8), day(9)];
    // The first load left 10 March in the map, so the three new days bring it to four entries.
    // Days that are no longer chosen stay in the map.
    let state = await send(
      new SetTicketWithDefaultDate(days),
      (s) => Object.keys(s.ticketMap.asRecord()).length === 4,
    );
    expect([state.dates, state.activeDate]).toEqual([days, day(7)]);
    expect(state.tickets.every((line) => line.visitDate?.getTime() === day(7).getTime())).toBe(
      true,
    );
    // The quantity belongs to 17 March, the active day. On the 18th the same rate must still read
    // 0, and back on the 17th it must read 1 again.
    await send(new SetTicketQty("RT05", 1));
    state = await send(new SetActiveDate(day(8)));
    expect(state.tickets.find((l) => l.ratesCode === "RT05")?.quantity).toBe(0);
    // The same days are chosen once more after the quantity was set. A container that loaded them
    // anew would overwrite the 1 with a fresh 0.
    await send(new SetTicketWithDefaultDate(days), (s) => s.status !== BlocFetchStatus.loading);
    state = await send(new SetActiveDate(day(7)));
    expect(state.tickets.find((l) => l.ratesCode === "RT05")?.quantity).toBe(1);
    // One request from opening plus one for each of the three days; the second choice of the same
    // days adds none.
    expect(tariffRequests()).toHaveLength(4);
  });

  it("sets RT12 and RT13 together, on the active day only", async () => {
    const { bloc, open, send } = booking();
    await open();
    await send(
      new SetTicketWithDefaultDate([day(0), day(1)]),
      (s) => s.dates.length === 2 && s.tickets.length > 0,
    );
    const camp = bloc.state.destinations[3];
    let state = await send(new SetTicket({ destination: camp }), (s) =>
      s.tickets.some((line) => line.ratesCode === "RT12"),
    );
    // The event names RT12 alone, and the wait is for RT13 to reach the same quantity, which shows
    // that the two move together.
    state = await send(new SetTicketQty("RT12", 2), (s) =>
      s.tickets.some((line) => line.ratesCode === "RT13" && line.quantity === 2),
    );
    const quantityOf = (lines: readonly Ticket[] | undefined, code: string) =>
      lines?.find((line) => line.ratesCode === code)?.quantity;
    expect([quantityOf(state.tickets, "RT12"), quantityOf(state.tickets, "RT13")]).toEqual([2, 2]);
    // Reads the lines of 11 March at destination 4 through their key. If that day had not been
    // loaded with the switch, the lookups would give undefined and the comparison with 0 would
    // fail, so this checks the load as well.
    const tomorrow = state.ticketMap.asRecord()["11/03/2027_Traveler_RT01_4"];
    expect([quantityOf(tomorrow, "RT12"), quantityOf(tomorrow, "RT13")]).toEqual([0, 0]);
    // Two lines changed, yet the destination is noted once, with the day on which it got its
    // quantity.
    expect(state.listDestination.map((d) => [d.sort, d.destinationCode, d.visitDate])).toEqual([
      ["1", "4", "2027-03-10 00:00:00.000"],
    ]);
  });

  it("notes each destination given a quantity once, in the order of first use", async () => {
    const { bloc, open, send } = booking();
    await open();
    const [visitorCentre, northRidge] = bloc.state.destinations;
    await send(new SetTicket({ destination: northRidge }), showing(2));
    await send(new SetTicketQty("RT08", 1));
    await send(new SetTicket({ destination: visitorCentre }), showing(1));
    await send(new SetTicketQty("RT06", 1));
    await send(new SetTicket({ destination: northRidge }), showing(2));
    // The second quantity at destination 2 must not add a third entry or move the first. The
    // entrance lines at destination 1 had a quantity from the start, but that does not count as
    // use: it comes second, after RT06 is set there.
    const state = await send(new SetTicketQty("RT08", 2));
    expect(state.listDestination.map((d) => [d.sort, d.destinationCode])).toEqual([
      ["1", "2"],
      ["2", "1"],
    ]);
  });
});

describe("tariff loads", () => {
  it("shows no rates of the old destination under the new chip while the new ones load", async () => {
    const { bloc, open } = booking();
    await open();
    // The delay holds for one request, which leaves time to look at the state between the tap on
    // the destination and the arrival of its lines.
    server.faults.set("/api/Master/getDataListTarif", { delayMs: 200, times: 1 });
    // Opening already sent a `SetTicket`, and the next one goes straight to the container, so the
    // window has to be waited out here by hand.
    await throttleWindowPassed();
    bloc.add(new SetTicket({ destination: bloc.state.destinations[1] }));
    const waiting = await untilState(bloc, (s) => s.loadingLines);
    expect([waiting.activeDestination?.destinationCode, waiting.tickets]).toEqual([2, []]);
    // A tap on a quantity while no lines are shown. It must neither bring back the old lines nor
    // be applied to the new ones when they come.
    bloc.add(new SetTicketQty("RT05", 1));
    const loaded = await untilState(bloc, (s) => !s.loadingLines);
    expect(loaded.tickets.every((line) => line.destinationCode === 2 && line.quantity <= 1)).toBe(
      true,
    );
    // Destination 2 has an RT05 line too, so a tap that was kept for later would show up as 1. If
    // the line were missing, the lookup would give undefined and fail as well.
    expect(loaded.tickets.find((line) => line.ratesCode === "RT05")?.quantity).toBe(0);
  });

  it("says a failed load once and loads again on a new destination", async () => {
    const { bloc, open, send } = booking();
    await open();
    server.faults.set("/api/Master/getDataListTarif", { status: 500, times: 1 });
    const [, northRidge, mangroveBay] = bloc.state.destinations;
    // The wait is for the failure flag, not for the status, since the flag is the part that
    // outlasts the next event.
    let state = await send(new SetTicket({ destination: northRidge }), (s) => s.linesFailed);
    expect([state.status, state.message, state.tickets]).toEqual([
      BlocFetchStatus.failure,
      shownFailure.serverError(500),
      [],
    ]);
    // A tap elsewhere returns the status to initial; the failure stays known, so the step does
    // not ask again by itself.
    state = await send(new AddVisitor());
    expect([state.status, state.linesFailed]).toEqual([BlocFetchStatus.initial, true]);
    state = await send(new SetTicket({ destination: mangroveBay }), showing(3));
    expect(state.linesFailed).toBe(false);
  });
});

describe("visitors", () => {
  it("counts the entrance lines of every visit day with the visitors", async () => {
    const { open, send } = booking();
    await open();
    await send(
      new SetTicketWithDefaultDate([day(0), day(1)]),
      (s) => Object.keys(s.ticketMap.asRecord()).length === 2,
    );
    await send(new AddVisitor());
    const state = await send(new AddVisitor());
    expect([state.domesticVisitorAmount, state.currentVisitorAmount]).toEqual([3, 3]);
    // The map holds both visit days, of which one is on screen. The two added visitors take the
    // count from 1 to 3, and the day in the background must follow too.
    for (const lines of Object.values(state.ticketMap.asRecord())) {
      expect(codesAndQuantities(lines.filter((l) => l.classCode === "CC01"))).toEqual([
        ["RT01", 3],
        ["RT017", 3],
      ]);
    }
  });

  it("loads the foreign entrance rates with the foreign count and sets that count alone", async () => {
    const { open, send } = booking();
    await open();
    let state = await send(new SetTicket({ travelerCategory: foreignCategory() }), (s) =>
      s.tickets.some((line) => line.ratesCode === "RT02"),
    );
    // The current amount switches with the traveler kind: no foreign visitor has been added yet,
    // so it drops to 0 while the domestic count stays at 1.
    expect(state.currentVisitorAmount).toBe(0);
    expect(codesAndQuantities(state.tickets.filter((l) => l.classCode === "CC01"))).toEqual([
      ["RT02", 0],
      ["RT018", 0],
    ]);
    state = await send(new SetVisitorQty(4));
    expect([
      state.foreignVisitorAmount,
      state.currentVisitorAmount,
      state.domesticVisitorAmount,
    ]).toEqual([4, 4, 1]);
  });

  it("takes a foreign visitor off while the domestic list is empty, leaving the domestic lines alone", async () => {
    const { bloc, open, send } = booking();
    await open();
    await send(new SetTicket({ travelerCategory: foreignCategory() }), showing(1, "RT02"));
    await send(new SetVisitorQty(2));
    await send(
      new SetTicket({
        travelerCategory: bloc.state.ticketCategiories[0]?.travelerCategories[0],
      }),
      showing(1),
    );
    // The first minus takes the domestic count from 1 to 0. The second finds nothing left there
    // and takes the foreign count from 2 to 1, so the shown count and the domestic entrance lines
    // stay at 0 and do not go negative.
    await send(new ReduceVisitor());
    const state = await send(new ReduceVisitor());
    expect([
      state.domesticVisitorAmount,
      state.foreignVisitorAmount,
      state.currentVisitorAmount,
    ]).toEqual([0, 1, 0]);
    expect(codesAndQuantities(state.tickets.filter((l) => l.classCode === "CC01"))).toEqual([
      ["RT01", 0],
      ["RT017", 0],
    ]);
  });
});

describe("counts that agree", () => {
  // Made once for the whole group, because the wait below compares the category by identity; a new
  // object from a second call would not match.
  const foreign = foreignCategory();
  type Step = "add" | "reduce" | `set ${number}` | "domestic" | "foreign";
  // Turns a step's name into its event. For a count, the first four characters are cut off, so
  // "set 3" gives 3. The domestic category is passed in because it must be the container's own
  // object.
  const stepEvent = (step: Step, domestic: ReservationPageState["activeTravelerCategory"]) => {
    if (step === "add") return new AddVisitor();
    if (step === "reduce") return new ReduceVisitor();
    if (step === "domestic") return new SetTicket({ travelerCategory: domestic });
    if (step === "foreign") return new SetTicket({ travelerCategory: foreign });
    return new SetVisitorQty(Number(step.slice(4)));
  };

  // Each case ends with the counts it leaves; every entrance line kept, the lines shown, the
  // summary and the submission must then hold those counts.
  it.each<[string, readonly Step[], number, number]>([
    [
      "two foreign, then minus on the empty domestic list",
      ["foreign", "set 2", "domestic", "set 0", "reduce"],
      0,
      1,
    ],
    ["plus on both kinds", ["add", "foreign", "add", "add"], 2, 2],
    ["a typed count, then minus", ["set 4", "reduce", "foreign", "set 1"], 3, 1],
    ["foreign set back to none", ["foreign", "set 3", "set 0", "domestic", "add"], 2, 0],
  ])("%s", async (_name, steps, domestic, foreignCount) => {
    const { bloc, open, send } = booking();
    await open();
    await send(new SetAggrementChecked(true));
    // Taken before the steps run, while the domestic kind is still the active one; after a
    // "foreign" step it would be the wrong category.
    const domesticCategory = bloc.state.activeTravelerCategory;
    // In the first case the domestic count goes to 0 and the minus then takes the foreign count
    // from 2 to 1. In the second, the plus raises the kind shown at that moment: once domestic, to
    // 2, then foreign twice, also to 2.
    for (const step of steps) {
      const event = stepEvent(step, domesticCategory);
      // The lines of the kind asked for: those of the other kind are shown and loaded before
      // the switch, and the next step must not meet it half done.
      const chosen = (s: ReservationPageState) =>
        event instanceof SetTicket &&
        s.activeTravelerCategory === event.selection.travelerCategory &&
        s.tickets.length > 0 &&
        !s.loadingLines;
      await send(event, event instanceof SetTicket ? chosen : undefined);
    }
    const state = bloc.state;
    expect([state.domesticVisitorAmount, state.foreignVisitorAmount]).toEqual([
      domestic,
      foreignCount,
    ]);
    for (const [key, lines] of state.ticketMap.entries()) {
      // List 0 holds the domestic visitors and list 1 the foreign ones, for the ticket keys here
      // as for the forms further down.
      const count = key.visitorList === 0 ? domestic : foreignCount;
      for (const line of lines.filter((l) => l.classCode === "CC01")) {
        // The key and the rate are compared with themselves on purpose: they cannot fail, but they
        // name the line in the message when the count does.
        expect([key.text, line.ratesCode, line.quantity]).toEqual([
          key.text,
          line.ratesCode,
          count,
        ]);
      }
    }
    // The shown lines and the map's entry for the active day and selection hold the same data
    // twice. A handler that updates one without the other is caught here.
    expect(state.tickets).toEqual(
      state.ticketMap.get(TicketKey.of(state.activeDate, state.selection)),
    );
    await send(new SubmitTicket());
    // The forms exist from the ticket step on, one for each visitor counted. Both lists must be
    // filled, or the identity step would stay where it is.
    for (const list of [0, 1] as const) {
      for (const [index, form] of bloc.state.formsOf(list).entries())
        fill(form, `Visitor ${index}`, true);
    }
    const summary = await send(new SubmitIdentity(), (s) => s.activePage === 2);
    const entrance = Object.entries(summary.summaryTicketMap).flatMap(([group, lines]) =>
      lines.filter((l) => l.classCode === "CC01").map((l) => [group, l.ratesCode, l.quantity]),
    );
    // A kind with no visitors has no group in the summary at all, rather than one with lines of 0.
    // With counts 2 and 0 the foreign group must be missing.
    expect(entrance).toEqual([
      ...(domestic > 0
        ? [
            ["10/03/2027 (Domestic)", "RT01", domestic],
            ["10/03/2027 (Domestic)", "RT017", domestic],
          ]
        : []),
      ...(foreignCount > 0
        ? [
            ["10/03/2027 (Foreigner)", "RT02", foreignCount],
            ["10/03/2027 (Foreigner)", "RT018", foreignCount],
          ]
        : []),
    ]);
  });

  it("does not go on to the identities with no visitor, and says why", async () => {
    const { open, send } = booking();
    await open();
    await send(new SetAggrementChecked(true));
    // The terms are accepted before this, so the missing visitors are the one thing left that can
    // hold the step back.
    await send(new SetVisitorQty(0));
    const state = await send(new SubmitTicket());
    expect([state.activePage, state.status, state.message]).toEqual([
      0,
      BlocFetchStatus.failure,
      noVisitorsText,
    ]);
    expect(state.visitorMap).toEqual({});
  });

  it("keeps every keystroke of a typed count", async () => {
    const { bloc, open } = booking();
    await open();
    // Typing "12" sends 1 and then 12 right after it. Both go in without waiting, because a
    // throttle on this event would drop the second and leave the count at 1.
    bloc.add(new SetVisitorQty(1));
    bloc.add(new SetVisitorQty(12));
    await eventsHandled();
    expect([bloc.state.domesticVisitorAmount, bloc.state.currentVisitorAmount]).toEqual([12, 12]);
  });
});

describe("identities and summary", () => {
  it("moves on from the tickets only once the terms are accepted, with one form per visitor", async () => {
    const { open, send } = booking();
    await open();
    await send(new SetVisitorQty(2));
    // With the terms not accepted the step stays at 0. The second try comes after the throttle
    // window, so what lets it through is the accepted terms.
    let state = await send(new SubmitTicket());
    expect(state.activePage).toBe(0);
    await send(new SetAggrementChecked(true));
    state = await send(new SubmitTicket());
    expect([
      state.activePage,
      state.formsOf(0).length,
      state.formsOf(1).length,
      state.activeVisitorPage,
    ]).toEqual([1, 2, 0, 0]);
    expect(state.formsOf(0).map((form) => form.values.texts.country)).toEqual([
      "Indonesia",
      "Indonesia",
    ]);
  });

  it("keeps the forms of the visitors still counted when the count goes down", async () => {
    const { open, send } = booking();
    await open();
    await send(new SetAggrementChecked(true));
    await send(new SetVisitorQty(3));
    // Three visitors have three forms here; the first two are held on to, to see whether they
    // survive when the count drops to 2.
    const [first, second] = (await send(new SubmitTicket())).formsOf(0);
    first?.setText("fullName", "Made Wirawan");
    await send(new SetActivePage(0));
    await send(new SetVisitorQty(2));
    const state = await send(new SubmitTicket());
    // The matcher cannot see private fields, but the public `id` differs from form to form, so
    // equality here means the same two forms. The typed text is checked through the getter on the
    // next line.
    expect(state.formsOf(0)).toEqual([first, second]);
    expect(state.formsOf(0)[0]?.values.texts.fullName).toBe("Made Wirawan");
  });

  it("shows every empty field's message and the dialog's flags, staying on the identities", async () => {
    const { open, send } = booking();
    await open();
    await send(new SetAggrementChecked(true));
    await send(new SetVisitorQty(2));
    const [first, second] = (await send(new SubmitTicket())).formsOf(0);
    fill(first, "Made Wirawan", true);
    second?.setText("fullName", "Ni Luh");
    const state = await send(new SubmitIdentity());
    expect([
      state.activePage,
      state.formValid,
      state.showModalFormInvalid,
      state.dialogShown,
    ]).toEqual([1, false, true, true]);
    expect(first?.values.errors).toEqual({});
    // The country is missing from the messages because a domestic form starts with it filled in.
    // The full name was typed, which leaves three empty fields.
    expect(second?.values.errors).toEqual({
      identityNumber: "Please fill the identity first",
      phone: "Please fill the phone first",
      city: "Please fill the city first",
    });
    // The failed check does not lock the visitor to the first form; moving to the one with the
    // messages still works.
    expect((await send(new ChangeIdentityForm(1))).activeVisitorPage).toBe(1);
  });

  it("books three visitors going to two destinations three entrance tickets each, and what they chose there", async () => {
    const { bloc, open, send } = booking();
    await open();
    await send(new SetAggrementChecked(true));
    await send(new SetVisitorQty(3));
    const [visitorCentre, northRidge] = bloc.state.destinations;
    await send(new SetTicketQty("RT06", 1));
    await send(new SetTicket({ destination: northRidge }), showing(2));
    await send(new SetTicketQty("RT08", 3));
    await send(new SetTicket({ destination: visitorCentre }), showing(1));
    const forms = (await send(new SubmitTicket())).formsOf(0);
    for (const [index, form] of forms.entries()) fill(form, `Visitor ${index}`, index !== 1);
    const state = await send(new SubmitIdentity());
    expect(state.activePage).toBe(2);
    const group = state.summaryTicketMap["10/03/2027 (Domestic)"] ?? [];
    expect(Object.keys(state.summaryTicketMap)).toEqual(["10/03/2027 (Domestic)"]);
    // Both destinations have entrance lines, but the three visitors pay entrance once, under the
    // first destination. Chosen tickets are kept from both, and rates left at 0, such as RT05, do
    // not appear.
    expect(group.map((l) => [l.ratesCode, l.quantity, l.destinationCode])).toEqual([
      ["RT01", 3, 1],
      ["RT017", 3, 1],
      ["RT06", 1, 1],
      ["RT08", 3, 2],
    ]);
  });
});

describe("the booking", () => {
  /** Two domestic visitors (a man and a woman) and one foreign woman, two days, two destinations. */
  async function summaryOfThree(fetch?: ConstructorParameters<typeof FetchHttpClient>[0]) {
    const driver = booking(standInUseCases(true, fetch));
    const { bloc, open, send } = driver;
    await open();
    await send(new SetAggrementChecked(true));
    await send(
      new SetTicketWithDefaultDate([day(0), day(1)]),
      (s) => s.dates.length === 2 && Object.keys(s.ticketMap.asRecord()).length === 2,
    );
    await send(new SetVisitorQty(2));
    // The extra tickets are set on the second day alone, so the two days differ in the request:
    // four lines for 10 March and six for 11 March.
    await send(new SetActiveDate(day(1)));
    await send(new SetTicketQty("RT05", 1));
    const northRidge = bloc.state.destinations[1];
    await send(new SetTicket({ destination: northRidge }), showing(2));
    await send(new SetTicketQty("RT08", 2));
    await send(new SetTicket({ travelerCategory: foreignCategory() }), showing(2, "RT02"));
    await send(new SetVisitorQty(1));
    // A name other than the booker's, given so that a case can tell which of the two is sent.
    await send(new SetLeaderName("Pak Komang"));
    const ready = await send(new SubmitTicket());
    const [man, woman] = ready.formsOf(0);
    fill(man, "Made Wirawan", true);
    fill(woman, "Ni Luh Sari", false);
    fill(ready.formsOf(1)[0], "Emma Clarke", false, "Australia");
    const state = await send(new SubmitIdentity(), (s) => s.activePage === 2);
    return { ...driver, state };
  }

  it("sends the summary's lines, the visitors and the destinations, shows the stored reservation and mails the booker", async () => {
    const { send, state: summary } = await summaryOfThree();
    // The summary is the reference for the request: the count of lines sent and the total on the
    // ticket are both compared with what the visitor saw before submitting.
    const booked = Object.values(summary.summaryTicketMap).flat();
    const total = booked.reduce((sum, line) => sum + line.value * line.quantity, 0);
    const state = await send(new Submit(), (s) => s.status === BlocFetchStatus.success);

    const [request] = server.log.matching("/api/Administration/setReservation", "POST");
    const body = request?.body as Record<string, string | number>;
    const lines = JSON.parse(String(body.DATA)) as Record<string, unknown>[];
    // The sort number runs on from 0 to 9 across the days and does not start again on the second.
    // Within a day the domestic lines come before the foreign ones.
    expect(
      lines.map((l) => [
        l.RSV_DATE_DETAIL,
        l.TRF_RATES_CODE,
        l.RSV_TICKET_QTY,
        l.SORT,
        l.DESTINATION_CODE,
      ]),
    ).toEqual([
      ["2027-03-10", "RT01", 2, 0, 0],
      ["2027-03-10", "RT017", 2, 1, 0],
      ["2027-03-10", "RT02", 1, 2, 0],
      ["2027-03-10", "RT018", 1, 3, 0],
      ["2027-03-11", "RT01", 2, 4, 0],
      ["2027-03-11", "RT017", 2, 5, 0],
      ["2027-03-11", "RT05", 1, 6, 0],
      ["2027-03-11", "RT08", 2, 7, 0],
      ["2027-03-11", "RT02", 1, 8, 0],
      ["2027-03-11", "RT018", 1, 9, 0],
    ]);
    expect(lines).toHaveLength(booked.length);
    // The date is the first visit day and the duration is the number of days. The three visitors
    // are split into one man and two women, counting both lists, and the name is that of the
    // signed-in user.
    expect([
      body.RSV_DATE,
      body.RSV_DURATION,
      body.RSV_NUMBER_OF_VISITOR,
      body.RSV_NUMBER_OF_VISITOR_MAN,
      body.RSV_NUMBER_OF_VISITOR_WOMAN,
      body.RSV_NAME,
      body.EMAIL,
      body.USERID,
    ]).toEqual(["2027-03-10", 2, 3, 1, 2, "Ayu Lestari", "ayu.lestari@example.id", "USR-000101"]);
    const visitors = JSON.parse(String(body.DATA_DETAIL_VISITOR)) as Record<string, unknown>[];
    // The sort number continues from the domestic into the foreign list. Gender goes as text, "1"
    // for a man and "0" for a woman, and the origin joins country and city.
    expect(
      visitors.map((v) => [v.SORT, v.RSV_VISITOR_NAME, v.RSV_VISITOR_GENDER, v.RSV_VISITOR_ORIGIN]),
    ).toEqual([
      [0, "Made Wirawan", "1", "Indonesia, Denpasar"],
      [1, "Ni Luh Sari", "0", "Indonesia, Denpasar"],
      [2, "Emma Clarke", "0", "Australia, Denpasar"],
    ]);
    // Both entries are for 11 March, the day on which RT05 and RT08 were chosen. The 10th has
    // entrance lines alone, and those do not make a destination count as visited.
    expect(JSON.parse(String(body.DATA_DETAIL_DESTINATION))).toEqual([
      { SORT: "1", DESTINATION_CODE: "1", RSV_DATE_DETAIL: "2027-03-11" },
      { SORT: "2", DESTINATION_CODE: "2", RSV_DATE_DETAIL: "2027-03-11" },
    ]);
    expect(JSON.stringify(body)).not.toContain("Pak Komang");

    expect(state.reservationResult?.id).toMatch(/^RSV270310\d{4}$/);
    expect(state.reservationResult?.total).toBe(total);
    // The success state does not wait for the mail, so the check has to poll until it arrives.
    await expect.poll(() => server.state.reservation.sentEmails.length).toBe(1);
    expect(server.state.reservation.sentEmails[0]?.fields).toEqual([
      ["EMAIL", "ayu.lestari@example.id"],
      ["RSV_NAME", "Ayu Lestari"],
      ["RSV_ID", state.reservationResult?.id],
      ["VISITORS", "3"],
      ["VISIT_DATE", "10 March 2027"],
      ["DURATION", "2"],
      ["AMOUNT", String(Math.round(total))],
    ]);
  });

  it("sends each destination on the days it is visited, not the day it was first given a quantity", async () => {
    const { bloc, open, send } = booking();
    await open();
    await send(new SetAggrementChecked(true));
    const northRidge = bloc.state.destinations[1];
    await send(new SetTicket({ destination: northRidge }), showing(2));
    // First used on today, which the visitor then leaves for the 15th and the 16th.
    await send(new SetTicketQty("RT08", 1));
    // Leaves 10 March out of the chosen days. The quantity set there is still in the map, but must
    // not reach the request.
    await send(
      new SetTicketWithDefaultDate([day(5), day(6)]),
      (s) => s.dates.length === 2 && !s.loadingLines && s.tickets.length > 0,
    );
    await send(new SetTicketQty("RT08", 1));
    await send(new SetActiveDate(day(6)));
    await send(new SetTicketQty("RT08", 1));
    fill((await send(new SubmitTicket())).formsOf(0)[0], "Made Wirawan", true);
    await send(new SubmitIdentity(), (s) => s.activePage === 2);
    await send(new Submit(), (s) => s.status === BlocFetchStatus.success);
    const [request] = server.log.matching("/api/Administration/setReservation", "POST");
    const body = request?.body as Record<string, string>;
    // Destination 2 appears once per day it is visited, and the sort number counts these entries
    // rather than destinations. An entry for 10 March would come from the day noted at first use.
    expect(JSON.parse(String(body.DATA_DETAIL_DESTINATION))).toEqual([
      { SORT: "1", DESTINATION_CODE: "2", RSV_DATE_DETAIL: "2027-03-15" },
      { SORT: "2", DESTINATION_CODE: "2", RSV_DATE_DETAIL: "2027-03-16" },
    ]);
    const stored = [...server.state.reservation.reservations.values()].at(-1);
    expect(stored?.destinationDays).toEqual([
      { destinationCode: 2, visitDate: "2027-03-15" },
      { destinationCode: 2, visitDate: "2027-03-16" },
    ]);
    // Its e-mail goes on its own; it must not land in the next case's stand-in.
    await expect.poll(() => server.state.reservation.sentEmails.length).toBe(1);
  });

  it("shows the ticket of what was submitted when the booking cannot be read back, and books once", async () => {
    const { send } = await summaryOfThree();
    // No limit on the number of times is given, so a repeated attempt to read the booking back
    // fails too.
    server.faults.set("/api/Report/getViewReportReservationDetail", { status: 500 });
    // Also ends on a failure, so that a wrong outcome shows up in the comparison below and not as
    // a wait that runs out of time.
    const state = await send(
      new Submit(),
      (s) => s.status === BlocFetchStatus.success || s.status === BlocFetchStatus.failure,
    );
    const [stored] = [...server.state.reservation.reservations.values()].filter(
      (r) => r.reservationDate === "2027-03-10",
    );
    expect([state.status, state.message]).toEqual([BlocFetchStatus.success, undefined]);
    // The total must equal the sum of price times quantity over the stored lines, although the
    // ticket was put together without reading them.
    expect([state.reservationResult?.id, state.reservationResult?.total]).toEqual([
      stored?.id,
      stored?.lines.reduce((sum, line) => sum + line.price * line.quantity, 0),
    ]);
    // A length cannot be -1, so the check fails if no stored reservation was found.
    expect(state.reservationResult?.tickets).toHaveLength(stored?.lines.length ?? -1);
    // A tap while the ticket takes the summary's place books nothing more.
    await send(new Submit());
    await eventsHandled();
    expect(server.log.matching("/api/Administration/setReservation", "POST")).toHaveLength(1);
    await expect
      .poll(() => server.state.reservation.sentEmails.map((m) => [m.kind, m.fields[2]]))
      .toEqual([["Reservation", ["RSV_ID", stored?.id]]]);
  });

  it.each([
    ["a refusal", { body: { flag: false, message: "Quota full" } }, fullyBookedText],
    ["a server error", { status: 503 }, shownFailure.serverError(503)],
    ["no connection", "offline", shownFailure.noConnection],
  ] as const)("words %s as what happened, on the summary", async (_name, fault, text) => {
    const offline = fault === "offline";
    // Without a connection, `fetch` rejects with a TypeError. The function does so for the booking
    // request alone, as the other requests are still needed to get to the summary.
    const { send } = await summaryOfThree(
      offline
        ? (input, init) =>
            String(input).includes("setReservation")
              ? Promise.reject(new TypeError("Failed to fetch"))
              : globalThis.fetch(input, init)
        : undefined,
    );
    if (!offline) server.faults.set("/api/Administration/setReservation", fault);
    const state = await send(new Submit(), (s) => s.status === BlocFetchStatus.failure);
    expect([state.message, state.activePage, state.reservationResult]).toEqual([
      text,
      2,
      undefined,
    ]);
  });

  it("books no first visit day that ended in the park while the summary was shown", async () => {
    const { send } = await summaryOfThree();
    // Half a minute past midnight in the park, set after the summary was reached. The first visit
    // day, the 10th, is over there, while the tests' own time zone still has the 10th; the
    // comparison must use the park's day.
    now = new Date("2027-03-11T00:00:30+08:00");
    const state = await send(new Submit(), (s) => s.status === BlocFetchStatus.failure);
    // The visitor is taken back to the ticket step, where another day can be chosen, and no
    // booking request goes out.
    expect([state.message, state.activePage]).toEqual([visitDayPassedText, 0]);
    expect(server.log.matching("/api/Administration/setReservation", "POST")).toHaveLength(0);
  });

  it("stops waiting after a minute without an answer and says the booking may have gone through; the late answer still lands", async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real one before any request is made. Until it
    // is called, the booking request does not leave for the server.
    const answerHeld = new Promise<void>((resolve) => (release = resolve));
    let sent = 0;
    const { bloc, send } = await summaryOfThree((input, init) => {
      if (!String(input).includes("setReservation")) return globalThis.fetch(input, init);
      sent += 1;
      return answerHeld.then(() => globalThis.fetch(input, init));
    });
    // The timers are faked after the summary is reached, since the steps up to there wait in real
    // time. The two named functions are the ones replaced.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Added directly, because `send` would wait in real time for an answer that is being held
    // back.
    bloc.add(new Submit());
    await vi.advanceTimersByTimeAsync(answerTimeLimitMs);
    expect([bloc.state.status, bloc.state.message, bloc.state.activePage]).toEqual([
      BlocFetchStatus.failure,
      bookingMayHaveGoneText,
      2,
    ]);
    vi.useRealTimers();
    // Tapped again while the first is still on its way: said again, not sent again.
    const again = await send(new Submit(), (s) => s.status === BlocFetchStatus.failure);
    expect(again.message).toBe(bookingMayHaveGoneText);
    // Counts requests for the booking, not taps: the second tap was answered from the container
    // without a new one.
    expect(sent).toBe(1);
    release();
    // The answer that comes after the time limit replaces the failure with success, so giving up
    // on the wait must not drop the request itself.
    const landed = await untilState(bloc, (s) => s.status === BlocFetchStatus.success);
    expect(landed.reservationResult?.id).toMatch(/^RSV/);
  });

  it("tells of a booking whose answer came after its screen was left", async () => {
    const told: string[] = [];
    const driver = booking(standInUseCases(), { bookedLate: (r) => told.push(r.id) });
    const { bloc, open, send } = driver;
    await open();
    await send(new SetAggrementChecked(true));
    fill((await send(new SubmitTicket())).formsOf(0)[0], "Made Wirawan", true);
    await send(new SubmitIdentity(), (s) => s.activePage === 2);
    server.faults.set("/api/Administration/setReservation", { delayMs: 300, times: 1 });
    // Waiting for the loading state makes sure the request is under way before the container is
    // closed; closed earlier, there would be no booking to tell of.
    await send(new Submit(), (s) => s.status === BlocFetchStatus.loading);
    bloc.close();
    // A closed container shows no more states, so the callback is the way the late booking becomes
    // known.
    await expect.poll(() => told).toHaveLength(1);
    const [stored] = [...server.state.reservation.reservations.values()].filter(
      (r) => r.reservationDate === "2027-03-10",
    );
    expect(told).toEqual([stored?.id]);
  });

  it("sends the visitors' names as they mean them", async () => {
    const { open, send } = booking();
    await open();
    await send(new SetAggrementChecked(true));
    fill((await send(new SubmitTicket())).formsOf(0)[0], "   Made   Wirawan   ", true);
    await send(new SubmitIdentity(), (s) => s.activePage === 2);
    await send(new Submit(), (s) => s.status === BlocFetchStatus.success);
    const [request] = server.log.matching("/api/Administration/setReservation", "POST");
    const body = request?.body as Record<string, string>;
    const [visitor] = JSON.parse(String(body.DATA_DETAIL_VISITOR)) as Record<string, unknown>[];
    // The outer spaces are gone and the inner runs are reduced to one on the way to the request.
    expect(visitor?.RSV_VISITOR_NAME).toBe("Made Wirawan");
    await expect.poll(() => server.state.reservation.sentEmails.length).toBe(1);
  });

  it("books even when the e-mail fails", async () => {
    const { send } = await summaryOfThree();
    server.faults.set("/api/sendEmail/Reservation", { status: 500 });
    const state = await send(
      new Submit(),
      (s) => s.status === BlocFetchStatus.success || s.status === BlocFetchStatus.failure,
    );
    // The mail is sent after the booking is stored, so its failure must not turn the outcome into
    // a failure or take the ticket away.
    expect(state.status).toBe(BlocFetchStatus.success);
    expect(state.reservationResult).toBeDefined();
  });

  it("shows the fully-booked text for a refused booking and keeps the visitor on the summary", async () => {
    const { send } = await summaryOfThree();
    const seen: number[] = [];
    server.faults.set("/api/Administration/setReservation", {
      body: { flag: false, message: "Quota full" },
    });
    const state = await send(new Submit(), (s) => s.status === BlocFetchStatus.failure);
    seen.push(state.activePage);
    expect([state.message, state.activePage, state.reservationResult]).toEqual([
      fullyBookedText,
      2,
      undefined,
    ]);
    // After a refusal the visitor can still go back, here from page 2 to the identities on page 1.
    expect((await send(new SetActivePage(state.activePage - 1))).activePage).toBe(1);
  });
});

/** Fills a visitor's form completely. */
function fill(
  form: import("./identity_form_key").IdentityFormKey | undefined,
  name: string,
  isMale: boolean,
  country?: string,
): void {
  // Forms come from destructured lists, where a missing one is undefined. Throwing names the cause
  // at once, before a later step fails for want of a filled form.
  if (form === undefined) throw new Error("no such form");
  // The length of the name becomes part of the number: "Made Wirawan" has 12 characters and gives
  // 5171120157089400. Names of equal length get equal numbers.
  form.setText("identityNumber", `5171${name.length}0157089400`);
  form.setText("fullName", name);
  form.setText("phone", "+6281234567890");
  // Left alone when no country is given, so the form keeps the text it started with, which is
  // "Indonesia" for a domestic visitor.
  if (country !== undefined) form.setText("country", country);
  form.setText("city", "Denpasar");
  form.setGender(isMale);
}

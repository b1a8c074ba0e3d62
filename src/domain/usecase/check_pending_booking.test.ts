import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReservationLocalImpl } from "../../data/source/local/reservation_local_impl";
import { TransactionLocalImpl } from "../../data/source/local/transaction_local_impl";
import { ReservationApiImpl } from "../../data/source/network/reservation_api_impl";
import { ReservationEmailApiImpl } from "../../data/source/network/reservation_email_api_impl";
import { TransactionApiImpl } from "../../data/source/network/transaction_api_impl";
import { ReservationRepositoryImpl } from "../../data/source/repository/reservation_repository_impl";
import { TransactionRepositoryImpl } from "../../data/source/repository/transaction_repository_impl";
import { SimulatedBackgroundTaskScheduler } from "../../platform/background_tasks/simulated_background_task_scheduler";
import { FetchHttpClient } from "../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory_key_value_store";
import { SimulatedInternetReachability } from "../../platform/network/simulated_internet_reachability";
import { consoleOutput, failedRequestLine } from "../../test_support/console_output";
import { sampleSubmission } from "../../test_support/reservation_fixture";
import { setUpStandInServer } from "../../test_support/stand_in_server";
import { sampleUser } from "../../test_support/user_fixture";
import { systemClock } from "../core/clock";
import { CheckPendingBooking } from "./check_pending_booking";
import { SendReservationEmail } from "./send_reservation_email";
import { SubmitReservation } from "./submit_reservation";

consoleOutput(failedRequestLine);

const server = setUpStandInServer();
const bookingPath = "/api/Administration/setReservation";
/**
 * Taken from the client's constructor, so the replacements below must keep to the signature it
 * accepts.
 */
type Fetch = ConstructorParameters<typeof FetchHttpClient>[0];

/** Sends the booking and never hands its answer back, as when the app stops meanwhile. */
const stopsBeforeTheAnswer: Fetch = (input, init) => {
  const sent = globalThis.fetch(input, init);
  // `then` waits for the server's answer before switching to a promise that does not settle, so
  // the booking is recorded although the caller hears nothing. Other requests, such as the
  // history, pass through unchanged.
  return String(input).includes(bookingPath) ? sent.then(() => new Promise(() => {})) : sent;
};
/** Never reaches the back end with the booking. */
const offlineForTheBooking: Fetch = (input, init) =>
  String(input).includes(bookingPath)
    ? Promise.reject(new TypeError("Failed to fetch"))
    : globalThis.fetch(input, init);

/** The requests of a booking (the history, then the booking) take their time on a busy machine. */
const underLoad = { timeout: 10_000 };

let store: MemoryKeyValueStore;
let scheduler: SimulatedBackgroundTaskScheduler;

// Renewed for each test but shared by its runs: this is the state that outlives a restart.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  scheduler = new SimulatedBackgroundTaskScheduler();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** The use cases of one run of the app over the device's store. */
function appRun(fetch?: Fetch) {
  const client = new FetchHttpClient(fetch);
  const reservations = new ReservationRepositoryImpl(
    new ReservationApiImpl(client, store, scheduler, systemClock),
    new ReservationLocalImpl(store, systemClock),
    systemClock,
  );
  // Reachability is true so that the history is fetched from the server even when a list is
  // already stored; a booking made since then would be missing from the stored one.
  const transactions = new TransactionRepositoryImpl(
    new TransactionApiImpl(client, () => "48213", systemClock),
    new TransactionLocalImpl(store),
    new SimulatedInternetReachability(true),
  );
  const email = new SendReservationEmail(new ReservationEmailApiImpl(client, () => "48213"));
  return {
    reservations,
    submit: new SubmitReservation(reservations, transactions),
    check: new CheckPendingBooking(reservations, transactions, email),
  };
}

/**
 * Tells bookings made by a test from the others by the end of the id, 0010 or 0011. An id with
 * another ending is not counted, so a test making more than two bookings needs a wider pattern.
 */
const newBookings = () =>
  [...server.state.reservation.reservations.values()].filter((r) => /00(10|11)$/.test(r.id));

describe("a booking whose answer never came", () => {
  it("is found in the history at the next start, gets its reminder and e-mail, and its note goes", async () => {
    const first = appRun(stopsBeforeTheAnswer);
    // Not awaited, because this promise does not settle; the wait below on the server's state
    // marks the moment the app stops.
    void first.submit.call(sampleSubmission());
    await vi.waitFor(() => expect(newBookings()).toHaveLength(1), underLoad);
    expect(first.reservations.pendingBooking()).toMatchObject({ numberOfVisitor: 2, told: false });

    const next = appRun();
    const [booked] = newBookings();
    expect(await next.check.call(sampleUser())).toEqual({
      kind: "booked",
      reservationNo: booked?.id,
      told: false,
    });
    expect(next.reservations.pendingBooking()).toBeNull();
    // The first run got no answer, so this reminder can only come from the check, registered under
    // the number found in the history.
    expect(scheduler.scheduledTasks().map((task) => task.uniqueName)).toEqual([
      `sendReservationReminder_${booked?.id}`,
    ]);
    // The check starts the e-mail without awaiting it, so it may still be on its way when the
    // outcome is returned.
    await vi.waitFor(() => expect(server.state.reservation.sentEmails).toHaveLength(1), underLoad);
    expect(server.state.reservation.sentEmails[0]?.fields).toContainEqual(["RSV_ID", booked?.id]);
    // The note went with the first check, so a further start neither reports the booking nor
    // finishes it again.
    expect(await next.check.call(sampleUser())).toEqual({ kind: "none" });
  });

  it("may have gone through when the history does not hold it: said once, then the note goes", async () => {
    const first = appRun(offlineForTheBooking);
    await expect(first.submit.call(sampleSubmission())).rejects.toThrow();
    // A failed request does not prove that the booking stayed away, so the note must outlast the
    // error.
    expect(first.reservations.pendingBooking()).not.toBeNull();

    const next = appRun();
    expect(await next.check.call(sampleUser())).toEqual({ kind: "unconfirmed" });
    // The first check keeps the note and only marks it told. The next start finds it marked and
    // still not in the history, so it drops the note and reports nothing.
    expect(next.reservations.pendingBooking()?.told).toBe(true);
    expect(await appRun().check.call(sampleUser())).toEqual({ kind: "none" });
    expect(next.reservations.pendingBooking()).toBeNull();
    expect(server.state.reservation.sentEmails).toEqual([]);
  });

  it.each([
    ["answered with a number", undefined],
    ["refused", { body: { flag: false, message: "Quota full" } }],
  ])("leaves no note once %s", async (_name, fault) => {
    if (fault !== undefined) server.faults.set(bookingPath, fault);
    const run = appRun();
    // The refusal rejects here and is swallowed, so both cases reach the same expectation: any
    // definite answer, good or bad, settles the note.
    await run.submit.call(sampleSubmission()).catch(() => undefined);
    expect(run.reservations.pendingBooking()).toBeNull();
  });

  it("never takes an earlier identical booking for the noted one, which never arrived", async () => {
    const earlier = await appRun().submit.call(sampleSubmission());
    // Counted after the earlier booking, so that a reminder of its own is not mistaken for one
    // added by the check.
    const remindersBefore = scheduler.scheduledTasks().length;
    const first = appRun(offlineForTheBooking);
    await expect(first.submit.call(sampleSubmission())).rejects.toThrow();
    // The note carries the numbers listed before sending. The identical booking is among them, so
    // it is ruled out and no candidate remains.
    expect(first.reservations.pendingBooking()?.earlier).toContain(earlier);

    expect(await appRun().check.call(sampleUser())).toEqual({ kind: "unconfirmed" });
    expect(scheduler.scheduledTasks()).toHaveLength(remindersBefore);
    // Submitting sends no e-mail in this setup, so even the earlier booking leaves the list empty.
    expect(server.state.reservation.sentEmails).toEqual([]);
  });

  it("finds the noted booking beside an earlier identical one", async () => {
    const earlier = await appRun().submit.call(sampleSubmission());
    const first = appRun(stopsBeforeTheAnswer);
    void first.submit.call(sampleSubmission());
    await vi.waitFor(() => expect(newBookings()).toHaveLength(2), underLoad);
    // The two bookings agree in day, visitors and total; only the number, absent from the note's
    // earlier list, marks the right one.
    const noted = newBookings().find((booking) => booking.id !== earlier);
    expect(await appRun().check.call(sampleUser())).toEqual({
      kind: "booked",
      reservationNo: noted?.id,
      told: false,
    });
    await vi.waitFor(() => expect(server.state.reservation.sentEmails).toHaveLength(1), underLoad);
    expect(server.state.reservation.sentEmails[0]?.fields).toContainEqual(["RSV_ID", noted?.id]);
  });

  it("says only that it may have gone through when the history was unreadable before it was sent", async () => {
    server.faults.set("/api/Administration/historyTransaction", { status: 503 });
    const first = appRun(stopsBeforeTheAnswer);
    void first.submit.call(sampleSubmission());
    await vi.waitFor(() => expect(newBookings()).toHaveLength(1), underLoad);
    // Null means the earlier bookings are unknown, unlike an empty list, which would say there
    // were none.
    expect(first.reservations.pendingBooking()?.earlier).toBeNull();
    // The history is readable again and holds the booking, so "unconfirmed" below comes from the
    // null alone: a match could just as well be an older identical booking.
    server.faults.clear();
    expect(await appRun().check.call(sampleUser())).toEqual({ kind: "unconfirmed" });
    expect(server.state.reservation.sentEmails).toEqual([]);
  });

  it("is another account's business", async () => {
    const first = appRun(offlineForTheBooking);
    await first.submit.call(sampleSubmission()).catch(() => undefined);
    const other = sampleUser({ email: "budi.santoso@example.id" });
    expect(await appRun().check.call(other)).toEqual({ kind: "none" });
    // A note of another e-mail address is left untouched, neither marked nor dropped, so its owner
    // can still be told at a later start.
    expect(first.reservations.pendingBooking()).not.toBeNull();
  });
});

/*
 * Provides a staff account, sample gates and the staff use cases wired over real repositories and
 * HTTP clients. Reservation and scan calls go through those clients, while the gates come straight
 * from a generator the test can replace. The store is returned beside the use cases, so a test can
 * prepare or inspect what the reservation classes keep there.
 */
import { ReservationLocalImpl } from "../data/source/local/reservation_local_impl";
import { ReservationApiImpl } from "../data/source/network/reservation_api_impl";
import { TicketScanApiImpl } from "../data/source/network/ticket_scan_api_impl";
import { ReservationRepositoryImpl } from "../data/source/repository/reservation_repository_impl";
import { TicketScanRepositoryImpl } from "../data/source/repository/ticket_scan_repository_impl";
import { systemClock } from "../domain/core/clock";
import { Destination } from "../domain/entity/destination";
import type { User } from "../domain/entity/user";
import { GetReservationDetail } from "../domain/usecase/get_reservation_detail";
import { ScanVisitor } from "../domain/usecase/scan_visitor";
import { VerificationReservation } from "../domain/usecase/verification_reservation";
import { SimulatedBackgroundTaskScheduler } from "../platform/background_tasks/simulated_background_task_scheduler";
import { FetchHttpClient } from "../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../platform/key_value_store/memory_key_value_store";
import { sampleUser } from "./user_fixture";

/** A member of the park's staff with a job type: 1 cashier, 2 field officer, 3 both. */
export function staffUser(jobType: number, isOfficer = true): User {
  // `isOfficer` is not derived from `jobType`: `staffUser(2, false)` has job type 2 without the
  // officer flag. Fields not named here keep the defaults of `sampleUser`, such as `userType` 1.
  return sampleUser({
    name: "Maria Dhiu",
    id: "USR-000202",
    email: "petugas.savanna@wendar.example",
    birthDate: new Date(1991, 10, 23),
    isOfficer,
    jobType,
  });
}

/** The park's gate entrances as the destination feed gives them (code 0 already left out). */
export const sampleGates: readonly Destination[] = [
  new Destination({
    destinationCode: 1,
    name: "Visitor Centre Short Trek",
    quotaEffectiveDate: "2026-12-24",
    quota: 150,
  }),
  new Destination({
    destinationCode: 2,
    name: "North Ridge Long Trek",
    quotaEffectiveDate: "2026-12-24",
    quota: 40,
  }),
];

/**
 * The staff screens' use cases over the stand-in server (API_ENDPOINT must name it), with
 * their own store; the gates come from `gates`, which may fail.
 */
export function staffUseCases(
  gates: () => AsyncGenerator<Destination[], void, undefined> = async function* () {
    // Yields a new array each time, so a consumer that sorts or empties it leaves `sampleGates`
    // intact; the `Destination` objects inside are still shared.
    yield [...sampleGates];
  },
) {
  // One store serves both the network and the local reservation class, and each call of
  // `staffUseCases` makes a new one, so nothing stored carries over between calls.
  const store = new MemoryKeyValueStore();
  const reservations = new ReservationRepositoryImpl(
    new ReservationApiImpl(
      new FetchHttpClient(),
      store,
      new SimulatedBackgroundTaskScheduler(),
      systemClock,
    ),
    new ReservationLocalImpl(store, systemClock),
    systemClock,
  );
  // Both reservation use cases share one repository, whereas scanning has its own HTTP client and
  // is not given the store. Its function returns the same text on every call. `getDestinations` is
  // a plain object whose `call` runs `gates` afresh, so each call gets its own generator.
  return {
    store,
    getReservationDetail: new GetReservationDetail(reservations),
    verificationReservation: new VerificationReservation(reservations),
    scanVisitor: new ScanVisitor(
      new TicketScanRepositoryImpl(
        new TicketScanApiImpl(new FetchHttpClient(), () => "5f2b9c0e7a1d4e6f8b3c2a9d0e1f7a6b"),
      ),
    ),
    getDestinations: { call: gates },
  };
}

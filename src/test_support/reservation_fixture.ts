/*
 * Builds ready-made booking entities for tests: a ticket, a reservation and a submission. Each
 * builder spreads its `fields` argument last, so a test names just the values its case is about.
 * The reservation and the submission take their default ticket from the ticket builder, so a
 * change to its defaults reaches both. Nothing is recalculated after an override.
 */
import { DestinationDetail } from "../domain/entity/destination_detail";
import { Reservation, type ReservationFields } from "../domain/entity/reservation";
import { SetReservation, type SetReservationFields } from "../domain/entity/set_reservation";
import { Ticket, type TicketFields } from "../domain/entity/ticket";
import { User } from "../domain/entity/user";

/** Two domestic adults' entrance at the visitor centre on Monday 28 December 2026. */
export function sampleTicket(fields: Partial<TicketFields> = {}): Ticket {
  // Months count from zero, so 11 is December, and the date is local midnight, which keeps the
  // calendar day the same in whatever time zone the tests run.
  return new Ticket({
    productCode: 101,
    ratesCode: "RT01",
    ratesDescription: "Domestic Adult",
    classCode: "CC01",
    classification: "Entrance Ticket",
    userType: 1,
    value: 16_500,
    isPermit: false,
    sort: 1,
    quantity: 2,
    isEditable: false,
    visitDate: new Date(2026, 11, 28),
    effectiveDate: "2026-01-01",
    destinationCode: 1,
    ...fields,
  });
}

/** The visitor's unpaid booking of two domestic adults on Monday 28 December 2026, as fetched. */
export function sampleReservation(fields: Partial<ReservationFields> = {}): Reservation {
  // `total` is a fixed figure, not a sum over `tickets`; a test that checks amounts should pass
  // both.
  return new Reservation({
    id: "RSV2612010001",
    duration: 1,
    reservationDate: new Date(2026, 11, 28),
    visitDate: new Date(2026, 11, 28),
    name: "Ayu Lestari",
    phone: "081234567890",
    origin: "Indonesia, Denpasar",
    numberOfVisitor: 2,
    email: "ayu.lestari@example.id",
    total: 150_000,
    tickets: [sampleTicket()],
    isPaid: false,
    ...fields,
  });
}

/** A booking of two domestic adults at the visitor centre on Monday 28 December 2026. */
export function sampleSubmission(fields: Partial<SetReservationFields> = {}): SetReservation {
  // The same day also stands in the default ticket and, as text, in `destinationDetails`, so
  // moving the booking means overriding `reservationDate`, `data` and `destinationDetails`
  // together.
  const visitDate = new Date(2026, 11, 28);
  const person = (name: string, isMale: boolean, id: string) =>
    new User({
      name,
      id,
      email: "",
      isMale,
      userType: 0,
      birthDate: new Date(1994, 7, 17),
      isOfficer: false,
      country: "Indonesia",
      phone: "081234567890",
      city: "Denpasar",
      jobType: 0,
    });
  // The counts are literals that agree with the lists: 1 man + 1 woman = 2 visitors, two entries
  // in `visitors`, and a ticket quantity of 2. Overriding `visitors` alone breaks that agreement.
  return new SetReservation({
    name: "Ayu Lestari",
    phone: "081234567890",
    origin: "Indonesia, Denpasar",
    reservationDate: visitDate,
    duration: 1,
    contractNo: "009",
    numberOfVisitor: 2,
    numberOfVisitorMan: 1,
    numberOfVisitorWoman: 1,
    email: "ayu.lestari@example.id",
    visitors: [
      person("Ayu Lestari", false, "5171015708940001"),
      person("Made Wirawan", true, "5171012003920002"),
    ],
    userId: "USR-000101",
    data: [sampleTicket()],
    destinationDetails: [
      new DestinationDetail({
        sort: "1",
        destinationCode: "1",
        visitDate: "2026-12-28 00:00:00.000",
      }),
    ],
    ...fields,
  });
}

/*
 * Pins down the JSON that bookings are stored and sent as: key names and order, defaults for
 * absent keys, error texts, and what changes on a trip to text and back. Two builders and one
 * sample header row give valid data, and each case overrides just the member it is about. Most
 * cases go from map or entity to a record, then through its written form and sometimes back again.
 * Forms that may have to fill in a date are handed the current time as an argument, so
 * expectations about today are worked out from the same running clock. The verification case alone
 * freezes that clock, and a hook after each test releases it.
 */
import { format } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../domain/core/clock";
import { DestinationDetail } from "../../domain/entity/destination_detail";
import { SetReservation } from "../../domain/entity/set_reservation";
import { Ticket } from "../../domain/entity/ticket";
import { User } from "../../domain/entity/user";
import { VerifyReservation } from "../../domain/entity/verify_reservation";
import type { JsonMap } from "./json_reader";
import { ReservationDto } from "./reservation_dto";
import { ReservationReminderDto } from "./reservation_reminder_dto";
import { SetReservationDto } from "./set_reservation_dto";
import { TermConditionDto } from "./term_condition_dto";
import { TicketDto } from "./ticket_dto";
import { TicketTypeDto } from "./ticket_type_dto";
import { VerifyReservationDto } from "./verify_reservation_dto";

/**
 * A function rather than a constant, so the day is taken at each call. It formats in local time,
 * as a "yyyy-MM-dd" text that can be compared directly with a ticket's effective date.
 */
const today = () => format(new Date(), "yyyy-MM-dd");

/**
 * Builds a complete ticket worth 15000 with quantity 2. The overrides are spread last, so passing
 * `visitDate: undefined` really replaces the default and yields an undated ticket. Months count
 * from 0, so `new Date(2026, 11, 28)` is 28 December.
 */
function ticket(fields: Partial<ConstructorParameters<typeof Ticket>[0]> = {}): Ticket {
  return new Ticket({
    productCode: 101,
    ratesCode: "RT01",
    ratesDescription: "Domestic Adult",
    classCode: "CC01",
    classification: "Entrance Ticket",
    userType: 1,
    value: 15000,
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

/**
 * The identity number and phone are derived from the name ("ID-Ayu", "0812-Ayu"), which lets a
 * later test search a stored text for these prefixes. Only the name "Budi" gives a male visitor;
 * the gender expectations depend on that.
 */
function visitor(name: string, country: string, city: string): User {
  return new User({
    name,
    id: `ID-${name}`,
    email: "",
    isMale: name === "Budi",
    userType: 0,
    birthDate: new Date(1990, 0, 1),
    isOfficer: false,
    country,
    phone: `0812-${name}`,
    city,
    jobType: 0,
  });
}

/**
 * A valid reservation row without its tickets. The order of the keys matters, since the round-trip
 * test expects the written form to list exactly these keys in this order, followed by "tickets".
 * "RSV_DATE" carries 08:30 on purpose, so that losing the time of day can be seen.
 */
const header: JsonMap = {
  RSV_ID: "RSV2612010001",
  RSV_DURATION: 2,
  RSV_DATE: "2026-12-28T08:30:00",
  VISIT_DATE: "2026-12-28",
  RSV_NAME: "Ayu Lestari",
  RSV_PHONE: "081234567890",
  RSV_ORIGIN: "Indonesia, Denpasar",
  RSV_NUMBER_OF_VISITOR: 2,
  EMAIL: "ayu.lestari@example.id",
  TOTAL: 30000,
  IS_PAY: 1,
};

// Runs even when a test fails halfway, so a frozen clock cannot leak into later tests that compare
// with today. It does no harm where the timers were never faked.
afterEach(() => {
  vi.useRealTimers();
});

describe("ticket form", () => {
  it("reads a row with only a rate code with every default, editable and undated", () => {
    const read = TicketDto.fromMap({ TRF_RATES_CODE: "RT05" }, systemClock.now());
    // The expected side goes through `fromTicket` as well, so that two records of the same class
    // are compared, not a record with a plain entity.
    const expected = TicketDto.fromTicket(
      new Ticket({
        productCode: 0,
        ratesCode: "RT05",
        ratesDescription: "",
        classCode: "",
        classification: "",
        userType: 0,
        value: 0,
        isPermit: false,
        sort: 0,
        quantity: 0,
        isEditable: true,
        visitDate: undefined,
        effectiveDate: today(),
        destinationCode: 0,
      }),
      systemClock.now(),
    );
    expect(read.equals(expected)).toBe(true);
  });

  it("writes its keys in order, the sort twice, and reads only TRF_RATES_SORT back", () => {
    const map = TicketDto.fromTicket(ticket({ sort: 4 }), systemClock.now()).toMap();
    expect(Object.keys(map)).toEqual([
      "TRF_PRODUCT_CODE",
      "TRF_RATES_CODE",
      "TRF_CLASS_CODE",
      "TRF_RATES_DESKRIPSI",
      "TRF_USER_TYPE",
      "TRF_RATES_TOTAL",
      "IS_PERMIT",
      "TRF_RATES_SORT",
      "SORT",
      "RSV_TICKET_QTY",
      "TRF_EFFECTIVE_DATE",
      "RSV_DATE_DETAIL",
      "TRF_CLASS_KLASIFIKASI",
      "DESTINATION_CODE",
    ]);
    expect([map.TRF_RATES_SORT, map.SORT, map.RSV_DATE_DETAIL]).toEqual([4, 4, "2026-12-28"]);
    // With "SORT" changed to 9 and "TRF_RATES_SORT" still 4, a result of 4 shows which of the two
    // keys is read.
    expect(TicketDto.fromMap({ ...map, SORT: 9 }, systemClock.now()).sort).toBe(4);
  });

  // The expected dates use the local constructor, where month 4 is May. `new Date("2024-05-01")`
  // would be midnight UTC instead, which is still 30 April in zones west of it.
  it.each([
    ["a date-time with T", "2024-05-01T00:00:00", new Date(2024, 4, 1)],
    ["a local date", "2024-05-01", new Date(2024, 4, 1)],
    ["a time of day", "2024-05-01T08:30:00", new Date(2024, 4, 1, 8, 30)],
  ])("reads RSV_DATE_DETAIL as %s in local time", (_name, text, date) => {
    expect(TicketDto.fromMap({ RSV_DATE_DETAIL: text }, systemClock.now()).visitDate).toEqual(date);
  });

  // Each row holds one bad value and nothing else. Absent keys fall back to defaults, so the bad
  // value alone can raise the error; `toThrow` with a text looks for it anywhere in the message.
  it.each([
    ["a number where a text belongs", { TRF_RATES_CODE: 1 }, '"TRF_RATES_CODE" should be a text'],
    ["a fraction as an integer", { RSV_TICKET_QTY: 1.5 }, '"RSV_TICKET_QTY" should be an integer'],
    ["a text flag", { IS_PERMIT: "true" }, '"IS_PERMIT" should be a boolean'],
    ["a date that does not parse", { RSV_DATE_DETAIL: "01/05/2024" }, "should be an ISO date"],
  ])("fails on %s", (_name, row, text) => {
    expect(() => TicketDto.fromMap(row, systemClock.now())).toThrow(text);
  });

  it("copies a ticket as editable and dates an undated one today through its text form", () => {
    const copy = TicketDto.fromTicket(
      ticket({ isEditable: false, visitDate: undefined }),
      systemClock.now(),
    );
    expect(copy.isEditable).toBe(true);
    // The copy stays undated in memory. A date shows up only once it has been written to text and
    // read back.
    expect(copy.visitDate).toBeUndefined();
    const back = TicketDto.fromRawJson(copy.toRawJson(), systemClock.now());
    // `?? 0` satisfies the type of `format`. Were the date absent, the epoch would be formatted,
    // around 1 January 1970, and the comparison would fail.
    expect(format(back.visitDate ?? 0, "yyyy-MM-dd")).toBe(today());
  });
});

describe("reservation form", () => {
  const tickets = [
    ticket(),
    ticket({ ratesCode: "RT05", classCode: "CC03", visitDate: undefined }),
  ];

  it("round-trips a stored reservation; dates lose their time, an undated ticket comes back today", () => {
    // Stored tickets are JSON texts inside the list, hence `toRawJson` and not `toMap`; a ticket
    // given as an object is refused, as a failure case below shows.
    const read = ReservationDto.fromMap(
      {
        ...header,
        tickets: tickets.map((t) => TicketDto.fromTicket(t, systemClock.now()).toRawJson()),
      },
      systemClock.now(),
    );
    const back = ReservationDto.fromRawJson(read.toRawJson(), systemClock.now());
    // The header's 08:30 is gone after one write, leaving local midnight of 28 December.
    expect(back.reservationDate).toEqual(new Date(2026, 11, 28));
    expect(back.visitDate).toEqual(new Date(2026, 11, 28));
    expect(back.isPaid).toBe(true);
    expect(back.tickets.map((t) => format(t.visitDate ?? 0, "yyyy-MM-dd"))).toEqual([
      "2026-12-28",
      today(),
    ]);
    // The first trip may change values, by cutting times and dating the undated ticket. From then
    // on the form must be stable, so a second trip has to give an equal reservation.
    expect(ReservationDto.fromRawJson(back.toRawJson(), systemClock.now()).equals(back)).toBe(true);
    expect(Object.keys(read.toMap())).toEqual([...Object.keys(header), "tickets"]);
  });

  it('reads a missing "tickets" as none and writes none as []', () => {
    const read = ReservationDto.fromMap(header, systemClock.now());
    expect(read.tickets).toEqual([]);
    expect(read.toMap().tickets).toEqual([]);
  });

  // Only the number 1 means paid, and 1.0 is the same number in JavaScript. The text "1", `true`
  // and an absent value all read as unpaid instead of raising an error, unlike the strict members
  // tested next.
  it.each([
    ["1", false],
    [1.0, true],
    [true, false],
    [undefined, false],
  ])('reads "IS_PAY" %s as paid %s, never failing', (isPay, paid) => {
    expect(ReservationDto.fromMap({ ...header, IS_PAY: isPay }, systemClock.now()).isPaid).toBe(
      paid,
    );
  });

  // Each change is spread over the valid header. A key set to `undefined` counts as missing, which
  // is reported differently from null, and a bad ticket is named by its index in the list.
  it.each([
    ["a missing id", { RSV_ID: undefined }, '"RSV_ID" is missing'],
    ["a null name", { RSV_NAME: null }, '"RSV_NAME" is null'],
    ["an unparsable date", { VISIT_DATE: "28-12-2026" }, '"VISIT_DATE" should be an ISO date'],
    ["a ticket object", { tickets: [{ TRF_RATES_CODE: "RT01" }] }, '"tickets[0]"'],
    ["a text total", { TOTAL: "30000" }, '"TOTAL" should be a number'],
  ])("fails on %s", (_name, change, text) => {
    expect(() => ReservationDto.fromMap({ ...header, ...change }, systemClock.now())).toThrow(text);
  });

  it("fails a raw text that is not an object", () => {
    // "[1]" is valid JSON, so parsing succeeds and it is the check for an object that fails.
    expect(() => ReservationDto.fromRawJson("[1]", systemClock.now())).toThrow(
      "should be an object",
    );
  });
});

describe("tariff class form", () => {
  it("reads its tariffs as objects and writes them back as ticket forms", () => {
    // Unlike a stored reservation's tickets, the tariffs nest as plain objects, both when read and
    // when written. An absent "tarif" gives an empty list.
    const read = TicketTypeDto.fromMap(
      {
        TRF_CLASS_CODE: "CC03",
        TRF_CLASS_KLASIFIKASI: "Services",
        tarif: [{ TRF_RATES_CODE: "RT05", TRF_RATES_TOTAL: 120000 }],
      },
      systemClock.now(),
    );
    expect(read.tariffs.map((t) => [t.ratesCode, t.value])).toEqual([["RT05", 120000]]);
    const written = read.toMap();
    expect(Object.keys(written)).toEqual(["TRF_CLASS_CODE", "TRF_CLASS_KLASIFIKASI", "tarif"]);
    expect((written.tarif as JsonMap[])[0]?.TRF_RATES_CODE).toBe("RT05");
    expect(
      TicketTypeDto.fromMap(
        { TRF_CLASS_CODE: "CC04", TRF_CLASS_KLASIFIKASI: "Camera" },
        systemClock.now(),
      ).tariffs,
    ).toEqual([]);
  });
});

describe("terms form", () => {
  it("reads defaults and writes its four keys in order", () => {
    const read = TermConditionDto.fromMap({ TERM_COND_FIRST_DESC: "Stay with your ranger." });
    expect(read.toMap()).toEqual({
      TERM_COND_NO: 0,
      TERM_COND_FIRST_DESC: "Stay with your ranger.",
      TERM_COND_SECOND_DESC: "",
      IS_ALWAYS_SHOW: false,
    });
    expect(TermConditionDto.fromRawJson(read.toRawJson()).equals(read)).toBe(true);
  });
});

describe("submission body", () => {
  // The date has a time of 15:45 and the destination's date text ends in a midnight time, so the
  // body tests can show both cut to the day. The quantities 3 and 1 feed the amount checked in the
  // reminder test.
  const submission = new SetReservation({
    name: "Ayu Lestari",
    phone: "081234567890",
    origin: "Indonesia, Denpasar",
    reservationDate: new Date(2026, 11, 28, 15, 45),
    duration: 1,
    contractNo: "",
    numberOfVisitor: 3,
    numberOfVisitorMan: 1,
    numberOfVisitorWoman: 2,
    email: "ayu.lestari@example.id",
    visitors: [
      visitor("Ayu", "Indonesia", "Denpasar"),
      visitor("Budi", "", ""),
      visitor("Citra", "Japan", "Osaka"),
    ],
    userId: "USR-000101",
    data: [ticket({ quantity: 3 }), ticket({ ratesCode: "RT05", classCode: "CC03", quantity: 1 })],
    destinationDetails: [
      new DestinationDetail({
        sort: "1",
        destinationCode: "1",
        visitDate: "2026-12-28 00:00:00.000",
      }),
    ],
  });

  it('has the keys in order, contract "009" and the three lists as JSON texts', () => {
    const body = SetReservationDto.fromEntity(submission, systemClock.now()).toMap();
    expect(Object.keys(body)).toEqual([
      "DATA_DETAIL_DESTINATION",
      "RSV_DATE",
      "RSV_NAME",
      "RSV_PHONE",
      "RSV_ORIGIN",
      "RSV_DURATION",
      "APP_CONTRACT_NO",
      "RSV_NUMBER_OF_VISITOR",
      "RSV_NUMBER_OF_VISITOR_MAN",
      "RSV_NUMBER_OF_VISITOR_WOMAN",
      "EMAIL",
      "DATA",
      "DATA_DETAIL_VISITOR",
      "USERID",
    ]);
    expect(body.APP_CONTRACT_NO).toBe("009");
    expect(body.RSV_DATE).toBe("2026-12-28");
    // The lists are JSON texts inside the body, so a reader must parse them a second time, as the
    // assertions below do.
    for (const list of ["DATA", "DATA_DETAIL_DESTINATION", "DATA_DETAIL_VISITOR"]) {
      expect(typeof body[list]).toBe("string");
    }
    expect(JSON.parse(body.DATA_DETAIL_DESTINATION as string)).toEqual([
      { SORT: "1", DESTINATION_CODE: "1", RSV_DATE_DETAIL: "2026-12-28" },
    ]);
    const tickets = JSON.parse(body.DATA as string) as JsonMap[];
    expect(tickets.map((t) => [t.TRF_RATES_CODE, t.RSV_TICKET_QTY])).toEqual([
      ["RT01", 3],
      ["RT05", 1],
    ]);
  });

  it('numbers the visitors from 0 and writes an empty origin as ", "', () => {
    const rows = JSON.parse(
      SetReservationDto.fromEntity(submission, systemClock.now()).toMap()
        .DATA_DETAIL_VISITOR as string,
    ) as JsonMap[];
    // "SORT" is a number counted from 0, while the gender is a text: "1" for Budi, the one male
    // visitor, and "0" for the others.
    expect(rows.map((r) => [r.SORT, r.RSV_VISITOR_ORIGIN, r.RSV_VISITOR_GENDER])).toEqual([
      [0, "Indonesia, Denpasar", "0"],
      [1, ", ", "1"],
      [2, "Japan, Osaka", "0"],
    ]);
    expect(Object.keys(rows[0] ?? {})).toEqual([
      "SORT",
      "RSV_VISITOR_ID",
      "RSV_VISITOR_NAME",
      "RSV_VISITOR_GENDER",
      "RSV_VISITOR_ORIGIN",
      "RSV_VISITOR_PHONE",
    ]);
  });

  it("keeps in the reminder record only what the reminder reads", () => {
    const body = SetReservationDto.fromEntity(submission, systemClock.now()).toMap();
    // The record is made from the finished body, not from the entity, so it has to pick its
    // members out of what is about to be sent.
    const record = ReservationReminderDto.fromSubmission(body, "R-001");
    const stored = JSON.parse(record.toRawJson()) as { rsv: JsonMap; id: string };
    expect(stored.id).toBe("R-001");
    expect(Object.keys(stored.rsv)).toEqual([
      "EMAIL",
      "RSV_NAME",
      "RSV_NUMBER_OF_VISITOR",
      "RSV_DATE",
      "RSV_DURATION",
      "DATA",
    ]);
    // The hyphen matters: visitors' phones look like "0812-Ayu", while the contact's phone has no
    // hyphen. This line therefore checks the visitors, and the key list above shows that
    // "RSV_PHONE" is left out.
    expect(record.toRawJson()).not.toContain("0812-");
    expect(record.toRawJson()).not.toContain("ID-Ayu");
    // 15000 × 3 + 15000 × 1, not the unit prices alone.
    expect(ReservationReminderDto.fromRawJson(record.toRawJson()).emailForm()).toEqual({
      EMAIL: "ayu.lestari@example.id",
      RSV_NAME: "Ayu Lestari",
      VISITORS: "3",
      RSV_ID: "R-001",
      VISIT_DATE: "2026-12-28",
      DURATION: "1",
      AMOUNT: "60000",
    });
  });
});

describe("reminder amount", () => {
  // Each pair is a price and a quantity, for example 100000 × 2 + 50000 × 1 = 250000. The third
  // case sums to 33333.75 and must give 33334, where dropping the fraction would give 33333. No
  // rows at all give 0.
  it.each([
    [
      [
        [150000.0, 1],
        [75000.0, 1],
      ],
      225000,
    ],
    [
      [
        [100000, 2],
        [50000, 1],
      ],
      250000,
    ],
    [
      [
        [33333.5, 1],
        [0.25, 1],
      ],
      33334,
    ],
    [[], 0],
  ])("sums price × quantity of %j, rounded", (rows, amount) => {
    // "DATA" is a JSON text, as in the submission body. Its rows hold nothing but price and
    // quantity, so the amount must not depend on any other ticket key.
    const record = ReservationReminderDto.fromMap({
      id: "R-9",
      rsv: {
        EMAIL: "a@example.id",
        RSV_NAME: "A",
        RSV_NUMBER_OF_VISITOR: 1,
        RSV_DATE: "2026-12-28",
        RSV_DURATION: 1,
        DATA: JSON.stringify(
          rows.map(([price, quantity]) => ({ TRF_RATES_TOTAL: price, RSV_TICKET_QTY: quantity })),
        ),
      },
    });
    expect(record.emailForm().AMOUNT).toBe(String(amount));
  });
});

describe("verification body", () => {
  it("writes its keys in order with the payment date taken when it is built", () => {
    vi.useFakeTimers();
    // Five seconds past local midnight, on the day after the reservation date. The payment date
    // can then be told from the reservation date, and in zones east of UTC a date taken in UTC
    // would still be the 28th.
    vi.setSystemTime(new Date(2026, 11, 29, 0, 0, 5));
    // The time is handed to `toMap` and not to `fromEntity`, so the payment date belongs to the
    // moment the body is written. The clock has to be set before this statement.
    const body = VerifyReservationDto.fromEntity(
      new VerifyReservation({
        reservationDate: new Date(2026, 11, 28),
        id: "RSV2612010001",
        userId: "USR-000201",
        paymentTotal: "30000",
        numberOfVisitor: 2,
        numberOfVisitorMan: 1,
        numberOfVisitorWoman: 1,
        destinationCode: 1,
        notes: "",
      }),
    ).toMap(systemClock.now());
    expect(body).toEqual({
      RSV_DATE: "2026-12-28",
      RSV_ID: "RSV2612010001",
      USERID: "USR-000201",
      PAYMENT_DATE: "2026-12-29",
      PAYMENT_TOTAL: "30000",
      VISIT_NUMBER_OF_VISITOR: 2,
      VISIT_NUMBER_OF_VISITOR_MAN: 1,
      VISIT_NUMBER_OF_VISITOR_WOMAN: 1,
      DESTINATION_CODE: 1,
      NOTES: "",
    });
    // `toEqual` ignores the order of keys, so the position of the payment date, fourth in the
    // body, is checked separately.
    expect(Object.keys(body)[3]).toBe("PAYMENT_DATE");
  });
});

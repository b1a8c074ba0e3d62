/**
 * Sample booking data of Wendar National Park: the entry tariffs by year, day and destination,
 * the terms and conditions of booking, and a few reservations already made (test data, not real
 * visitors). Prices are rupiah.
 *
 * Tariff classes: "CC01" the entrance, whose rates are parts that every visitor pays, one each
 * (RT01 the entrance ticket and RT017 the conservation fee of a domestic visitor, RT02 and RT018
 * those of a foreign visitor), "CC03" services (guide, parking, the trekking permit, the tent
 * "RT12" and camp ground "RT13" of the overnight camp, which the app books together) and "CC04"
 * cameras. So every sample booking holds both entrance parts of its visitors, as many of each
 * as it has visitors.
 *
 * Sample reservations (id → state, virtual account):
 * - "RSV2612010001" Ayu Lestari, visit 2026-12-28, unpaid, virtual account "8800912612010001"
 * - "RSV2611150002" Ayu Lestari, visit 2026-11-20, paid, virtual account "8800912611150002"
 * - "RSV2612050003" Budi Santoso, visit 2027-01-04, unpaid, no virtual account yet
 * - "RSV2612150004" Rina Kurniawati, visit 2026-12-24, paid, virtual account "8800912612150004"
 * - "RSV2612180005" Ayu Lestari, visits 2027-02-15 to 17, unpaid, no virtual account yet; four
 *   visitors, ticket lines of the three days out of order, the North Ridge trekking permit
 * - "RSV2610020006" Ayu Lestari, visit 2026-10-04, paid on the spot (no virtual account)
 * - "RSV2609140007" Ayu Lestari, visits 2026-09-20 and 21, expired, virtual account
 *   "8800912609140007"
 * - "RSV2609050008" Ayu Lestari, visit 2026-09-07, expired before a virtual account was issued
 * - "RSV2608200009" Ayu Lestari, visit 2026-08-23, failed, virtual account "8800912608200009"
 * So Ayu Lestari's history holds a booking of every status; the ids carry the booking day.
 *
 * Each lists its visitors, as the booking sent them, for the staff's ticket scan; the paid
 * November booking has one visit recorded at the Visitor Centre gate.
 */

/** The destinations that have tariffs, by the codes of the location data; 0 is never offered. */
export const tariffDestinations: Readonly<Record<number, string>> = {
  1: "Visitor Centre Short Trek",
  2: "North Ridge Long Trek",
  3: "Mangrove Bay Snorkelling",
  4: "Savanna Camp Overnight",
};

/** The years with a published tariff; each year's prices apply from 1 January. */
export const tariffYears: readonly number[] = [2025, 2026, 2027, 2028];

export interface SampleTariff {
  readonly productCode: number;
  readonly ratesCode: string;
  readonly classCode: string;
  readonly description: string;
  /** The visitor's user type the rate is for: 1 domestic, 2 foreign, 0 any. */
  readonly userType: number;
  /** The 2025 price; later years add 10 % a year, rounded to the hundred. */
  readonly basePrice: number;
  /** Extra on Saturdays and Sundays (domestic entrance only). */
  readonly weekendExtra?: number;
  readonly isPermit: boolean;
  readonly sort: number;
  /** Destinations that offer the rate; all of them when absent. */
  readonly destinations?: readonly number[];
}

export const tariffClasses: Readonly<Record<string, string>> = {
  CC01: "Entrance Ticket",
  CC03: "Services",
  CC04: "Camera and Drone",
};

export const sampleTariffs: readonly SampleTariff[] = [
  tariff(101, "RT01", "CC01", "Domestic Entrance Ticket", 1, 15_000, 1, { weekendExtra: 5_000 }),
  tariff(102, "RT017", "CC01", "Domestic Conservation Fee", 1, 5_000, 2),
  tariff(103, "RT02", "CC01", "Foreign Entrance Ticket", 2, 150_000, 3),
  tariff(104, "RT018", "CC01", "Foreign Conservation Fee", 2, 100_000, 4),
  tariff(301, "RT05", "CC03", "Ranger Guide (per group of 5)", 0, 120_000, 1),
  tariff(302, "RT06", "CC03", "Parking Motorcycle", 0, 5_000, 2, { destinations: [1, 4] }),
  tariff(303, "RT07", "CC03", "Parking Car", 0, 10_000, 3, { destinations: [1, 4] }),
  tariff(304, "RT08", "CC03", "Trekking Permit North Ridge", 0, 50_000, 4, {
    isPermit: true,
    destinations: [2],
  }),
  // Camping at Savanna Camp: the tent is booked with the camp ground, as many of one as of the other.
  tariff(305, "RT12", "CC03", "Camping Tent Rental (per night)", 0, 75_000, 5, {
    destinations: [4],
  }),
  tariff(306, "RT13", "CC03", "Camp Ground Fee (per night)", 0, 25_000, 6, { destinations: [4] }),
  tariff(401, "RT09", "CC04", "Camera", 0, 25_000, 1),
  tariff(402, "RT10", "CC04", "Drone", 0, 250_000, 2, { destinations: [2, 4] }),
];

function tariff(
  productCode: number,
  ratesCode: string,
  classCode: string,
  description: string,
  userType: number,
  basePrice: number,
  sort: number,
  extra: Partial<Pick<SampleTariff, "weekendExtra" | "isPermit" | "destinations">> = {},
): SampleTariff {
  return {
    productCode,
    ratesCode,
    classCode,
    description,
    userType,
    basePrice,
    sort,
    isPermit: extra.isPermit ?? false,
    ...(extra.weekendExtra === undefined ? {} : { weekendExtra: extra.weekendExtra }),
    ...(extra.destinations === undefined ? {} : { destinations: extra.destinations }),
  };
}

/** The price of a rate in a year, on a weekday or a weekend day. */
export function priceOf(rate: SampleTariff, year: number, weekend: boolean): number {
  const yearly = Math.round((rate.basePrice * 1.1 ** (year - 2025)) / 100) * 100;
  return yearly + (weekend ? (rate.weekendExtra ?? 0) : 0);
}

export const sampleTerms = {
  TERM_COND_NO: 1,
  TERM_COND_FIRST_DESC:
    "Entry tickets are valid only for the visit dates and destinations booked. Every visitor " +
    "must carry the identity document entered in the booking. Dragons are wild animals: " +
    "stay with your ranger guide, keep at least five metres away and never feed the wildlife.",
  TERM_COND_SECOND_DESC:
    "Unpaid bookings are cancelled after the payment deadline. Paid tickets are not refunded, " +
    "but the visit may be moved once, at least three days before the visit date, at the park " +
    "office in Kampung Wendar. Drones need the Drone tariff and the ranger's permission at the gate.",
  IS_ALWAYS_SHOW: true,
};

/** A reservation as the stand-in back end keeps it. */
export interface StandInReservation {
  readonly id: string;
  readonly duration: number;
  /** "yyyy-MM-dd": the first visit day. */
  readonly reservationDate: string;
  readonly name: string;
  readonly phone: string;
  readonly origin: string;
  readonly numberOfVisitor: number;
  readonly email: string;
  readonly userId: string;
  readonly lines: readonly StandInTicketLine[];
  /** The visitor rows of the booking, under the keys the booking sent them. */
  readonly visitors: readonly StandInVisitor[];
  /**
   * The destinations and days the booking named; the samples leave it out and name them by
   * their lines' destination codes.
   */
  readonly destinationDays?: readonly StandInDestinationDay[];
  isPaid: boolean;
  vaNo?: string;
  /** When the booking was made, in the park's time: "yyyy-MM-ddTHH:mm:ss". */
  readonly createdAt: string;
  /** The virtual account's payment deadline in the park's time, "MM/dd/yyyy HH:mm:ss". */
  vaDeadline?: string;
  /** When it was paid, in the park's time ("yyyy-MM-ddTHH:mm:ss"); null while unpaid. */
  paymentDate: string | null;
  /** How an unpaid booking ended; an open one has none. */
  readonly outcome?: "expired" | "failed";
  /** What the cashier wrote when confirming a payment on the spot; null until then. */
  notes: string | null;
  /** The visits the field officers recorded at the gates, oldest first. */
  visits: StandInVisit[];
}

/** A destination a booking visits on a day ("yyyy-MM-dd"). */
export interface StandInDestinationDay {
  readonly destinationCode: number;
  readonly visitDate: string;
}

export interface StandInVisitor {
  readonly RSV_VISITOR_ID: string;
  readonly RSV_VISITOR_NAME: string;
  /** "1" male, "0" female. */
  readonly RSV_VISITOR_GENDER: string;
  /** Country and city, as "Indonesia, Denpasar". */
  readonly RSV_VISITOR_ORIGIN: string;
  readonly RSV_VISITOR_PHONE: string;
}

/** A visit recorded at a gate entrance. */
export interface StandInVisit {
  readonly men: number;
  readonly women: number;
  readonly userId: string;
  /** The gate entrance: a destination code of the location data. */
  readonly destinationCode: number;
  /** When it was recorded, in the park's time, as "M/d/yyyy h:mm:ss a". */
  readonly recordedAt: string;
}

export interface StandInTicketLine {
  readonly productCode: number;
  readonly ratesCode: string;
  readonly classCode: string;
  readonly classification: string;
  readonly description: string;
  readonly userType: number;
  readonly price: number;
  readonly isPermit: boolean;
  readonly sort: number;
  readonly quantity: number;
  readonly effectiveDate: string;
  /** "yyyy-MM-dd". */
  readonly visitDate: string;
  readonly destinationCode: number;
}

export function sampleReservations(): StandInReservation[] {
  return [
    {
      id: "RSV2612010001",
      duration: 1,
      reservationDate: "2026-12-28",
      name: "Ayu Lestari",
      phone: "081234567890",
      origin: "Indonesia, Denpasar",
      numberOfVisitor: 2,
      email: "ayu.lestari@example.id",
      userId: "USR-000101",
      lines: [
        ...entrance(2, "2026-12-28", 1, 2026, false),
        line("RT05", 1, "2026-12-28", 1, 2026, false),
      ],
      visitors: [
        visitor("5171015708940001", "Ayu Lestari", false, "Indonesia, Denpasar", "081234567890"),
        visitor("5171012003920002", "Made Wirawan", true, "Indonesia, Denpasar", "081337455120"),
      ],
      isPaid: false,
      vaNo: "8800912612010001",
      createdAt: "2026-12-01T10:12:40",
      vaDeadline: "12/01/2026 12:15:40",
      paymentDate: null,
      notes: null,
      visits: [],
    },
    {
      id: "RSV2611150002",
      duration: 1,
      reservationDate: "2026-11-20",
      name: "Ayu Lestari",
      phone: "081234567890",
      origin: "Indonesia, Denpasar",
      numberOfVisitor: 1,
      email: "ayu.lestari@example.id",
      userId: "USR-000101",
      lines: [
        ...entrance(1, "2026-11-20", 1, 2026, false),
        line("RT06", 1, "2026-11-20", 1, 2026, false),
      ],
      visitors: [
        visitor("5171015708940001", "Ayu Lestari", false, "Indonesia, Denpasar", "081234567890"),
      ],
      isPaid: true,
      vaNo: "8800912611150002",
      createdAt: "2026-11-15T13:40:05",
      vaDeadline: "11/15/2026 15:42:05",
      paymentDate: "2026-11-15T14:03:11",
      notes: null,
      visits: [
        {
          men: 0,
          women: 1,
          userId: "USR-000202",
          destinationCode: 1,
          recordedAt: "11/20/2026 8:42:15 AM",
        },
      ],
    },
    {
      id: "RSV2612050003",
      duration: 2,
      reservationDate: "2027-01-04",
      name: "Budi Santoso",
      phone: "085711223344",
      origin: "Indonesia, Surabaya",
      numberOfVisitor: 3,
      email: "budi.santoso@example.id",
      userId: "USR-000105",
      lines: [
        ...entrance(3, "2027-01-04", 2, 2027, false),
        line("RT08", 3, "2027-01-04", 2, 2027, false),
        ...entrance(3, "2027-01-05", 4, 2027, false),
      ],
      visitors: [
        visitor("3578011204850003", "Budi Santoso", true, "Indonesia, Surabaya", "085711223344"),
        visitor("3578014509870004", "Sri Wahyuni", false, "Indonesia, Surabaya", "085711223345"),
        visitor("3578010703120005", "Dimas Santoso", true, "Indonesia, Surabaya", "085711223346"),
      ],
      isPaid: false,
      createdAt: "2026-12-05T08:30:12",
      paymentDate: null,
      notes: null,
      visits: [],
    },
    {
      id: "RSV2612150004",
      duration: 1,
      reservationDate: "2026-12-24",
      name: "Rina Kurniawati",
      phone: "081298765432",
      origin: "Indonesia, Kupang",
      numberOfVisitor: 3,
      email: "rina.kurniawati@example.id",
      userId: "USR-000107",
      lines: [
        ...entrance(3, "2026-12-24", 1, 2026, false),
        line("RT05", 1, "2026-12-24", 1, 2026, false),
      ],
      visitors: [
        visitor("5371016102900006", "Rina Kurniawati", false, "Indonesia, Kupang", "081298765432"),
        visitor("5371011809880007", "Agus Pratama", true, "Indonesia, Kupang", "081298765433"),
        visitor("5371014404150008", "Nadia Pratama", false, "Indonesia, Kupang", "081298765434"),
      ],
      isPaid: true,
      vaNo: "8800912612150004",
      createdAt: "2026-12-15T16:05:48",
      vaDeadline: "12/15/2026 18:07:48",
      paymentDate: "2026-12-15T16:51:20",
      notes: null,
      visits: [],
    },
    ...ayuHistory(),
  ];
}

const ayu = {
  name: "Ayu Lestari",
  phone: "081234567890",
  origin: "Indonesia, Denpasar",
  email: "ayu.lestari@example.id",
  userId: "USR-000101",
} as const;

const ayuHerself = visitor(
  "5171015708940001",
  "Ayu Lestari",
  false,
  "Indonesia, Denpasar",
  "081234567890",
);

/** The rest of Ayu Lestari's bookings, so her history shows a booking of every status. */
function ayuHistory(): StandInReservation[] {
  return [
    {
      ...ayu,
      id: "RSV2612180005",
      duration: 3,
      reservationDate: "2027-02-15",
      numberOfVisitor: 4,
      // The back end lists the lines as they were entered, not by day.
      lines: [
        ...entrance(4, "2027-02-16", 2, 2027, false),
        ...entrance(4, "2027-02-15", 1, 2027, false),
        line("RT08", 4, "2027-02-16", 2, 2027, false),
        ...entrance(4, "2027-02-17", 4, 2027, false),
        line("RT05", 1, "2027-02-15", 1, 2027, false),
        line("RT12", 2, "2027-02-17", 4, 2027, false),
        line("RT13", 2, "2027-02-17", 4, 2027, false),
      ],
      visitors: [
        ayuHerself,
        visitor("5171012003920002", "Made Wirawan", true, "Indonesia, Denpasar", "081337455120"),
        visitor("5171016506950009", "Komang Sari", false, "Indonesia, Gianyar", "081805661234"),
        visitor("5171010211960010", "Putu Adi", true, "Indonesia, Tabanan", "081999012345"),
      ],
      isPaid: false,
      createdAt: "2026-12-18T19:45:02",
      paymentDate: null,
      notes: null,
      visits: [],
    },
    {
      ...ayu,
      id: "RSV2610020006",
      duration: 1,
      reservationDate: "2026-10-04",
      numberOfVisitor: 2,
      lines: [
        ...entrance(2, "2026-10-04", 1, 2026, true),
        line("RT07", 1, "2026-10-04", 1, 2026, true),
      ],
      visitors: [
        ayuHerself,
        visitor("5171012003920002", "Made Wirawan", true, "Indonesia, Denpasar", "081337455120"),
      ],
      isPaid: true,
      createdAt: "2026-10-02T21:18:33",
      paymentDate: "2026-10-04T08:15:30",
      notes: "Paid in cash at the Loh Wendar gate",
      visits: [],
    },
    {
      ...ayu,
      id: "RSV2609140007",
      duration: 2,
      reservationDate: "2026-09-20",
      numberOfVisitor: 2,
      lines: [
        ...entrance(2, "2026-09-20", 3, 2026, true),
        ...entrance(2, "2026-09-21", 1, 2026, false),
        line("RT09", 1, "2026-09-20", 3, 2026, true),
      ],
      visitors: [
        ayuHerself,
        visitor("5171016506950009", "Komang Sari", false, "Indonesia, Gianyar", "081805661234"),
      ],
      isPaid: false,
      vaNo: "8800912609140007",
      createdAt: "2026-09-14T11:02:17",
      vaDeadline: "09/14/2026 13:05:17",
      paymentDate: null,
      outcome: "expired",
      notes: null,
      visits: [],
    },
    {
      ...ayu,
      id: "RSV2609050008",
      duration: 1,
      reservationDate: "2026-09-07",
      numberOfVisitor: 1,
      lines: entrance(1, "2026-09-07", 1, 2026, false),
      visitors: [ayuHerself],
      isPaid: false,
      createdAt: "2026-09-05T07:55:41",
      paymentDate: null,
      outcome: "expired",
      notes: null,
      visits: [],
    },
    {
      ...ayu,
      id: "RSV2608200009",
      duration: 1,
      reservationDate: "2026-08-23",
      numberOfVisitor: 1,
      lines: [
        ...entrance(1, "2026-08-23", 2, 2026, true),
        line("RT08", 1, "2026-08-23", 2, 2026, true),
      ],
      visitors: [ayuHerself],
      isPaid: false,
      vaNo: "8800912608200009",
      createdAt: "2026-08-20T15:27:09",
      vaDeadline: "08/20/2026 17:30:09",
      paymentDate: null,
      outcome: "failed",
      notes: null,
      visits: [],
    },
  ];
}

function visitor(
  id: string,
  name: string,
  isMale: boolean,
  origin: string,
  phone: string,
): StandInVisitor {
  return {
    RSV_VISITOR_ID: id,
    RSV_VISITOR_NAME: name,
    RSV_VISITOR_GENDER: isMale ? "1" : "0",
    RSV_VISITOR_ORIGIN: origin,
    RSV_VISITOR_PHONE: phone,
  };
}

/** Both entrance parts of a day's domestic visitors. */
function entrance(
  visitors: number,
  visitDate: string,
  destinationCode: number,
  year: number,
  weekend: boolean,
): StandInTicketLine[] {
  return ["RT01", "RT017"].map((ratesCode) =>
    line(ratesCode, visitors, visitDate, destinationCode, year, weekend),
  );
}

function line(
  ratesCode: string,
  quantity: number,
  visitDate: string,
  destinationCode: number,
  year: number,
  weekend: boolean,
): StandInTicketLine {
  const rate = sampleTariffs.find((r) => r.ratesCode === ratesCode);
  if (rate === undefined) throw new Error(`No sample rate ${ratesCode}`);
  return {
    productCode: rate.productCode,
    ratesCode,
    classCode: rate.classCode,
    classification: tariffClasses[rate.classCode] ?? "",
    description: rate.description,
    userType: rate.userType,
    price: priceOf(rate, year, weekend),
    isPermit: rate.isPermit,
    sort: rate.sort,
    quantity,
    effectiveDate: `${year}-01-01`,
    visitDate,
    destinationCode,
  };
}

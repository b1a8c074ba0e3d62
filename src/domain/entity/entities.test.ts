/*
 * Checks how the entities compare by value, and the behaviour some of them add to holding fields:
 * children changed in place, copies with one field replaced, and a title that must be assigned
 * before it is read. The `collection`, `user` and `ticket` helpers lay overrides over a complete
 * set of fields, so a case names only what it varies. They build a new record on each call, which
 * matters because `equals` answers true at once for the same object and would then compare no
 * fields.
 */
import { describe, expect, it } from "vitest";
import type { Equatable } from "../core/equatable";
import { StateError } from "../core/state_error";
import { Collection, type CollectionFields } from "./collection";
import { ImageCollection } from "./image_collection";
import { MainHomeButton, UnassignedFieldError } from "./main_home_button";
import { Reservation, type ReservationFields } from "./reservation";
import { Ticket, type TicketFields } from "./ticket";
import { User, type UserFields } from "./user";
import { Zone, type ZoneFields } from "./zone";
import { ZoneFilter } from "./zone_filter";

// Stand-ins for data-transfer classes: same fields, another concrete class.
class CollectionCopy extends Collection {}
/**
 * Adds nothing to its parent, so a comparison with a plain user can differ only by the constructor
 * check in `equals`.
 */
class UserCopy extends User {}
class TicketCopy extends Ticket {}

/**
 * `distanceFromMe` is left out on purpose: the constructor turns a missing distance into 0, which
 * one of the equality cases compares with an explicit 0.
 */
const collectionFields: CollectionFields = {
  id: "P-201-07",
  contentId: "C-0107",
  name: "Savanna Viewpoint",
  productTypeId: "PT01",
  productTypeName: "Destination",
  description: "Three bays\nseen from the ridge.",
  videoUrl: "",
  audioUrl: "",
  locationId: "OL-12",
  locationName: "Savanna Hill",
  isFree: false,
  classId: 201,
  className: "Land Destination",
  beaconMac: "-",
  images: [new ImageCollection({ imageUrl: "https://img/savanna.jpg", sort: 1, offlineImage: "" })],
};

const collection = (overrides: Partial<CollectionFields> = {}) =>
  new Collection({ ...collectionFields, ...overrides });

/**
 * Children are not among the constructor's fields. A record starts with an empty list, so a child
 * has to be pushed after construction.
 */
const withChild = () => {
  const parent = collection();
  parent.children.push(collection({ id: "P-201-08" }));
  return parent;
};

/**
 * Months count from 0, so the birth date is 3 February 1990 in local time.
 */
const userFields: UserFields = {
  name: "Ayu Lestari",
  id: "U-0042",
  email: "ayu@example.id",
  isMale: false,
  userType: 1,
  birthDate: new Date(1990, 1, 3),
  isOfficer: false,
  country: "",
  phone: "",
  city: "",
  jobType: 0,
};

const user = (overrides: Partial<UserFields> = {}) => new User({ ...userFields, ...overrides });

const ticketFields: TicketFields = {
  productCode: 11,
  ratesCode: "RT01",
  ratesDescription: "Domestic visitor",
  classCode: "CC01",
  classification: "Entrance",
  userType: 1,
  value: 150000,
  isPermit: false,
  sort: 1,
  quantity: 2,
  isEditable: false,
  visitDate: new Date(2024, 4, 1),
  effectiveDate: "2024-01-01",
  destinationCode: 3,
};

/**
 * An override given as undefined still replaces the default, because spreading copies the key.
 * `ticket({ visitDate: undefined })` therefore has no visit date, while `ticket({})` keeps 1 May
 * 2024.
 */
const ticket = (overrides: Partial<TicketFields> = {}) =>
  new Ticket({ ...ticketFields, ...overrides });

/**
 * Only the tickets vary between reservations, so a difference found by a comparison comes from the
 * list or its order.
 */
const reservation = (tickets: readonly Ticket[]) => {
  const fields: ReservationFields = {
    id: "RSV-009-0001",
    duration: 1,
    reservationDate: new Date(2024, 4, 1),
    visitDate: new Date(2024, 4, 1),
    name: "Ayu Lestari",
    phone: "081234567890",
    origin: "Bali",
    numberOfVisitor: 2,
    email: "ayu@example.id",
    total: 300000,
    tickets,
    isPaid: false,
  };
  return new Reservation(fields);
};

/**
 * `typeCode` and `typeName` are left out so that the tests can see what the constructor puts in
 * their place.
 */
const zoneFields: ZoneFields = {
  id: "Z-01",
  name: "Core Zone",
  level: 1,
  lineType: 1,
  lineOpacity: 1.0,
  lineColor: "#1B5E20",
  strokeWidth: 2.0,
  areaColor: "#4CAF50",
  areaOpacity: 0.4,
  coordinates: [],
};

const button = (collectionOfButton?: Collection) => {
  const made = new MainHomeButton({
    buttonNo: 1,
    icon: "ic_land",
    action: 2,
    childTitle: "",
    classId: 201,
    collection: collectionOfButton,
  });
  // The title is not a constructor field, and comparing reads it, so it must be set here before
  // the button can take part in an equality case.
  made.title = "Land\nDestination";
  return made;
};

// Each row holds two records and whether they should be equal. Lists are compared index by index,
// so in the reordered reservations "RT01" already meets "RT017" at index 0 and the answer is
// false. Dates are compared by their time, so two separate Date objects for 3 February 1990 are
// equal. Fields missing from `props`, such as a collection's images, change neither equality nor
// the hash.
describe("entity equality", () => {
  it.each<[string, Equatable, Equatable, boolean]>([
    ["collections that differ only in images", collection(), collection({ images: [] }), true],
    ["collections that differ in children", collection(), withChild(), false],
    ["collections with equal children", withChild(), withChild(), true],
    [
      "collections that differ in distance",
      collection(),
      collection({ distanceFromMe: 1.5 }),
      false,
    ],
    ["distance left out and given as 0", collection(), collection({ distanceFromMe: 0 }), true],
    ["collection and its subclass", collection(), new CollectionCopy(collectionFields), false],
    ["users that differ only in phone", user(), user({ phone: "0812" }), true],
    [
      "users that differ only in origin",
      user(),
      user({ country: "Indonesia", city: "Denpasar" }),
      true,
    ],
    ["users born the same instant", user(), user({ birthDate: new Date(1990, 1, 3) }), true],
    ["users born on other days", user(), user({ birthDate: new Date(1990, 1, 4) }), false],
    ["users of other job types", user(), user({ jobType: 1 }), false],
    ["user and its subclass", user(), new UserCopy(userFields), false],
    ["tickets without a visit date", ticket({ visitDate: undefined }), ticket({}), false],
    ["ticket and its subclass", ticket(), new TicketCopy(ticketFields), false],
    [
      "reservations with equal tickets",
      reservation([ticket(), ticket({ ratesCode: "RT017" })]),
      reservation([ticket(), ticket({ ratesCode: "RT017" })]),
      true,
    ],
    [
      "reservations with tickets reordered",
      reservation([ticket(), ticket({ ratesCode: "RT017" })]),
      reservation([ticket({ ratesCode: "RT017" }), ticket()]),
      false,
    ],
    [
      "zone without type fields and one with empty types",
      new Zone(zoneFields),
      new Zone({ ...zoneFields, typeCode: "", typeName: "" }),
      true,
    ],
    ["home buttons with equal collections", button(collection()), button(collection()), true],
    ["home buttons with and without a collection", button(collection()), button(), false],
  ])("%s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions; with a subclass on one side, either order must be
    // refused.
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash. Unequal ones may still collide, so nothing is asserted
    // about their hashes.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

describe("Zone", () => {
  it("defaults both type fields to empty texts", () => {
    const zone = new Zone(zoneFields);
    expect([zone.typeCode, zone.typeName]).toEqual(["", ""]);
  });
});

describe("Collection children", () => {
  it("gives every record a list of its own", () => {
    const first = collection();
    const second = collection();
    // Were the list shared between records, this push would show up in `second` as well.
    first.children.push(collection({ id: "P-201-08" }));
    expect(second.children).toEqual([]);
    expect(first.children).not.toBe(second.children);
  });

  it("can be emptied and refilled in place", () => {
    const parent = withChild();
    const list = parent.children;
    // Setting the length to 0 empties the existing array instead of replacing it. Code that
    // already holds the list, as `list` does here, therefore sees the refilled children too.
    list.length = 0;
    list.push(collection({ id: "P-201-09" }));
    expect(parent.children).toBe(list);
    expect(parent.children.map((child) => child.id)).toEqual(["P-201-09"]);
  });
});

describe("Ticket.copyWith", () => {
  it("with the own sort gives an equal ticket", () => {
    const original = ticket();
    const copy = original.copyWith(original.sort);
    // Even when the sort does not change, a new object comes back, equal by value but not
    // identical.
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
  });

  it("replaces only the sort and leaves the receiver unchanged", () => {
    const original = ticket();
    const copy = original.copyWith(7);
    expect(copy.equals(original)).toBe(false);
    expect(copy.equals(ticket({ sort: 7 }))).toBe(true);
    // The copy holds the very same Date object as the original, so changing that date in place
    // would show in both tickets.
    expect(copy.visitDate).toBe(original.visitDate);
    expect(original.sort).toBe(1);
  });

  it("gives a plain ticket even from a subclass", () => {
    const copy = new TicketCopy(ticketFields).copyWith(1);
    // The copy is built as a Ticket whatever the receiver's class. It therefore equals a plain
    // ticket, and would not equal the TicketCopy it was made from, since the classes must match.
    expect(copy.constructor).toBe(Ticket);
    expect(copy.equals(ticket())).toBe(true);
  });
});

describe("ZoneFilter.setChecked", () => {
  it("changes only the check mark, on a new filter", () => {
    const unchecked = new ZoneFilter({ name: "Core Zone", checked: false, color: "#4CAF50" });
    const checked = unchecked.setChecked(true);
    expect(checked).toMatchObject({ name: "Core Zone", checked: true, color: "#4CAF50" });
    expect(unchecked.checked).toBe(false);
    expect(checked.equals(unchecked)).toBe(false);
    // Checking and then unchecking gives a third filter that equals the first by value.
    expect(checked.setChecked(false).equals(unchecked)).toBe(true);
  });
});

describe("MainHomeButton title", () => {
  // Leaves the title unassigned; the collection is optional and left out as well.
  const unlabelled = () =>
    new MainHomeButton({ buttonNo: 9, icon: "", action: 3, childTitle: "", classId: 0 });

  it("is an error to read, or compare by, before it is assigned", () => {
    const made = unlabelled();
    expect(() => made.title).toThrow(UnassignedFieldError);
    // The error is also a StateError, so a caller that catches the general class catches this one
    // too.
    expect(() => made.title).toThrow(StateError);
    expect(() => made.title).toThrow("Bad state: Field 'title' has not been assigned.");
    // Two separate buttons are needed here: a button compared with itself is equal before its
    // title is ever read.
    expect(() => made.equals(unlabelled())).toThrow(UnassignedFieldError);
  });

  it("reads back once assigned and takes part in equality", () => {
    const first = unlabelled();
    const second = unlabelled();
    first.title = "Feedback";
    second.title = "Feedback";
    expect(first.title).toBe("Feedback");
    expect(first.equals(second)).toBe(true);
    // The title can be assigned again, and equality follows its current value.
    second.title = "Contact Us";
    expect(first.equals(second)).toBe(false);
  });
});

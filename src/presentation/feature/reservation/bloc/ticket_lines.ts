import { format, isSameDay } from "date-fns";
import { Equatable } from "../../../../domain/core/equatable";
import type { Destination } from "../../../../domain/entity/destination";
import { Ticket, type TicketFields } from "../../../../domain/entity/ticket";
import type { TicketCategory } from "../../../../domain/entity/ticket_category";
import {
  domesticTravelerCode,
  entranceClass,
} from "../../../../domain/entity/ticket_category_codes";
import type { TravelerCategory } from "../../../../domain/entity/traveler_category";

/** Cameras and drones: offered by no ticket category, and never booked. */
export const cameraClass = "CC04";
export { domesticTravelerCode, entranceClass };

/** A visit day as the keys and the steps write it. */
export function dayKey(date: Date): string {
  return format(date, "dd/MM/yyyy");
}

/** 0 the domestic visitors, 1 the foreign visitors. */
export type VisitorList = 0 | 1;

/** Which visitors a traveler category's lines are for. */
export function visitorListOf(travelerCategory: TravelerCategory): VisitorList {
  return listOfCode(travelerCategory.code);
}

function listOfCode(travelerCode: string): VisitorList {
  return travelerCode === domesticTravelerCode ? 0 : 1;
}

/** The choices of the ticket step that tariff lines are loaded and kept for. */
export interface Selection {
  readonly ticketCategory: TicketCategory;
  readonly travelerCategory: TravelerCategory;
  readonly destination: Destination | undefined;
}

interface TicketKeyParts {
  readonly day: Date;
  /** The ticket category's label. */
  readonly category: string;
  readonly travelerCode: string;
  /** 0 without a destination. */
  readonly destinationCode: number;
}

/** Where the lines of one visit day and selection are kept. */
export class TicketKey implements TicketKeyParts {
  readonly day: Date;
  readonly category: string;
  readonly travelerCode: string;
  readonly destinationCode: number;

  constructor(parts: TicketKeyParts) {
    this.day = parts.day;
    this.category = parts.category;
    this.travelerCode = parts.travelerCode;
    this.destinationCode = parts.destinationCode;
  }

  static of(day: Date, selection: Selection): TicketKey {
    return new TicketKey({
      day,
      category: selection.ticketCategory.traveler,
      travelerCode: selection.travelerCategory.code,
      destinationCode: selection.destination?.destinationCode ?? 0,
    });
  }

  /** The parts joined with "_", such as 17/08/2024_Traveler_RT02_0. */
  get text(): string {
    return [dayKey(this.day), this.category, this.travelerCode, String(this.destinationCode)].join(
      "_",
    );
  }

  get visitorList(): VisitorList {
    return listOfCode(this.travelerCode);
  }

  /** The summary group of the key's lines: its day and " (Domestic)" or " (Foreigner)". */
  get summaryKey(): string {
    return `${dayKey(this.day)}${this.visitorList === 0 ? " (Domestic)" : " (Foreigner)"}`;
  }
}

interface Entry {
  readonly key: TicketKey;
  readonly lines: readonly Ticket[];
}

/**
 * The tariff lines of every visit day and selection loaded so far, with the quantities chosen,
 * by ticket key in the order the keys were first kept. Never changed in place.
 */
export class TicketLines extends Equatable {
  static readonly none = new TicketLines(new Map());

  readonly #entries: ReadonlyMap<string, Entry>;

  private constructor(entries: ReadonlyMap<string, Entry>) {
    super();
    this.#entries = entries;
  }

  get(key: TicketKey): readonly Ticket[] | undefined {
    return this.#entries.get(key.text)?.lines;
  }

  /** The key's lines, in place of any kept under it. */
  with(key: TicketKey, lines: readonly Ticket[]): TicketLines {
    return new TicketLines(new Map(this.#entries).set(key.text, { key, lines }));
  }

  entries(): [TicketKey, readonly Ticket[]][] {
    return [...this.#entries.values()].map((entry) => [entry.key, entry.lines]);
  }

  /** The lines by the keys' texts, in the order the keys were first kept. */
  asRecord(): Readonly<Record<string, readonly Ticket[]>> {
    return Object.fromEntries([...this.#entries].map(([text, entry]) => [text, entry.lines]));
  }

  /**
   * Adds the lines of keys not kept yet, with as many entrance tickets as there are `visitors`;
   * lines already kept stay as they are.
   */
  withLoaded(loaded: TicketLines, visitors: number): TicketLines {
    const entries = new Map(this.#entries);
    for (const [text, { key, lines }] of loaded.#entries) {
      if (entries.has(text)) continue;
      const counted = lines.map((line) =>
        line.classCode === entranceClass ? changedLine(line, { quantity: visitors }) : line,
      );
      entries.set(text, { key, lines: counted });
    }
    return new TicketLines(entries);
  }

  /** The key's lines with the changes `changesOf` gives made to each line of rate `ratesCode`. */
  withRate(
    key: TicketKey,
    ratesCode: string,
    changesOf: (line: Ticket) => Partial<TicketFields>,
  ): TicketLines {
    const entry = this.#entries.get(key.text);
    if (entry === undefined) return this;
    const lines = entry.lines.map((line) =>
      line.ratesCode === ratesCode ? changedLine(line, changesOf(line)) : line,
    );
    return this.with(entry.key, lines);
  }

  /** Every entrance line of one kind of visitor, on every day and at every destination. */
  withVisitors(list: VisitorList, count: number): TicketLines {
    const entries = new Map<string, Entry>();
    for (const [text, entry] of this.#entries) {
      if (entry.key.visitorList !== list) {
        entries.set(text, entry);
        continue;
      }
      const lines = entry.lines.map((line) =>
        line.classCode === entranceClass
          ? changedLine(line, { quantity: count, isEditable: false })
          : line,
      );
      entries.set(text, { key: entry.key, lines });
    }
    return new TicketLines(entries);
  }

  /** The lines of the given visit days only. */
  onDays(dates: readonly Date[]): TicketLines {
    const days = new Set(dates.map(dayKey));
    return new TicketLines(
      new Map([...this.#entries].filter(([, entry]) => days.has(dayKey(entry.key.day)))),
    );
  }

  // Compared as a record of lines by key text, so the order the keys were kept in is no part
  // of equality.
  get props(): readonly unknown[] {
    return [this.asRecord()];
  }
}

/** Whether a day is one of the visit days. */
export function isVisitDay(day: Date | undefined, dates: readonly Date[]): boolean {
  return day !== undefined && dates.some((date) => isSameDay(date, day));
}

/** A new line like `line` but for the given fields. */
export function changedLine(line: Ticket, changes: Partial<TicketFields>): Ticket {
  return new Ticket({
    productCode: line.productCode,
    ratesCode: line.ratesCode,
    ratesDescription: line.ratesDescription,
    classCode: line.classCode,
    classification: line.classification,
    userType: line.userType,
    value: line.value,
    isPermit: line.isPermit,
    sort: line.sort,
    quantity: line.quantity,
    isEditable: line.isEditable,
    visitDate: line.visitDate,
    effectiveDate: line.effectiveDate,
    destinationCode: line.destinationCode,
    ...changes,
  });
}

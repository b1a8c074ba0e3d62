import { Equatable } from "../core/equatable";

/** One visitor of a scanned booking; a value the back end left out is undefined. */
export interface ScannedVisitor {
  readonly name: string | undefined;
  readonly origin: string | undefined;
  readonly id: string | undefined;
  readonly phone: string | undefined;
}

/** A visit recorded at a gate, as the back end reports it. */
export interface RecordedVisit {
  /** When it was recorded, as "M/d/yyyy h:mm:ss a". */
  readonly date: string;
  readonly destinationName: string;
  readonly numberOfVisitor: string;
}

/**
 * What the back end holds on a scanned ticket: the whole decoded answer, kept as it came, and
 * read leniently, since the staff screens show whatever part of it is there. Under "data":
 * "RESERVATION" (rows with "NOTES" and the visitor list "DETAIL_VISITOR") and
 * "HISTORY_RESERVATION" (the visits recorded so far).
 */
export class ScanRecord extends Equatable {
  constructor(readonly body: unknown) {
    super();
  }

  /** Whether the answer had a body; one without names nothing to confirm. */
  get hasBody(): boolean {
    return this.body !== null && this.body !== undefined;
  }

  /** The first reservation row's notes; "" when there are none. */
  get notes(): string {
    const notes = this.#reservationRows()[0]?.NOTES;
    return typeof notes === "string" ? notes : "";
  }

  /** The visitors of every reservation row, in order. */
  get visitors(): readonly ScannedVisitor[] {
    return this.#reservationRows().flatMap((row) =>
      listOf(row.DETAIL_VISITOR)
        .filter(isObject)
        .map((visitor) => ({
          name: textOf(visitor.RSV_VISITOR_NAME),
          origin: textOf(visitor.RSV_VISITOR_ORIGIN),
          id: textOf(visitor.RSV_VISITOR_ID),
          phone: textOf(visitor.RSV_VISITOR_PHONE),
        })),
    );
  }

  /** The visits recorded so far, in the back end's order. */
  get visits(): readonly RecordedVisit[] {
    return listOf(this.#data().HISTORY_RESERVATION)
      .filter(isObject)
      .map((visit) => ({
        date: textOf(visit.DATE) ?? "",
        destinationName: textOf(visit.DESTINATION_NAME) ?? "",
        numberOfVisitor: textOf(visit.VISIT_NUMBER_OF_VISITOR) ?? "",
      }));
  }

  get props(): readonly unknown[] {
    return [this.body];
  }

  #data(): Record<string, unknown> {
    const data = isObject(this.body) ? this.body.data : undefined;
    return isObject(data) ? data : {};
  }

  #reservationRows(): Record<string, unknown>[] {
    return listOf(this.#data().RESERVATION).filter(isObject);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text as it is, any other value in its JSON form; a missing or null value is undefined. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : JSON.stringify(value);
}

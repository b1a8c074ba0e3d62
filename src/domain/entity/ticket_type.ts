import type { Ticket } from "./ticket";

export interface TicketTypeFields {
  readonly classCode: string;
  readonly name: string;
  readonly tariffs: readonly Ticket[];
}

/** One tariff class with its lines. Compared by identity: nothing compares it by value. */
export class TicketType {
  readonly classCode: string;
  readonly name: string;
  readonly tariffs: readonly Ticket[];

  constructor(fields: TicketTypeFields) {
    this.classCode = fields.classCode;
    this.name = fields.name;
    this.tariffs = fields.tariffs;
  }
}

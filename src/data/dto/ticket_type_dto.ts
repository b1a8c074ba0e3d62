import { TicketType, type TicketTypeFields } from "../../domain/entity/ticket_type";
import { type JsonMap, readMapList, readOptionalList, readString } from "./json_reader";
import { TicketDto } from "./ticket_dto";

/**
 * The tariff class form: one row of the tariff answer and one element of a stored list. `today`
 * is the day its tariffs are read and written on.
 */
export class TicketTypeDto extends TicketType {
  readonly #today: Date;

  constructor(fields: TicketTypeFields, today: Date) {
    super(fields);
    this.#today = today;
  }

  static fromMap(map: JsonMap, today: Date): TicketTypeDto {
    // Unlike a reservation's "tickets", "tarif" holds objects, not JSON texts.
    const tariffs = readOptionalList(map, "tarif") === undefined ? [] : readMapList(map, "tarif");
    return new TicketTypeDto(
      {
        classCode: readString(map, "TRF_CLASS_CODE"),
        name: readString(map, "TRF_CLASS_KLASIFIKASI"),
        tariffs: tariffs.map((row) => TicketDto.fromMap(row, today)),
      },
      today,
    );
  }

  toMap(): JsonMap {
    return {
      TRF_CLASS_CODE: this.classCode,
      TRF_CLASS_KLASIFIKASI: this.name,
      tarif: this.tariffs.map((tariff) => TicketDto.fromTicket(tariff, this.#today).toMap()),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}

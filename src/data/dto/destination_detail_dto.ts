import { DestinationDetail } from "../../domain/entity/destination_detail";
import { dayText } from "./date_text";
import { parseIsoDate } from "./iso_date_text";
import type { JsonMap } from "./json_reader";

/** A destination row of a submission. */
export class DestinationDetailDto extends DestinationDetail {
  static fromEntity(detail: DestinationDetail): DestinationDetailDto {
    return new DestinationDetailDto(detail);
  }

  /** The codes travel as the texts they are; the visit date is cut to its calendar day. */
  toMap(): JsonMap {
    return {
      SORT: this.sort,
      DESTINATION_CODE: this.destinationCode,
      RSV_DATE_DETAIL: dayText(parseIsoDate(this.visitDate, "the destination's visit date")),
    };
  }
}

import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Clock } from "../../../domain/core/clock";
import type { HttpClient } from "../../../platform/http/http_client";
import type { JsonMap } from "../../dto/json_reader";
import { TicketDto } from "../../dto/ticket_dto";
import { apiPath } from "./api_path";
import { dataRows, getRows, runApiCall } from "./api_request";
import { failureFormB } from "./failure_wording";
import type { TransactionApi } from "./transaction_api";

/** The history goes by the e-mail in a header, with the client key; the detail needs neither. */
export class TransactionApiImpl implements TransactionApi {
  constructor(
    private readonly client: HttpClient,
    private readonly clientKey: () => string,
    /** The day a ticket row without an effective date is read as. */
    private readonly clock: Clock,
  ) {}

  loadHistoryReservation(email: string, token: CancellationToken): Promise<JsonMap[]> {
    // The key function is called for each request, so a key that changes later is picked up
    // without a new instance.
    return runApiCall(this.client, token, failureFormB, async (requests) =>
      dataRows(
        await requests.get("/api/Administration/historyTransaction", {
          headers: { "CLIENT-KEY": this.clientKey(), EMAIL: email },
        }),
      ),
    );
  }

  loadReservationTickets(id: string, token: CancellationToken): Promise<TicketDto[]> {
    const path = apiPath`/api/Report/getViewReportReservationDetail/${id}`;
    return getRows(this.client, path, token, failureFormB, (row) =>
      TicketDto.fromMap(row, this.clock.now()),
    );
  }
}

import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { HttpClient } from "../../../platform/http/http_client";
import { apiPath } from "./api_path";
import { runApiCall } from "./api_request";
import { failureFormA } from "./failure_wording";
import type { TicketScanApi } from "./ticket_scan_api";

/** The ticket scan, authorised by the app's context key (build configuration). */
export class TicketScanApiImpl implements TicketScanApi {
  constructor(
    private readonly client: HttpClient,
    private readonly contextKey: () => string,
  ) {}

  scanVisitor(code: string, token: CancellationToken): Promise<unknown> {
    return runApiCall(this.client, token, failureFormA, (requests) =>
      // The code comes from a camera: it travels as one path segment, whatever it holds.
      requests.get(apiPath`/api/Master/scanVisitor/${code}`, {
        headers: { "CONTEXT-KEY": this.contextKey() },
      }),
    );
  }
}

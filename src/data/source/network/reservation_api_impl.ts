import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Clock } from "../../../domain/core/clock";
import { TicketNotFoundError, TicketUnpaidError } from "../../../domain/core/failure_texts";
import { NoElementError } from "../../../domain/core/state_error";
import { ReservationRefusedError } from "../../../domain/repository/reservation_refused_error";
import type { BackgroundTaskScheduler } from "../../../platform/background_tasks/background_task_scheduler";
import { registerReservationReminder } from "../../../platform/background_tasks/reminder_tasks";
import { type HttpClient, jsonBody } from "../../../platform/http/http_client";
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { dayText } from "../../dto/date_text";
import {
  asJsonMap,
  isJsonMap,
  JsonFormatError,
  readBool,
  readInt,
  readReal,
  readString,
} from "../../dto/json_reader";
import { ReservationDto } from "../../dto/reservation_dto";
import { ReservationReminderDto, reservationReminderKey } from "../../dto/reservation_reminder_dto";
import type { SetReservationDto } from "../../dto/set_reservation_dto";
import { TermConditionDto } from "../../dto/term_condition_dto";
import { TicketDto } from "../../dto/ticket_dto";
import { TicketTypeDto } from "../../dto/ticket_type_dto";
import type { VerifyReservationDto } from "../../dto/verify_reservation_dto";
import { storedOrLogged } from "../local/record_store";
import { apiPath } from "./api_path";
import { acceptedTransaction, dataRows, getRows, runApiCall } from "./api_request";
import { failureFormB, somethingWentWrong, usableMessage } from "./failure_wording";
import type { ReservationApi } from "./reservation_api";

/** How the back end refuses a visit to a ticket that has not been paid for. */
const unpaidAnswer = "# Failed, Ticket have not been paid for.";

/**
 * The reservation requests, every one worded in failure form B. The key-value store keeps the
 * reminder record of a submission and the scheduler takes its reminder.
 */
export class ReservationApiImpl implements ReservationApi {
  constructor(
    private readonly client: HttpClient,
    private readonly store: KeyValueStore,
    private readonly scheduler: BackgroundTaskScheduler,
    /** The day a cashier's payment or a visit is recorded on, and tickets are read on. */
    private readonly clock: Clock,
  ) {}

  getTickets(
    date: Date,
    destinationCode: number,
    token: CancellationToken,
  ): Promise<TicketTypeDto[]> {
    const day = dayText(date);
    const path = apiPath`/api/Master/getDataListTarif/${day.slice(0, 4)}/${day}/${destinationCode}`;
    return getRows(this.client, path, token, failureFormB, (row) =>
      TicketTypeDto.fromMap(row, this.clock.now()),
    );
  }

  async getTermCondition(token: CancellationToken): Promise<TermConditionDto> {
    return runApiCall(this.client, token, failureFormB, async (requests) => {
      const first = dataRows(await requests.get("/api/Master/getDataListTermCond"))[0];
      // Thrown inside the callback, so an empty list passes through the same failure wording as a
      // failed request.
      if (first === undefined) throw new NoElementError();
      return TermConditionDto.fromMap(first);
    });
  }

  loadReservation(id: string, token: CancellationToken): Promise<ReservationDto> {
    const path = apiPath`/api/Report/getViewReportReservationDetail/${id}`;
    return runApiCall(this.client, token, failureFormB, async (requests) => {
      const rows = dataRows(await requests.get(path));
      const header = rows[0];
      if (header === undefined) throw new TicketNotFoundError();
      // Each row is one ticket line; the total sums the lines' own rate value times quantity.
      let total = 0;
      const today = this.clock.now();
      const tickets = rows.map((row) => {
        total += readReal(row, "TRF_RATES_VALUE") * readInt(row, "RSV_TICKET_QTY");
        return JSON.stringify(TicketDto.fromMap(row, today).toMap());
      });
      return ReservationDto.fromMap({ ...header, TOTAL: total, tickets }, today);
    });
  }

  submitReservation(body: SetReservationDto, token: CancellationToken): Promise<string> {
    return runApiCall(this.client, token, failureFormB, async (requests) => {
      // The body holds visitors' identity numbers and phones, so it is not printed.
      const sent = body.toMap();
      const answer = asJsonMap(
        await requests.post("/api/Administration/setReservation", jsonBody(sent)),
        "the answer",
      );
      // A refusal is an answer: unlike a failed request, it says nothing was booked.
      if (!readBool(answer, "flag")) {
        throw new ReservationRefusedError(usableMessage(answer.message) ?? somethingWentWrong);
      }
      const reservationNo = readString(answer, "reservation_no");
      if (reservationNo.trim() === "") {
        throw new JsonFormatError('"reservation_no" should not be empty');
      }
      await this.keepReminder(ReservationReminderDto.fromSubmission(sent, reservationNo));
      return reservationNo;
    });
  }

  async keepReminder(record: ReservationReminderDto): Promise<void> {
    await this.storeLargeData(reservationReminderKey(record.id), record.toRawJson());
    registerReservationReminder(this.scheduler, record.id).catch((error: unknown) => {
      console.warn(`The reservation reminder could not be registered: ${String(error)}`);
    });
  }

  verificationReservation(body: VerifyReservationDto, token: CancellationToken): Promise<true> {
    return this.#verify("/api/Administration/setVerification", body, token);
  }

  verificationReservationKasir(
    body: VerifyReservationDto,
    token: CancellationToken,
  ): Promise<true> {
    return this.#verify("/api/Administration/SetPayManual", body, token);
  }

  /**
   * A full store costs the booking nothing: it went through, and the reminder's record stays in
   * memory for as long as the app runs.
   */
  async storeLargeData(key: string, text: string): Promise<void> {
    await storedOrLogged(key, this.store.setString(key, text));
  }

  /** Neither the body (the officer's id, notes) nor the answer is printed. */
  #verify(path: string, body: VerifyReservationDto, token: CancellationToken): Promise<true> {
    return runApiCall(this.client, token, failureFormB, async (requests) => {
      const answer = await requests.post(path, jsonBody(body.toMap(this.clock.now())));
      if (isJsonMap(answer) && answer.flag === false && answer.message === unpaidAnswer) {
        throw new TicketUnpaidError(unpaidAnswer);
      }
      acceptedTransaction(answer);
      return true as const;
    });
  }
}

import type { Clock } from "../../../../domain/core/clock";
import { errorText } from "../../../../domain/core/exception";
import { checkStaffAccess } from "../../../../domain/entity/staff_access";
import type { User } from "../../../../domain/entity/user";
import { withinAnswerTimeLimit } from "../../../core/bloc/answer_time_limit";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { throttleDroppable } from "../../../core/bloc/bloc_transformer";
import { CancelTask, type ScanQrPageEvent, Submit } from "./scan_qr_page_event";
import { ScanQrPageState } from "./scan_qr_page_state";
import type { ScanQrPageUseCases } from "./scan_qr_page_use_cases";

/** How long a code whose lookup failed is not looked up again, in milliseconds. */
export const repeatLookupAfterMs = 3000;

/**
 * The ticket scanner's container: each code the camera reads is looked up as a reservation and
 * then as a scan record. The shared transformer lets one code through at a time, so a code held
 * in front of the camera makes one lookup at a time; after a failed lookup the same code waits
 * `repeatLookupAfterMs` before it is asked again, while another code is asked at once.
 */
export class ScanQrPageBloc extends Bloc<ScanQrPageEvent, ScanQrPageState> {
  /** The code looked up last and when its answer came. */
  #lastAnswered: { readonly code: string; readonly at: number } | undefined;

  constructor(
    private readonly useCases: ScanQrPageUseCases,
    private readonly user: User,
    private readonly clock: Clock,
  ) {
    super(new ScanQrPageState(), { transformer: throttleDroppable });
    this.on(CancelTask, (_event, emit) => this.#cancelTask(emit));
    this.on(Submit, (event, emit) => this.#submit(event, emit));
  }

  #cancelTask(emit: Emit<ScanQrPageState>): void {
    emit(this.state.copyWith(BlocFetchStatus.canceled));
  }

  /**
   * The reservation is always fetched, never the stored copy, so a ticket paid since it was
   * stored does not show as unpaid. Once a scan record is held, the screen leaves for it and
   * later reads of the same code are not looked up again.
   */
  async #submit(event: Submit, emit: Emit<ScanQrPageState>): Promise<void> {
    if (this.state.json !== undefined || this.#answeredLately(event.code)) return;
    emit(this.state.copyWith(BlocFetchStatus.loading));
    try {
      checkStaffAccess(this.user, "scan");
      const { reservation, record } = await withinAnswerTimeLimit(this.#lookUp(event.code));
      emit(
        this.state.copyWith(BlocFetchStatus.success, {
          reservation,
          json: record.hasBody ? record : undefined,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith(BlocFetchStatus.failure, { message: errorText(error) }));
    } finally {
      this.#lastAnswered = { code: event.code, at: this.clock.now().getTime() };
    }
  }

  async #lookUp(code: string) {
    const reservation = await this.useCases.getReservationDetail.call(code, true);
    return { reservation, record: await this.useCases.scanVisitor.call(code) };
  }

  #answeredLately(code: string): boolean {
    const last = this.#lastAnswered;
    return (
      last !== undefined &&
      last.code === code &&
      this.clock.now().getTime() - last.at < repeatLookupAfterMs
    );
  }
}

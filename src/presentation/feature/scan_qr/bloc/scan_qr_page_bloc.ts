import { errorText } from "../../../../domain/core/exception";
import type { User } from "../../../../domain/entity/user";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { throttleDroppable } from "../../../core/bloc/bloc_transformer";
import { checkStaffAccess } from "../../confirm_reservation/bloc/staff_access";
import { CancelTask, type ScanQrPageEvent, Submit } from "./scan_qr_page_event";
import { ScanQrPageState } from "./scan_qr_page_state";
import type { ScanQrPageUseCases } from "./scan_qr_page_use_cases";

/**
 * The ticket scanner's container: each code the camera reads is looked up as a reservation and
 * then as a scan record. The shared transformer lets one code through at a time, so a code held
 * in front of the camera makes one lookup at a time.
 */
export class ScanQrPageBloc extends Bloc<ScanQrPageEvent, ScanQrPageState> {
  constructor(
    private readonly useCases: ScanQrPageUseCases,
    private readonly user: User,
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
    if (this.state.json !== undefined) return;
    emit(this.state.copyWith(BlocFetchStatus.loading));
    try {
      checkStaffAccess(this.user, "scan");
      const reservation = await this.useCases.getReservationDetail.call(event.code, true);
      const record = await this.useCases.scanVisitor.call(event.code);
      emit(
        this.state.copyWith(BlocFetchStatus.success, {
          reservation,
          json: record.hasBody ? record : undefined,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith(BlocFetchStatus.failure, { message: errorText(error) }));
    }
  }
}

import type { PaymentInstructionSection } from "../../../../domain/entity/payment_instruction";
import { VirtualAccount } from "../../../../domain/entity/virtual_account";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

export interface PaymentPageStateFields {
  readonly status?: BlocFetchStatus;
  readonly message?: string | undefined;
  readonly va?: VirtualAccount;
  readonly instructions?: readonly PaymentInstructionSection[];
}

/** The virtual account being fetched or fetched, and the bank's payment instructions. */
export class PaymentPageState extends BlocFetchState {
  /** Empty until the account arrives. */
  readonly va: VirtualAccount;
  readonly instructions: readonly PaymentInstructionSection[];

  constructor(fields: PaymentPageStateFields = {}) {
    super({ status: fields.status ?? BlocFetchStatus.initial, message: fields.message });
    this.va = fields.va ?? new VirtualAccount();
    this.instructions = fields.instructions ?? [];
  }

  /** A copy with the new status; a field left out keeps its value. */
  copyWith(
    status: BlocFetchStatus,
    fields: Omit<PaymentPageStateFields, "status"> = {},
  ): PaymentPageState {
    return new PaymentPageState({
      status,
      message: fields.message ?? this.message,
      va: fields.va ?? this.va,
      instructions: fields.instructions ?? this.instructions,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.message, this.va, this.instructions];
  }
}

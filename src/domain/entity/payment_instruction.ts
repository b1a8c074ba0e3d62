import { Equatable } from "../core/equatable";

/** One section of the bank's payment instructions: its heading and its steps, in order. */
export class PaymentInstructionSection extends Equatable {
  constructor(
    readonly title: string,
    readonly steps: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.steps];
  }
}

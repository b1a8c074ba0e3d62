import { isValid, parse } from "date-fns";
import { VirtualAccount } from "../../domain/entity/virtual_account";
import type { JsonMap } from "./json_reader";

/** How the back end writes a payment deadline, in the device's local time. */
export const deadlinePattern = "MM/dd/yyyy HH:mm:ss";

const wholeNumberText = /^\d+$/;

/**
 * The virtual-account record under the answer's "data". Only "va_no", "expired_date" and
 * "amount" are read; a value of another form counts as absent, so the screen can still show
 * what the record does hold.
 */
export class VirtualAccountDto extends VirtualAccount {
  static fromMap(map: JsonMap): VirtualAccountDto {
    const vaNo = map.va_no;
    return new VirtualAccountDto({
      vaNo: typeof vaNo === "string" ? vaNo : undefined,
      deadline: deadlineOf(map.expired_date),
      amount: amountOf(map.amount),
    });
  }
}

function deadlineOf(value: unknown): Date | undefined {
  if (typeof value !== "string") return undefined;
  // The pattern names every field, so the reference day is never read.
  const deadline = parse(value, deadlinePattern, new Date(0));
  return isValid(deadline) ? deadline : undefined;
}

function amountOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== "string" || !wholeNumberText.test(value)) return undefined;
  const amount = Number(value);
  return Number.isSafeInteger(amount) ? amount : undefined;
}

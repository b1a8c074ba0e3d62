import { accessDeniedText } from "../core/exception";
import { JobType, type User } from "./user";

/** A staff request that the signed-in user's officer flag or job type does not allow. */
export class StaffAccessError extends Error {
  constructor() {
    super(accessDeniedText);
    this.name = "StaffAccessError";
  }

  override toString(): string {
    return this.message;
  }
}

/** The staff requests: a ticket scan, a cashier's payment confirmation, a visit record. */
export type StaffRequest = "scan" | "payment" | "visit";

const jobTypesAllowed: Readonly<Record<StaffRequest, readonly number[] | "any">> = {
  scan: "any",
  payment: [JobType.cashier, JobType.cashierAndFieldOfficer],
  visit: [JobType.fieldOfficer, JobType.cashierAndFieldOfficer],
};

/** Whether the user may make the request: an officer whose job type covers it. */
export function mayMake(user: User, request: StaffRequest): boolean {
  if (!user.isOfficer) return false;
  const allowed = jobTypesAllowed[request];
  return allowed === "any" || allowed.includes(user.jobType);
}

/**
 * Checked by the containers before each staff request, not only when the screens choose which
 * buttons to draw, so that no way to a request bypasses the officer flag or the job type.
 */
export function checkStaffAccess(user: User, request: StaffRequest): void {
  if (!mayMake(user, request)) throw new StaffAccessError();
}

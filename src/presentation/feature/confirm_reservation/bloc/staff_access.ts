import type { User } from "../../../../domain/entity/user";

export const accessDeniedText = "Access denied";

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

/** Job types: 1 cashier, 2 field officer, 3 both. */
const jobTypesAllowed: Readonly<Record<StaffRequest, readonly number[] | "any">> = {
  scan: "any",
  payment: [1, 3],
  visit: [2, 3],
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

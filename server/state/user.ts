import { type StandInAccount, sampleAccounts } from "../data/user";

/** Accounts by their lower-case e-mail, and the one-time codes sent and not yet used. */
export interface UserState {
  readonly accounts: Map<string, StandInAccount>;
  readonly pendingCodes: Map<string, string>;
  nextUserNumber: number;
}

export function shippedUserState(): UserState {
  return {
    accounts: new Map(sampleAccounts().map((account) => [account.username, account])),
    pendingCodes: new Map(),
    nextUserNumber: 1001,
  };
}

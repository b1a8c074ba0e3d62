import {
  type GoogleAccount,
  type GoogleAuthentication,
  IdentityError,
  type IdentityService,
  type IdentityUserCredential,
} from "./identity_service";

/** A Google account the simulated chooser offers; a missing e-mail or name can be scripted. */
export interface SimulatedGoogleAccount {
  readonly email: string | null;
  readonly displayName: string | null;
}

/**
 * What the simulated chooser does when it is shown: pick an account, be dismissed without a
 * choice, or fail with a text (as Google Sign-In does without a connection).
 */
export type SimulatedChooser =
  | { readonly outcome: "account"; readonly account: SimulatedGoogleAccount }
  | { readonly outcome: "cancel" }
  | { readonly outcome: "error"; readonly message: string };

/** The account the demo signs in with when nothing else was scripted. */
export const sampleGoogleAccount: SimulatedGoogleAccount = Object.freeze({
  email: "rinca.ranger@gmail.example",
  displayName: "Rinca Ranger",
});

/**
 * Google Sign-In and Firebase Authentication without either: the chooser answers as scripted,
 * and the credential's user is the chosen account. It counts what was asked of it.
 */
export class SimulatedIdentityService implements IdentityService {
  chooser: SimulatedChooser;
  signOuts = 0;
  choosersShown = 0;
  credentialSignIns = 0;
  #chosen: SimulatedGoogleAccount | null = null;

  constructor(chooser: SimulatedChooser = { outcome: "account", account: sampleGoogleAccount }) {
    this.chooser = chooser;
  }

  /** Scripts the chooser's next answers; browser tests pass plain objects. */
  setChooser(script: unknown): void {
    const chooser = readSimulatedChooser(script);
    if (chooser === undefined) throw new TypeError("Not a chooser script");
    this.chooser = chooser;
  }

  async googleSignOut(): Promise<void> {
    this.signOuts += 1;
    this.#chosen = null;
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    this.choosersShown += 1;
    const chooser = this.chooser;
    switch (chooser.outcome) {
      case "cancel":
        return null;
      case "error":
        throw new IdentityError(chooser.message);
      case "account": {
        const account = { ...chooser.account };
        this.#chosen = account;
        const tokens: GoogleAuthentication = {
          accessToken: `simulated-access-${this.choosersShown}`,
          idToken: `simulated-id-${this.choosersShown}`,
        };
        return { authentication: async () => tokens };
      }
    }
  }

  async signInWithGoogleCredential(
    authentication: GoogleAuthentication,
  ): Promise<IdentityUserCredential> {
    this.credentialSignIns += 1;
    const account = this.#chosen;
    if (account === null || authentication.idToken === null) {
      throw new IdentityError("The Google credential is not valid");
    }
    return { user: { email: account.email, displayName: account.displayName } };
  }
}

/** A chooser script from outside (a browser test); anything unreadable leaves the default. */
export function readSimulatedChooser(value: unknown): SimulatedChooser | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const script = value as Record<string, unknown>;
  if (script.outcome === "cancel") return { outcome: "cancel" };
  if (script.outcome === "error" && typeof script.message === "string") {
    return { outcome: "error", message: script.message };
  }
  if (script.outcome === "account" && typeof script.account === "object" && script.account) {
    const account = script.account as Record<string, unknown>;
    const text = (field: unknown) => (typeof field === "string" ? field : null);
    return {
      outcome: "account",
      account: { email: text(account.email), displayName: text(account.displayName) },
    };
  }
  return undefined;
}

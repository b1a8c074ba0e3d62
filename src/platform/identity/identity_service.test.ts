/*
 * Runs the scripted identity service through the order a sign-in takes: sign out, choose an
 * account, fetch its tokens, then hand those tokens back as a credential. The chosen account is
 * remembered inside the service between the last steps, so one instance serves a whole test. A
 * table covers the reader of chooser scripts, and the deferred wrapper is tested round a simulated
 * service with a load function that counts its calls.
 */
import { describe, expect, it } from "vitest";
import { DeferredIdentityService } from "./deferred_identity_service";
import { IdentityError, type IdentityService } from "./identity_service";
import { readSimulatedChooser, SimulatedIdentityService } from "./simulated_identity_service";

describe("the simulated identity service", () => {
  it("signs in to Firebase as the account chosen, with its tokens", async () => {
    const identity = new SimulatedIdentityService({
      outcome: "account",
      account: { email: "padar@gmail.example", displayName: "Padar Walker" },
    });
    await identity.googleSignOut();
    const account = await identity.googleSignIn();
    const tokens = await account?.authentication();
    expect(tokens?.idToken).toEqual(expect.any(String));
    // The fallback only satisfies the type left by the optional call above; a null idToken would
    // make the simulated service reject the credential.
    const credential = await identity.signInWithGoogleCredential(
      tokens ?? { accessToken: null, idToken: null },
    );
    expect(credential.user).toEqual({ email: "padar@gmail.example", displayName: "Padar Walker" });
    // One call of each step, so each counter stands at 1.
    expect([identity.signOuts, identity.choosersShown, identity.credentialSignIns]).toEqual([
      1, 1, 1,
    ]);
  });

  it("answers a dismissed chooser with no account and a failing one with its text", async () => {
    const identity = new SimulatedIdentityService({ outcome: "cancel" });
    expect(await identity.googleSignIn()).toBeNull();
    // The same instance answers differently from here on, because the script is read anew each
    // time the chooser is shown.
    identity.setChooser({ outcome: "error", message: "No connection" });
    const failure = await identity.googleSignIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(IdentityError);
    // IdentityError overrides toString, so the text comes without the "IdentityError: " prefix
    // that a plain Error would add.
    expect(String(failure)).toBe("No connection");
  });

  it.each([
    [{ outcome: "cancel" }, { outcome: "cancel" }],
    [
      { outcome: "error", message: "x" },
      { outcome: "error", message: "x" },
    ],
    [
      { outcome: "account", account: { email: "a@b", displayName: 3 } },
      { outcome: "account", account: { email: "a@b", displayName: null } },
    ],
    [{ outcome: "error" }, undefined],
    ["cancel", undefined],
    [undefined, undefined],
  ])("reads the script %j as %j", (script, chooser) => {
    // A wrong field inside an account becomes null (the name 3 above), while an error without a
    // message makes the whole script unreadable and gives undefined.
    expect(readSimulatedChooser(script)).toEqual(chooser);
  });
});

describe("the identity service loaded on first use", () => {
  it("loads the implementation once, and again after a failed load", async () => {
    let loads = 0;
    const service = new DeferredIdentityService(async () => {
      loads += 1;
      // Only the first load fails. Its rejection clears the kept promise, so the next call loads
      // again, and the call after that reuses the result: the count goes 1, 2, 2.
      if (loads === 1) throw new Error("chunk not fetched");
      return new SimulatedIdentityService({ outcome: "cancel" }) satisfies IdentityService;
    });
    await expect(service.googleSignOut()).rejects.toThrow("chunk not fetched");
    expect(await service.googleSignIn()).toBeNull();
    await service.googleSignOut();
    expect(loads).toBe(2);
  });
});

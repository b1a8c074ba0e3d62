// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Exception } from "../../../domain/core/exception";
import { failureTexts } from "../../../domain/core/failure_texts";
import { SimulatedInternetReachability } from "../../../platform/network/simulated_internet_reachability";
import { internetReachabilityKey } from "../../core/provider/provided_keys";
import { ValueProvider } from "../../core/provider/value_provider";
import { LoadFailure } from "./load_failure";
import { loadFailureTexts } from "./load_failure_texts";

/**
 * Puts the simulated reachability in the provider, so a test drives the connection by setting
 * `online` on the object it passed in. The failure goes in as the exception's full text, which
 * leaves the component to take the "Exception: " prefix off.
 */
function shown(reachability: SimulatedInternetReachability, onRetry: () => void) {
  return render(
    <ValueProvider values={[[internetReachabilityKey, reachability]]}>
      <LoadFailure
        what="The events could not be loaded."
        failure={new Exception(failureTexts.noConnection).toString()}
        onRetry={onRetry}
      />
    </ValueProvider>,
  );
}

describe("LoadFailure", () => {
  afterEach(cleanup);

  it("says what could not be loaded and why in plain words, and loads again on Try again", () => {
    const onRetry = vi.fn();
    shown(new SimulatedInternetReachability(false), onRetry);
    // The match is exact, so a prefix left in the text or a missing space between the two
    // sentences fails here.
    expect(screen.getByRole("alert").querySelector("p")?.textContent).toBe(
      `The events could not be loaded. ${failureTexts.noConnection}`,
    );
    fireEvent.click(screen.getByRole("button", { name: loadFailureTexts.tryAgain }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("loads again by itself each time the connection comes back, and no more once gone", () => {
    // Starts offline, so that the first switch to online counts as a return.
    const reachability = new SimulatedInternetReachability(false);
    const onRetry = vi.fn();
    const { unmount } = shown(reachability, onRetry);
    act(() => {
      reachability.online = true;
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Online set again with no offline in between is not a return, so the count stays at 1.
    act(() => {
      reachability.online = true;
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A full offline and online round after unmounting would raise the count to 2 if the component
    // were still listening.
    unmount();
    reachability.online = false;
    reachability.online = true;
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

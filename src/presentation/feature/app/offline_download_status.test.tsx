// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../../domain/core/clock";
import { fakeAppBlocUseCases } from "../../../test_support/app_bloc_fixture";
import { BlocFetchStatus } from "../../core/bloc/bloc_fetch_status";
import { ValueProvider } from "../../core/provider/value_provider";
import { OverlayService } from "../../widget/overlay/overlay_service";
import { AppBloc } from "../bloc/app_bloc";
import { DonwloadContent } from "../bloc/app_event";
import { useOfflineDownloadStatus } from "./offline_download_status";

/**
 * Mounts the hook alone, with no screen around it, so whatever the overlay shows comes from the
 * hook.
 */
function Shell({ appBloc }: { appBloc: AppBloc }) {
  useOfflineDownloadStatus(appBloc);
  return null;
}

/**
 * Turns a notice into "kind:text" and leaves other entries as their bare kind, which is how the
 * loading indicator reads as "loading".
 */
function shown(overlay: OverlayService): string[] {
  return overlay.shown.map((entry) =>
    entry.kind === "notice" ? `${entry.notice}:${entry.text}` : entry.kind,
  );
}

/** Lets the download's streams and the container's handlers run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));

describe("the shell's offline download status", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts the shell while the fake timers are still in place, before the real ones return.
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    [
      "a finished download: Successfully, once, and the status put back",
      {},
      ["success:Successfully"],
      BlocFetchStatus.canceled,
    ],
    [
      "a failed one: Failed, and the status left as it is",
      { outdoor: { lists: 1, failure: new Error("Connection refused") } },
      ["error:Failed"],
      BlocFetchStatus.failure,
    ],
  ])("reports %s", async (_case, streams, notices, status) => {
    const overlay = new OverlayService();
    // The slider stream answers after 10 ms, which keeps the download running long enough for the
    // loading indicator to be seen; `settle` then advances 20 ms, past that delay.
    const appBloc = new AppBloc(
      fakeAppBlocUseCases({ streams: { slider: { delayMs: 10 }, ...streams } }),
      systemClock,
    );
    render(
      <ValueProvider values={[[OverlayService, overlay]]}>
        <Shell appBloc={appBloc} />
      </ValueProvider>,
    );
    await act(async () => appBloc.add(new DonwloadContent()));
    expect(shown(overlay)).toEqual(["loading"]);
    await settle();
    expect(shown(overlay)).toEqual(notices);
    // Success ends as canceled because the hook answers it with `CancelTask`; on failure the hook
    // adds no event, so the failure status stays.
    expect(appBloc.state.status).toBe(status);
  });
});

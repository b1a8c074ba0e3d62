// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "../../core/bloc/bloc";
import { BlocFetchState } from "../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../core/bloc/bloc_fetch_status";
import { ValueProvider } from "../../core/provider/value_provider";
import { OverlayService } from "./overlay_service";
import { type StatusOverlayOptions, useStatusOverlay } from "./use_status_overlay";

/**
 * Runs useStatusOverlay against a real bloc and a real OverlayService and checks which overlays
 * stay open after each status. Screen only calls the hook, under a ValueProvider that hands it the
 * service; a Report put into the bloc becomes a WorkState, the hook reacts, and the open entries
 * are read back as short strings. The hook acts only when the status changes, so the order of
 * reports within a test matters: each one starts from the overlays the previous one left open.
 */
class WorkState extends BlocFetchState {
  get props() {
    return [this.status, this.message];
  }
}

class Report {
  constructor(
    readonly status: BlocFetchStatus,
    readonly message?: string,
  ) {}
}

class WorkBloc extends Bloc<Report, WorkState> {
  constructor() {
    super(new WorkState());
    this.on(Report, (event, emit) =>
      emit(new WorkState({ status: event.status, message: event.message })),
    );
  }
}

function Screen({ bloc, options }: { bloc: WorkBloc; options?: StatusOverlayOptions<WorkState> }) {
  useStatusOverlay(bloc, options);
  return null;
}

/**
 * Reads the open entries only: no host is mounted to forget closed ones, so `service.entries`
 * would still list them. A notice reads like "error:Failed", anything else is just its kind.
 */
function shown(service: OverlayService): string[] {
  return service.shown.map((entry) =>
    entry.kind === "notice" ? `${entry.notice}:${entry.text}` : entry.kind,
  );
}

async function report(bloc: WorkBloc, status: BlocFetchStatus, message?: string) {
  // Awaiting the async act lets the pending work and React's updates finish before the caller
  // looks at the overlays.
  await act(async () => bloc.add(new Report(status, message)));
}

describe("useStatusOverlay", () => {
  afterEach(cleanup);

  function mount(options?: StatusOverlayOptions<WorkState>) {
    const overlay = new OverlayService();
    const bloc = new WorkBloc();
    const view = render(
      <ValueProvider values={[[OverlayService, overlay]]}>
        <Screen bloc={bloc} options={options} />
      </ValueProvider>,
    );
    return { overlay, bloc, view };
  }

  it("shows loading, then replaces it by the error text or the default texts", async () => {
    const { overlay, bloc } = mount();
    await report(bloc, BlocFetchStatus.loading);
    expect(shown(overlay)).toEqual(["loading"]);
    await report(bloc, BlocFetchStatus.failure, "Exception: Cancelled");
    expect(shown(overlay)).toEqual(["error:Exception: Cancelled"]);
    // Needed between the two failures: failure after failure is no change of status, so the hook
    // would leave the first notice standing.
    await report(bloc, BlocFetchStatus.loading);
    await report(bloc, BlocFetchStatus.failure);
    expect(shown(overlay)).toEqual(["error:Something wrong"]);
    await report(bloc, BlocFetchStatus.success);
    expect(shown(overlay)).toEqual(["success:Successfully"]);
  });

  it("closes only what it opened and follows the screen's own texts", async () => {
    const successes: string[] = [];
    const { overlay, bloc } = mount({
      failureText: () => "Failed",
      onSuccess: (_state, service) => {
        successes.push("done");
        return service.showSuccess("Successfully");
      },
    });
    // Opened directly on the service, so its handle never enters the hook's own list and no status
    // closes it. Being the oldest entry, it comes first in the lists below.
    const foreign = overlay.showDialog(() => null, { tag: "someone else's" });
    await report(bloc, BlocFetchStatus.loading);
    await report(bloc, BlocFetchStatus.failure, "Exception: boom");
    expect(shown(overlay)).toEqual(["dialog", "error:Failed"]);
    await report(bloc, BlocFetchStatus.success);
    expect(successes).toEqual(["done"]);
    expect(foreign.isShown).toBe(true);
  });

  it("shows a failure the screen's own way and closes it with the next status", async () => {
    const { overlay, bloc } = mount({
      // The returned handle is what lets the next status close this dialog; with null it would
      // stay open beside the loading indicator.
      showFailure: (state, service) => service.showDialog(() => state.message, { tag: "warning" }),
    });
    await report(bloc, BlocFetchStatus.failure, "Exception: boom");
    expect(shown(overlay)).toEqual(["dialog"]);
    await report(bloc, BlocFetchStatus.loading);
    expect(shown(overlay)).toEqual(["loading"]);
  });

  it("closes its loading indicator when the screen goes away, not a notice", async () => {
    const { overlay, bloc, view } = mount();
    await report(bloc, BlocFetchStatus.loading);
    view.unmount();
    expect(shown(overlay)).toEqual([]);

    // A fresh service and bloc, so nothing carries over from the unmounted screen. Its open handle
    // is a notice, which the hook's cleanup passes over without `closeAllOnLeave`.
    const second = mount();
    await report(second.bloc, BlocFetchStatus.failure, "Exception: x");
    second.view.unmount();
    expect(shown(second.overlay)).toEqual(["error:Exception: x"]);
  });

  it("follows the status the screen names, and can close its dialogs with the screen", async () => {
    const { overlay, bloc, view } = mount({
      // Here a failure reads as a wait and anything else as nothing to show.
      statusOf: (state) =>
        state.status === BlocFetchStatus.failure
          ? BlocFetchStatus.loading
          : BlocFetchStatus.initial,
    });
    await report(bloc, BlocFetchStatus.success);
    expect(shown(overlay)).toEqual([]);
    await report(bloc, BlocFetchStatus.failure);
    expect(shown(overlay)).toEqual(["loading"]);
    // Loading reads as initial here, which differs from the previous reading, so the hook closes
    // its indicator and opens nothing new.
    await report(bloc, BlocFetchStatus.loading);
    expect(shown(overlay)).toEqual([]);
    view.unmount();

    const closing = mount({
      // `dismissible: false` does not stop the handle's own dismiss, which is how the hook closes
      // the dialog on leaving.
      showFailure: (_state, service) => service.showDialog(() => null, { dismissible: false }),
      closeAllOnLeave: true,
    });
    await report(closing.bloc, BlocFetchStatus.failure);
    expect(shown(closing.overlay)).toEqual(["dialog"]);
    closing.view.unmount();
    expect(shown(closing.overlay)).toEqual([]);
  });
});

/*
 * Checks the steps between asking for a switch of indoor mode and its acceptance, then the warning
 * that goes with the change itself. The first group runs `runIndoorSteps` against a simulated
 * scanner and reads the outcome from the overlay's entries, the values given to `onChanged` and
 * the scanner's count of turn-on requests. The second drives `changeIndoorMode` with an `AppBloc`
 * and looks at its state and the dialog. Both use fake timers, so the adapter timeout passes
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../../domain/core/clock";
import { SimulatedBluetoothLeScanner } from "../../../platform/bluetooth_le/simulated_bluetooth_le_scanner";
import { fakeAppBlocUseCases } from "../../../test_support/app_bloc_fixture";
import { AppBloc } from "../../feature/bloc/app_bloc";
import { AvailableIndoor } from "../../feature/bloc/app_event";
import { OverlayService } from "../../widget/overlay/overlay_service";
import {
  adapterTurnOnTimeoutMs,
  bluetoothNotSupportedText,
  changeIndoorMode,
  indoorWarningTag,
  runIndoorSteps,
} from "./indoor_switch";

function scanner(setup: Partial<SimulatedBluetoothLeScanner>) {
  return Object.assign(new SimulatedBluetoothLeScanner(), setup);
}

/**
 * Starts the steps without awaiting them, so a test can move the fake clock while they are
 * pending; `changes` fills as they run.
 */
function steps(value: boolean, bluetooth: SimulatedBluetoothLeScanner) {
  const overlay = new OverlayService();
  const changes: boolean[] = [];
  const done = runIndoorSteps(value, {
    scanner: bluetooth,
    overlay,
    onChanged: (accepted) => changes.push(accepted),
  });
  return { overlay, changes, done };
}

/**
 * Leaves out loading indicators and dialogs, and puts the kind before the text, as in "info:
 * kept".
 */
function noticeTexts(overlay: OverlayService): string[] {
  return overlay.shown.flatMap((entry) =>
    entry.kind === "notice" ? [`${entry.notice}: ${entry.text}`] : [],
  );
}

describe("runIndoorSteps", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("warns and changes nothing when the device has no Bluetooth LE", async () => {
    const bluetooth = scanner({ supported: false });
    const { overlay, changes, done } = steps(true, bluetooth);
    await done;
    expect(noticeTexts(overlay)).toEqual([`warning: ${bluetoothNotSupportedText}`]);
    expect(changes).toEqual([]);
    expect(bluetooth.turnOnRequests).toBe(0);
  });

  // Each row gives the case name, the scanner setup, the expected turn-on requests and the values
  // `onChanged` must receive. A refusal still counts as one request but reports no change.
  it.each([
    ["the adapter is on", { adapterOn: true }, 0, [true]],
    [
      "the adapter is off and the visitor turns it on",
      { adapterOn: false, turnOnAnswer: "accept" },
      1,
      [true],
    ],
    [
      "the adapter is off and the visitor refuses",
      { adapterOn: false, turnOnAnswer: "refuse" },
      1,
      [],
    ],
  ] as const)("switching on when %s", async (_case, setup, requests, changed) => {
    const bluetooth = scanner(setup);
    const { overlay, changes, done } = steps(true, bluetooth);
    await done;
    expect(bluetooth.turnOnRequests).toBe(requests);
    expect(changes).toEqual(changed);
    expect(noticeTexts(overlay)).toEqual([]);
  });

  it("gives the visitor 60 seconds to answer, then leaves the mode as it was", async () => {
    const { changes, done } = steps(true, scanner({ adapterOn: false, turnOnAnswer: "never" }));
    let settled = false;
    void done.then(() => {
      settled = true;
    });
    // One millisecond short of the limit the steps must still be pending; the next one ends them.
    // The async advance also lets promise callbacks run, so `settled` is up to date.
    await vi.advanceTimersByTimeAsync(adapterTurnOnTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(changes).toEqual([]);
  });

  it("switches off without asking Bluetooth anything", async () => {
    // With this setup, switching on would end in the unsupported warning, so an accepted change
    // shows that switching off skips that check.
    const bluetooth = scanner({ supported: false, adapterOn: false });
    const { changes, done } = steps(false, bluetooth);
    await done;
    expect(changes).toEqual([false]);
    expect(bluetooth.turnOnRequests).toBe(0);
  });

  it("closes a loading indicator that is shown, not a notice", async () => {
    const bluetooth = scanner({});
    const overlay = new OverlayService();
    // The notice is shown before the indicator, so the test can tell closing by kind from clearing
    // the whole overlay.
    overlay.showInfo("kept");
    const loading = overlay.showLoading();
    await runIndoorSteps(true, { scanner: bluetooth, overlay, onChanged: () => {} });
    expect(loading.isShown).toBe(false);
    expect(noticeTexts(overlay)).toEqual(["info: kept"]);
  });
});

describe("changeIndoorMode", () => {
  // The columns are the requested mode, whether the visitor is in a named zone, and whether the
  // warning is due.
  it.each([
    ["on, outside the park", true, false, true],
    ["off, outside the park", false, false, true],
    ["on, inside a named zone", true, true, false],
  ])("%s: the mode changes, with the warning outside", async (_case, value, inside, warned) => {
    vi.useFakeTimers();
    const bloc = new AppBloc(fakeAppBlocUseCases(), systemClock);
    bloc.add(new AvailableIndoor(inside));
    // Advancing by 0 ms runs the queued work, so the zone is known before the mode changes; the
    // second advance does the same for the mode event.
    await vi.advanceTimersByTimeAsync(0);
    const overlay = new OverlayService();
    changeIndoorMode(value, bloc, overlay);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.isIndoor).toBe(value);
    expect(overlay.isDialogShown(indoorWarningTag)).toBe(warned);
    const [dialog] = overlay.shown;
    if (warned) expect(dialog).toMatchObject({ kind: "dialog", dismissible: false });
    vi.useRealTimers();
  });
});

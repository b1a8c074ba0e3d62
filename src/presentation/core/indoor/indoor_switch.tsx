import type { BluetoothLeScanner } from "../../../platform/bluetooth_le/bluetooth_le_scanner";
import type { AppBloc } from "../../feature/bloc/app_bloc";
import { ChangeToIndoor } from "../../feature/bloc/app_event";
import { MessageDialog } from "../../widget/overlay/message_dialog";
import type { OverlayService } from "../../widget/overlay/overlay_service";

export const bluetoothNotSupportedText = "Bluetooth not supported by this device";
export const indoorWarningTitle = "Warning";
export const indoorWarningText =
  "This indoor feature is accessible only within the Wendar National Park area and cannot be accessed outside of this zone.";
export const indoorWarningTag = "indoor-warning";
/** How long the visitor has to answer the system's request to turn Bluetooth on. */
export const adapterTurnOnTimeoutMs = 60_000;

export interface IndoorStepsOptions {
  readonly scanner: BluetoothLeScanner;
  readonly overlay: Pick<OverlayService, "showWarning" | "dismiss">;
  readonly onChanged: (value: boolean) => void;
}

/**
 * The steps behind both indoor switches. Switching on needs Bluetooth LE and an adapter that is
 * on: without LE the warning notice and no change; with the adapter off the system is asked to
 * turn it on, and a refusal or no answer within 60 seconds leaves the mode as it was.
 */
export async function runIndoorSteps(value: boolean, options: IndoorStepsOptions): Promise<void> {
  const { scanner, overlay } = options;
  try {
    let adapterOn = true;
    if (value) {
      if (!(await scanner.isSupported())) {
        overlay.showWarning(bluetoothNotSupportedText);
        return;
      }
      adapterOn = (await scanner.adapterState()) === "on";
    }
    overlay.dismiss({ keepNotices: true });
    if (value && !adapterOn) await withinTime(scanner.turnOn(), adapterTurnOnTimeoutMs);
  } catch {
    return;
  }
  options.onChanged(value);
}

/**
 * The shell's side of a switch change: the mode changes, and outside the park's named zones the
 * warning follows every change, switching off included.
 */
export function changeIndoorMode(
  value: boolean,
  appBloc: AppBloc,
  overlay: Pick<OverlayService, "showDialog">,
): void {
  appBloc.add(new ChangeToIndoor(value));
  if (!appBloc.state.isAvailableIndoor) showIndoorWarning(overlay);
}

export function showIndoorWarning(overlay: Pick<OverlayService, "showDialog">): void {
  overlay.showDialog(
    (close) => (
      <MessageDialog
        look="warning"
        title={indoorWarningTitle}
        text={indoorWarningText}
        buttons={[{ label: "OK", onPress: close }]}
      />
    ),
    { dismissible: false, tag: indoorWarningTag },
  );
}

class TurnOnTimedOutError extends Error {
  constructor() {
    super("Bluetooth was not turned on in time");
    this.name = "TurnOnTimedOutError";
  }
}

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TurnOnTimedOutError()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

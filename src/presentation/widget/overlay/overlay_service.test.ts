/*
 * Drives OverlayService without a host: overlays are opened with the show methods, closed by
 * dismiss, by a handle or by closed, and then read back. A closed entry leaves `shown` at once but
 * stays in `entries` until forget is called. Each test makes its own service, so no overlay
 * carries over.
 */
import { describe, expect, it } from "vitest";
import { OverlayService } from "./overlay_service";

/**
 * Gives short strings in opening order, such as "notice:hello", "dialog:first" or plain "toast"; a
 * dialog without a tag reads "dialog:".
 */
function shownKinds(service: OverlayService): string[] {
  return service.shown.map((entry) =>
    entry.kind === "notice"
      ? `notice:${entry.text}`
      : entry.kind === "dialog"
        ? `dialog:${entry.tag ?? ""}`
        : entry.kind,
  );
}

describe("OverlayService dismiss order", () => {
  it("closes the loading indicator first, then the newest notice, then the newest dialog", () => {
    // The kinds are opened interleaved, so neither plain opening order nor its reverse could give
    // the expected steps.
    const service = new OverlayService();
    service.showDialog(() => null, { tag: "first" });
    service.showError("older");
    service.showDialog(() => null, { tag: "second" });
    service.showLoading();
    service.showSuccess("newer");

    const steps: string[][] = [];
    for (let i = 0; i < 5; i++) {
      service.dismiss();
      steps.push(shownKinds(service));
    }
    expect(steps).toEqual([
      ["dialog:first", "notice:older", "dialog:second", "notice:newer"],
      ["dialog:first", "notice:older", "dialog:second"],
      ["dialog:first", "dialog:second"],
      ["dialog:first"],
      [],
    ]);
    // A dismissal with nothing open must do nothing and not throw.
    service.dismiss();
    expect(service.shown).toEqual([]);
  });

  it("leaves toasts out of the order", () => {
    const service = new OverlayService();
    service.showToast("Saved");
    service.dismiss();
    expect(shownKinds(service)).toEqual(["toast"]);
  });

  it("closes a tagged dialog by its tag, and only notices are kept with keepNotices", () => {
    const service = new OverlayService();
    service.showDialog(() => null, { tag: "warning" });
    service.showDialog(() => null, { tag: "other" });
    service.showInfo("hello");
    // The tag picks the older dialog, although "other" is newer and the notice would normally go
    // first.
    service.dismiss({ tag: "warning" });
    expect(shownKinds(service)).toEqual(["dialog:other", "notice:hello"]);
    expect(service.isDialogShown("warning")).toBe(false);
    // Without keepNotices the notice would close before the dialog.
    service.dismiss({ keepNotices: true });
    expect(shownKinds(service)).toEqual(["notice:hello"]);
  });

  it("lets a handle close only its own overlay, and a new loading indicator replaces the old", async () => {
    const service = new OverlayService();
    const first = service.showLoading();
    const second = service.showLoading();
    expect(first.isShown).toBe(false);
    // Resolves only if being replaced also settles the first handle; otherwise the test would time
    // out here.
    await first.closed;
    // A late dismiss on the replaced handle must not close its successor.
    first.dismiss();
    expect(second.isShown).toBe(true);
    const dialog = service.showDialog(() => null, { dismissible: false });
    second.dismiss();
    expect(shownKinds(service)).toEqual(["dialog:"]);
    expect(dialog.isShown).toBe(true);
  });

  it("keeps a closed entry for the host until it is forgotten", () => {
    const service = new OverlayService();
    let heard = 0;
    service.subscribe(() => {
      heard += 1;
    });
    const notice = service.showWarning("Bluetooth not supported by this device");
    const [entry] = service.entries;
    if (entry === undefined) throw new Error("no entry");
    // Plays the host's part: closed reports that the overlay went away, and forget drops the
    // entry.
    service.closed(entry.id);
    expect(notice.isShown).toBe(false);
    expect(service.entries).toHaveLength(1);
    service.forget(entry.id);
    expect(service.entries).toHaveLength(0);
    // One call each for showing, closing and forgetting: 1 + 1 + 1 = 3.
    expect(heard).toBe(3);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MessageDialog } from "./message_dialog";
import { OverlayEntries } from "./overlay_entries";
import { OverlayService } from "./overlay_service";

/** An Ionic overlay element as far as the views use it; the test plays its dismissal. */
class FakeOverlay {
  presented = false;
  dismissCalls = 0;
  /**
   * Has to be declared before `#dismissed`: that promise's executor runs while the fields are
   * being initialised and writes its resolver here.
   */
  #closed: () => void = () => {};
  readonly #dismissed = new Promise<void>((resolve) => {
    this.#closed = resolve;
  });

  constructor(readonly options: Record<string, unknown>) {}

  async present() {
    this.presented = true;
  }
  async dismiss() {
    this.dismissCalls += 1;
    this.finish();
    return true;
  }
  /** The overlay closing by itself, as a toast does when its time is up. */
  finish() {
    // A promise settles once, so finishing an overlay again, or dismissing one already finished,
    // changes nothing but the count.
    this.#closed();
  }
  /**
   * Both dismissal hooks return the same promise, so their handlers run in the order the view
   * attached them: `service.closed` first, then `service.forget`.
   */
  onWillDismiss() {
    return this.#dismissed;
  }
  onDidDismiss() {
    return this.#dismissed;
  }
}

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the list their factories fill must be
 * hoisted too.
 */
const made = vi.hoisted(() => [] as { kind: string; overlay: unknown }[]);

vi.mock("@ionic/core/components", () => {
  const controller = (kind: string) => ({
    create: async (options: Record<string, unknown>) => {
      // The class is looked up only when an overlay is created, long after the hoisted factory
      // itself could first run.
      const overlay = new FakeOverlay(options);
      made.push({ kind, overlay });
      return overlay;
    },
  });
  return {
    loadingController: controller("loading"),
    modalController: controller("modal"),
    toastController: controller("toast"),
  };
});
vi.mock("@ionic/core/components/ion-loading.js", () => ({ defineCustomElement: () => {} }));
vi.mock("@ionic/core/components/ion-modal.js", () => ({ defineCustomElement: () => {} }));
vi.mock("@ionic/core/components/ion-toast.js", () => ({ defineCustomElement: () => {} }));

/**
 * Reads `service.entries` at each render and subscribes to nothing, so a change in the service
 * reaches the views only through a redraw.
 */
function Host({ service }: { readonly service: OverlayService }) {
  return <OverlayEntries entries={service.entries} service={service} />;
}

/**
 * Creating and presenting are asynchronous; the redraw inside an awaited `act` lets those promises
 * settle, so callers find the overlays already presented.
 */
async function mount(service: OverlayService) {
  const view = render(<Host service={service} />);
  const redraw = async () => {
    await act(async () => view.rerender(<Host service={service} />));
  };
  await redraw();
  return { view, redraw };
}

const overlays = () => made.map(({ overlay }) => overlay as FakeOverlay);

describe("OverlayEntries", () => {
  afterEach(() => {
    cleanup();
    // Emptied in place, because the mocked controllers keep pushing to this same array. It comes
    // after `cleanup`, whose unmounting still dismisses the overlays.
    made.length = 0;
  });

  it("presents each kind through its controller with the entry's look", async () => {
    const service = new OverlayService();
    service.showLoading("Loading...");
    service.showError("Server down");
    service.showToast("Saved");
    service.showDialog(() => <p>Sure?</p>, { dismissible: false });
    await mount(service);

    // Notices and toasts both go through the toast controller, so four entries give "toast" twice,
    // in the order they were shown.
    expect(made.map(({ kind }) => kind)).toEqual(["loading", "toast", "toast", "modal"]);
    expect(overlays().every((overlay) => overlay.presented)).toBe(true);
    expect(overlays()[1]?.options).toMatchObject({
      message: "Server down",
      color: "danger",
      position: "top",
      cssClass: ["overlay-notice", "overlay-notice-error"],
    });
    expect(overlays()[2]?.options).toMatchObject({ message: "Saved", position: "bottom" });
    // The dialog's content is drawn through a portal into this element, which the fake never
    // attaches to the page, so it is read from the options.
    const dialogHost = overlays()[3]?.options.component as HTMLElement;
    expect(overlays()[3]?.options).toMatchObject({ backdropDismiss: false });
    expect(dialogHost.textContent).toBe("Sure?");
  });

  it("dismisses an overlay its opener closed, then forgets the entry", async () => {
    const service = new OverlayService();
    const handle = service.showToast("Saved");
    const { redraw } = await mount(service);
    handle.dismiss();
    // The redraw hands the view its closed entry; the view then dismisses the element, and the
    // dismissal in turn makes the service forget the entry.
    await redraw();
    expect(overlays()[0]?.dismissCalls).toBe(1);
    expect(service.entries).toEqual([]);
  });

  it("marks an overlay that closed by itself closed and forgets it", async () => {
    const service = new OverlayService();
    const handle = service.showError("Server down");
    await mount(service);
    // Ends the overlay without `dismiss`, so only the view's dismissal hooks can tell the service.
    await act(async () => overlays()[0]?.finish());
    await handle.closed;
    expect(service.entries).toEqual([]);
  });

  it("forgets an entry closed before it was drawn, without presenting it", async () => {
    const service = new OverlayService();
    // The view finds the entry already closed in its first effect and forgets it there, before any
    // controller is asked.
    service.showLoading().dismiss();
    await mount(service);
    expect(made).toEqual([]);
    expect(service.entries).toEqual([]);
  });

  it("hands the dialogs it draws their buttons", async () => {
    const service = new OverlayService();
    const onPress = vi.fn();
    service.showDialog(() => (
      <MessageDialog title="Warning" text="Outside the park" buttons={[{ label: "OK", onPress }]} />
    ));
    await mount(service);
    const dialogHost = overlays()[0]?.options.component as HTMLElement;
    // The button comes from the context that the dialog body provides; without it `MessageDialog`
    // would throw `NoDialogHostError`.
    const button = dialogHost.querySelector("ion-button");
    expect(button?.textContent).toBe("OK");
    fireEvent.click(button as Element);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("takes its overlays away when it leaves the tree, leaving the entries alone", async () => {
    const service = new OverlayService();
    service.showDialog(() => <p>Sure?</p>);
    const { view } = await mount(service);
    await act(async () => view.unmount());
    expect(overlays()[0]?.dismissCalls).toBe(1);
    // Unmounting clears the view's `current` flag before it dismisses the overlay, so neither hook
    // reports to the service and the dialog still counts as shown.
    expect(service.shown).toHaveLength(1);
  });
});

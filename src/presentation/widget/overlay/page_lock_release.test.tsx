// @vitest-environment jsdom
import {
  type Animation,
  createAnimation,
  loadingController,
  modalController,
} from "@ionic/core/components";
import { defineCustomElement as defineLoading } from "@ionic/core/components/ion-loading.js";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OverlayHost } from "./overlay_host";
import { OverlayService } from "./overlay_service";

// The controllers create `ion-loading` and `ion-modal` elements by tag name, so both must be
// registered before the tests ask for an overlay.
defineLoading();
defineModal();

/** A closing that lasts until the test ends it, as a fade-out still playing. */
function heldClosing(): { readonly animation: () => Animation; readonly end: () => void } {
  // A promise runs its executor at once, so `end` already holds the resolver when the object below
  // is built.
  let end: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    end = resolve;
  });
  return {
    animation: () => {
      const animation = createAnimation();
      // Ionic waits for the closing animation's `play` to settle before it counts the overlay as
      // dismissed, so the overlay stays in its closing phase until `end` is called.
      animation.play = () => done;
      return animation;
    },
    end: () => end(),
  };
}

const outlet = () => document.querySelector("ion-router-outlet");
const pageHidden = () => outlet()?.getAttribute("aria-hidden") ?? null;
const scrollStopped = () => document.body.classList.contains("backdrop-no-scroll");

// Real Ionic overlays: what goes wrong is the order in which Ionic hands the page back.
describe("the overlay host hands the page back", () => {
  beforeEach(() => {
    // The page markup comes before the render: replacing the body's content afterwards would throw
    // out the container the host is rendered into.
    document.body.innerHTML = "<ion-app><ion-router-outlet></ion-router-outlet></ion-app>";
    render(<OverlayHost service={new OverlayService()} />);
  });
  afterEach(() => {
    cleanup();
    document.body.innerHTML = "";
    // Clearing the body's content leaves its own class list, so a leftover `backdrop-no-scroll`
    // would reach the next test.
    document.body.className = "";
  });

  it("gives the page back when a dialog closes while the loading indicator it replaced still fades out", async () => {
    const fading = heldClosing();
    const loading = await loadingController.create({ leaveAnimation: fading.animation });
    await loading.present();
    const dialog = await modalController.create({ component: document.createElement("div") });
    await dialog.present();
    expect(pageHidden()).toBe("true");

    // Kept, not awaited: this promise cannot settle before `fading.end()`, so awaiting it here
    // would hang. The dialog thus closes entirely within the loading indicator's closing.
    const loadingGone = loading.dismiss();
    await dialog.dismiss();
    fading.end();
    await loadingGone;

    expect(pageHidden()).toBeNull();
    expect(scrollStopped()).toBe(false);
  });

  it("keeps the page hidden while an overlay over it is still shown", async () => {
    const fading = heldClosing();
    const loading = await loadingController.create({ leaveAnimation: fading.animation });
    await loading.present();
    const dialog = await modalController.create({ component: document.createElement("div") });
    await dialog.present();

    // Here the loading indicator finishes closing while the dialog is still up, so the dialog
    // alone must keep the page hidden and unscrollable.
    const loadingGone = loading.dismiss();
    fading.end();
    await loadingGone;
    expect(pageHidden()).toBe("true");
    expect(scrollStopped()).toBe(true);

    await dialog.dismiss();
    expect(pageHidden()).toBeNull();
  });
});

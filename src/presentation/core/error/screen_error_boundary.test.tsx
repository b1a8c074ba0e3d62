// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lazyScreen, ScreenErrorBoundary } from "./screen_error_boundary";
import { screenFailureTexts as texts } from "./screen_failure_texts";

// Unmounts what each test rendered. Without it, the "Drawer" text left by the first test would
// make `getByText` in the second match two elements and throw.
afterEach(cleanup);
beforeEach(() => {
  // React reports every caught error on the console as well.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

const Events = () => <p>Events of the park</p>;

/** A screen that throws while drawing until the test mends it. */
let ticketBroken = true;
function Ticket() {
  if (ticketBroken) throw new Error("no reservation");
  return <p>Ticket</p>;
}

describe("a screen that cannot be shown", () => {
  it("loads its module again on Try again after a failed load, leaving the frame drawn", async () => {
    let online = false;
    // Reads `online` when called, so each load's outcome is settled as it starts.
    const load = vi.fn(
      (): Promise<ComponentType> =>
        online ? Promise.resolve(Events) : Promise.reject(new TypeError("Failed to fetch")),
    );
    const EventPage = lazyScreen(load);
    render(
      <>
        <nav>Drawer</nav>
        <EventPage />
      </>,
    );
    expect((await screen.findByRole("alert")).textContent).toContain(texts.message);
    expect(screen.getByText("Drawer")).toBeTruthy();

    // Still offline, so the retry draws a new lazy component whose load fails too. Waiting for the
    // alert matters because the button for the next click is drawn with it.
    fireEvent.click(screen.getByRole("button", { name: texts.tryAgain }));
    expect(await screen.findByRole("alert")).toBeTruthy();
    online = true;
    fireEvent.click(screen.getByRole("button", { name: texts.tryAgain }));
    expect(await screen.findByText("Events of the park")).toBeTruthy();
    // One load for the first draw and one per retry: rejected, rejected, resolved. A remembered
    // failure would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("keeps a screen that throws while drawing to its own place and draws it again on Try again", () => {
    ticketBroken = true;
    render(
      <>
        <nav>Drawer</nav>
        <ScreenErrorBoundary>
          <Ticket />
        </ScreenErrorBoundary>
      </>,
    );
    // The throw happens during `render`, so the alert is there without waiting, unlike after a
    // failed load.
    expect(screen.getByRole("alert").textContent).toContain(texts.message);
    expect(screen.getByText("Drawer")).toBeTruthy();
    // Must come before the click, which draws the ticket again at once.
    ticketBroken = false;
    fireEvent.click(screen.getByRole("button", { name: texts.tryAgain }));
    expect(screen.getByText("Ticket")).toBeTruthy();
  });
});

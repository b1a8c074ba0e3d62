// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TavloButtonOnlyText } from "./tavlo_button";

// Checks that the button reads "Next" whatever its label, and that disabling it both greys it and
// keeps a tap from the action.
describe("TavloButtonOnlyText", () => {
  afterEach(cleanup);

  it.each([
    ["enabled", false, 1, null],
    ["disabled", true, 0, "medium"],
  ])("%s: shows Next, not the label", async (_name, disabled, taps, color) => {
    const action = vi.fn();
    render(<TavloButtonOnlyText action={action} label="Accept terms" disabled={disabled} />);
    const button = screen.getByText("Next");
    expect(screen.queryByText("Accept terms")).toBeNull();
    fireEvent.click(button);
    // One call when enabled, none when disabled, where the button's click handler tests `disabled`
    // itself.
    expect(action).toHaveBeenCalledTimes(taps);
    // Ionic's element reflects its colour once it has drawn itself, a moment later.
    await vi.waitFor(() => expect(button.getAttribute("color")).toBe(color));
  });
});

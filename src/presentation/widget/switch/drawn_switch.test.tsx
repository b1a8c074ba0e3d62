// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DrawnSwitch } from "./drawn_switch";

// Checks that the switch holds no value of its own: a tap passes the opposite of `checked` to
// `onChange`, and the drawn state stays put because the test never renders a new value.
describe("DrawnSwitch", () => {
  afterEach(cleanup);

  it.each([
    [false, true],
    [true, false],
  ])("shown %s: a tap asks for %s and it still shows its owner's value", (checked, asked) => {
    const onChange = vi.fn();
    render(<DrawnSwitch checked={checked} label="Indoor mode" onChange={onChange} />);
    const control = screen.getByRole("switch", { name: "Indoor mode" });
    expect(control.getAttribute("aria-checked")).toBe(String(checked));
    fireEvent.click(control);
    // Compares the whole call list, so a second call would fail too.
    expect(onChange.mock.calls).toEqual([[asked]]);
    expect(control.getAttribute("aria-checked")).toBe(String(checked));
  });
});

// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { backKeyHoldPriority, useBackKeyHeld } from "./use_back_key_held";

function Held() {
  useBackKeyHeld();
  return null;
}

/** What the toolkit does on the device's back key: it asks for handlers, then runs the highest. */
function pressBackKey(): number[] {
  const priorities: number[] = [];
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: { register: (priority: number) => priorities.push(priority) },
    }),
  );
  return priorities;
}

afterEach(cleanup);

describe("holding the back key", () => {
  it("takes the back key over the overlays while shown, and lets it go after", () => {
    const view = render(<Held />);
    expect(pressBackKey()).toEqual([backKeyHoldPriority]);
    expect(backKeyHoldPriority).toBeGreaterThan(100);
    view.unmount();
    expect(pressBackKey()).toEqual([]);
  });
});

/*
 * Runs `BrowserClipboard` against a stubbed `navigator`, covering a successful write, a missing
 * clipboard and a rejected write. Both failures must give the same fixed text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { textOf } from "../../test_support/failures";
import { BrowserClipboard } from "./browser_clipboard";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's clipboard", () => {
  it("takes the text", async () => {
    const writeText = vi.fn(async (_text: string) => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await new BrowserClipboard().writeText("8800912612010001");
    expect(writeText).toHaveBeenCalledWith("8800912612010001");
  });

  it.each([
    ["without a clipboard", {}],
    [
      "when the page may not write",
      {
        clipboard: {
          // The rejection's own message contains the copied text, so the test would fail if that
          // message were passed on instead of being kept as the cause.
          writeText: () => Promise.reject(new Error("NotAllowedError 8800912612010001")),
        },
      },
    ],
  ])("fails %s without naming the text", async (_case, navigatorStub) => {
    vi.stubGlobal("navigator", navigatorStub);
    expect(await textOf(new BrowserClipboard().writeText("8800912612010001"))).toBe(
      "The text could not be put on the clipboard",
    );
  });
});

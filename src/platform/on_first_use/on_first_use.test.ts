import { describe, expect, it, vi } from "vitest";
import { onFirstUse } from "./on_first_use";

describe("a service loaded on first use", () => {
  it("loads once for every use, and again only after a failed load", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue("service");
    const service = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    await expect(service()).rejects.toThrow("Failed to fetch");
    expect(await Promise.all([service(), service()])).toEqual(["service", "service"]);
    expect(await service()).toBe("service");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

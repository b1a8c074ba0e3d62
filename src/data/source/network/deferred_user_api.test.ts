/*
 * Checks when the code behind the account requests is fetched: not at construction, once for two
 * requests in a row, and again after a failed fetch. Each test passes in its own `load` mock,
 * while both share one stub API.
 */
import { describe, expect, it, vi } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { failureTexts } from "../../../domain/core/failure_texts";
import { DeferredUserApi } from "./deferred_user_api";
import type { UserApi } from "./user_api";

const api = { deleteAccount: vi.fn(async () => undefined) } as unknown as UserApi;

describe("the account requests loaded on first use", () => {
  it("loads their code once, with the first request", async () => {
    const load = vi.fn(async () => api);
    const deferred = new DeferredUserApi(load);
    expect(load).not.toHaveBeenCalled();
    await deferred.deleteAccount(new CancellationToken(), "ayu@example.com");
    await deferred.deleteAccount(new CancellationToken(), "ayu@example.com");
    expect(load).toHaveBeenCalledTimes(1);
    // The stub's calls are not reset between the tests here, so this exact count relies on this
    // test running before the other one, which calls the stub again.
    expect(api.deleteAccount).toHaveBeenCalledTimes(2);
  });

  it("says there is no connection when the code cannot be fetched, and tries again next time", async () => {
    // Only the first call rejects, so the two loads counted below are one failure and one success.
    const load = vi
      .fn<() => Promise<UserApi>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(api);
    const deferred = new DeferredUserApi(load);
    await expect(deferred.deleteAccount(new CancellationToken(), "a@b.c")).rejects.toThrow(
      `Exception: ${failureTexts.noConnection}`,
    );
    await deferred.deleteAccount(new CancellationToken(), "a@b.c");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { setUpStandInServer } from "../../test_support/stand_in_server";
import { Settings } from "./settings";
import { loadSettingsAsset, SettingsAssetError } from "./settings_asset_loader";

/** Serves one fixed text as the settings asset, for asset contents the stand-in never writes. */
async function serveAssetText(text: string): Promise<{ url: string; close(): Promise<void> }> {
  // Only the path under `/app/` is answered; a loader that dropped the base path would get a 404.
  const server: Server = createServer((request, response) => {
    if (request.url === "/app/assets/env/.env_prod") {
      response.writeHead(200, { "content-type": "text/plain" });
      response.end(text);
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/app/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

describe("loadSettingsAsset", () => {
  const standIn = setUpStandInServer({ pointAppSettings: false });

  it("loads API_ENDPOINT from the asset beside the app's base address", async () => {
    const settings = new Settings();
    await loadSettingsAsset(settings, { baseUrl: `${standIn.url}/` });
    expect(settings.apiEndpoint).toBe(standIn.url);
    expect(standIn.log.all().some((r) => r.path === "/assets/env/.env_prod")).toBe(true);
  });

  it.each([
    ["missing", { status: 404 }],
    ["failing", { status: 500 }],
  ])("a %s asset is an error and leaves the settings unloaded", async (_, fault) => {
    standIn.faults.set("/assets/env/.env_prod", fault);
    const settings = new Settings();
    await expect(loadSettingsAsset(settings, { baseUrl: `${standIn.url}/` })).rejects.toThrow(
      SettingsAssetError,
    );
    expect(settings.isLoaded).toBe(false);
    standIn.faults.clear();
  });

  it("an unreachable host is an error", async () => {
    // Serving first and then closing gives a well-formed address where nothing listens any more.
    // The text is valid, so the failure can only come from the connection.
    const gone = await serveAssetText("API_ENDPOINT=x");
    await gone.close();
    await expect(loadSettingsAsset(new Settings(), { baseUrl: gone.url })).rejects.toThrow(
      /could not be fetched/,
    );
  });

  it.each([
    ["empty", ""],
    ["blank", " \n\n"],
  ])("an %s asset is an error", async (_, text) => {
    const asset = await serveAssetText(text);
    const settings = new Settings();
    await expect(loadSettingsAsset(settings, { baseUrl: asset.url })).rejects.toThrow(/is empty/);
    expect(settings.isLoaded).toBe(false);
    await asset.close();
  });

  it("resolves the asset against a base path and keeps the first of two API_ENDPOINT lines", async () => {
    const asset = await serveAssetText(
      "API_ENDPOINT=https://first.example\nAPI_ENDPOINT=https://second.example\n",
    );
    const settings = new Settings();
    await loadSettingsAsset(settings, { baseUrl: asset.url });
    expect(settings.apiEndpoint).toBe("https://first.example");
    await asset.close();
  });
});

import { appSettings, type Settings } from "./settings";

/** The settings asset, resolved against the app's base address. */
export const settingsAssetPath = "assets/env/.env_prod";

/** The settings asset could not be read or held nothing; start-up cannot go on without it. */
export class SettingsAssetError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "SettingsAssetError";
  }
  override toString(): string {
    return this.message;
  }
}

export interface SettingsAssetSource {
  /** The address the asset path is resolved against; the document's base address by default. */
  readonly baseUrl?: string;
  readonly fetch?: typeof fetch;
}

/** Loads the KEY=VALUE lines of the settings asset into the settings table. */
export async function loadSettingsAsset(
  settings: Settings = appSettings,
  source: SettingsAssetSource = {},
): Promise<void> {
  const baseUrl = source.baseUrl ?? document.baseURI;
  const fetchAsset = source.fetch ?? fetch;
  const url = new URL(settingsAssetPath, baseUrl);
  let response: Response;
  try {
    response = await fetchAsset(url, { cache: "no-store" });
  } catch (cause) {
    throw new SettingsAssetError(`Settings asset ${settingsAssetPath} could not be fetched`, {
      cause,
    });
  }
  if (!response.ok) {
    throw new SettingsAssetError(
      `Settings asset ${settingsAssetPath} is missing (HTTP ${response.status})`,
    );
  }
  const text = await response.text();
  if (text.trim() === "") {
    throw new SettingsAssetError(`Settings asset ${settingsAssetPath} is empty`);
  }
  settings.loadFromText(text);
}

/** Raised when a request needs the settings before start-up has loaded them. */
export class SettingsNotLoadedError extends Error {
  constructor() {
    super("Settings are not loaded: load assets/env/.env_prod first");
    this.name = "SettingsNotLoadedError";
  }
  override toString(): string {
    return this.message;
  }
}

/** Parses KEY=VALUE lines; when a key occurs twice the first line wins. */
export function parseSettings(text: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === "" || line.startsWith("#")) continue;
    const equals = line.indexOf("=");
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    let value = line.slice(equals + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    if (!table.has(key)) table.set(key, value);
  }
  return table;
}

/** The settings table, loaded once at start-up and read afresh by every request. */
export class Settings {
  private table: Map<string, string> | null = null;

  get isLoaded(): boolean {
    return this.table !== null;
  }

  loadFromText(text: string): void {
    this.table = parseSettings(text);
  }

  /** The value of a key; throws when the settings were never loaded. */
  get(key: string): string | undefined {
    if (this.table === null) throw new SettingsNotLoadedError();
    return this.table.get(key);
  }

  /** The API's base address, with which every foreground request's path is joined. */
  get apiEndpoint(): string {
    return this.get("API_ENDPOINT") ?? "";
  }
}

/** The process-wide settings: start-up loads them; a restart of the screen tree keeps them. */
export const appSettings = new Settings();

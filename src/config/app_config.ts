/**
 * Build-time configuration. Values come from Vite's environment files (stand-in values are
 * committed in `.env`; release values are supplied at build time). Nothing here is ever logged.
 */
export interface AppConfig {
  /** Fixed address of the API host: the payment check and the background tasks use it. */
  readonly apiHostUrl: string;
  /** Address of the content host that serves slider and floor-map images. */
  readonly contentHostUrl: string;
  /** Sent in the "CLIENT-KEY" header. */
  readonly clientKey: string;
  /** Sent in the "CONTEXT-KEY" header of the ticket scan. */
  readonly contextKey: string;
  /** Prefix of the "CONTEXT-KEY" of the one-time-code and forgot-password calls. */
  readonly otpContextPrefix: string;
  /** Fixed piece from which the Google path builds an account password. */
  readonly googlePasswordPiece: string;
  readonly googleOAuthClientId: string;
  /**
   * Tile addresses of the outdoor map's base layer ("{z}", "{x}", "{y}" in each), drawn bottom
   * first, such as imagery and then labels. None by default: the map then draws its own layers
   * only and asks nothing of any tile server.
   */
  readonly mapTileUrls: readonly string[];
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
}

function env(name: string): string {
  // Outside Vite (a script run with tsx) there are no environment files.
  const values = import.meta.env as Record<string, unknown> | undefined;
  const value: unknown = values?.[name];
  return typeof value === "string" ? value : "";
}

/** An empty host means the origin the app itself was served from. */
function hostOrOrigin(value: string): string {
  if (value !== "") return value.replace(/\/+$/, "");
  return typeof window !== "undefined" && window.location ? window.location.origin : "";
}

export const appConfig: AppConfig = {
  get apiHostUrl() {
    return hostOrOrigin(env("VITE_API_HOST_URL"));
  },
  get contentHostUrl() {
    return hostOrOrigin(env("VITE_CONTENT_HOST_URL"));
  },
  clientKey: env("VITE_CLIENT_KEY"),
  contextKey: env("VITE_CONTEXT_KEY"),
  otpContextPrefix: env("VITE_OTP_CONTEXT_PREFIX"),
  googlePasswordPiece: env("VITE_GOOGLE_PASSWORD_PIECE"),
  googleOAuthClientId: env("VITE_GOOGLE_OAUTH_CLIENT_ID"),
  mapTileUrls: env("VITE_MAP_TILE_URLS")
    .split(/\s+/)
    .filter((url) => url !== ""),
  firebase: {
    apiKey: env("VITE_FIREBASE_API_KEY"),
    appId: env("VITE_FIREBASE_APP_ID"),
    messagingSenderId: env("VITE_FIREBASE_MESSAGING_SENDER_ID"),
    projectId: env("VITE_FIREBASE_PROJECT_ID"),
    storageBucket: env("VITE_FIREBASE_STORAGE_BUCKET"),
  },
};

/** Opens addresses in another application: the browser, or the app that handles the address. */
export interface UrlLauncher {
  /** Whether `open` can show this address on this device. */
  canOpen(url: string): Promise<boolean>;
  /** Shows the address; fails when it cannot. */
  open(url: string): Promise<void>;
}

/**
 * Whether the text is an absolute http or https address. Addresses come from the back end's
 * content, so nothing else (an app's own scheme, a file, a script) is ever handed on.
 */
export function isWebAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol, hostname } = new URL(url);
  return (protocol === "http:" || protocol === "https:") && hostname !== "";
}

export class UrlLaunchFailure extends Error {
  constructor(url: string, options?: { readonly cause?: unknown }) {
    super(`The address ${url} could not be opened`, options);
    this.name = "UrlLaunchFailure";
  }
}

/** Where `npm start` listens: `PORT` (8080 unless set) on `HOST` (127.0.0.1 unless set). */
export interface ListenAddress {
  readonly port: number;
  readonly host: string;
}

export const defaultPort = 8080;
export const defaultHost = "127.0.0.1";

/**
 * Reads the address from the environment. A `PORT` that is not a whole number from 0 to 65535
 * is refused rather than replaced, so a mistyped one never leaves the server on another port
 * than the one its starter opens.
 */
export function listenAddress(env: Readonly<Record<string, string | undefined>>): ListenAddress {
  const port = env.PORT;
  if (port !== undefined && !(/^\d{1,5}$/.test(port) && Number(port) <= 65535)) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${port}".`);
  }
  return {
    port: port === undefined ? defaultPort : Number(port),
    host: env.HOST ?? defaultHost,
  };
}

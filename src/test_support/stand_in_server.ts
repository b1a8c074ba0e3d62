import { afterAll, beforeAll, beforeEach } from "vitest";
import { type StandInServer, startStandInServer } from "../../server/stand_in_server";
import { appSettings } from "../platform/settings/settings";

export interface StandInServerUse {
  /** False leaves `appSettings` alone, for tests that hand the server's address over themselves. */
  readonly pointAppSettings?: boolean;
}

/** The server of the file (or block) that uses it: readable inside its tests and hooks. */
export type RunningStandInServer = Pick<StandInServer, "url" | "log" | "faults" | "state">;

/**
 * Starts a stand-in server before the tests of the enclosing file or block (pointing
 * API_ENDPOINT at it unless told not to), starts each test with the data as shipped, an empty
 * log and no faults, and closes it after them. Call it before the file's own hooks so they see the server.
 */
export function setUpStandInServer(options: StandInServerUse = {}): RunningStandInServer {
  let running: StandInServer | undefined;
  const current = (): StandInServer => {
    if (running === undefined) {
      throw new Error("The stand-in server runs only inside the tests and hooks that use it");
    }
    return running;
  };

  beforeAll(async () => {
    running = await startStandInServer();
    if (options.pointAppSettings !== false) {
      appSettings.loadFromText(`API_ENDPOINT=${running.url}\n`);
    }
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  beforeEach(() => {
    current().reset();
  });

  return {
    get url() {
      return current().url;
    },
    get log() {
      return current().log;
    },
    get faults() {
      return current().faults;
    },
    get state() {
      return current().state;
    },
  };
}

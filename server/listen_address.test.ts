/*
 * Pins the defaults, both ends of the port range and the refusal of malformed ports.
 */
import { describe, expect, it } from "vitest";
import { listenAddress } from "./listen_address";

describe("listenAddress", () => {
  it.each([
    [{}, { port: 8080, host: "127.0.0.1" }],
    [{ PORT: "9000" }, { port: 9000, host: "127.0.0.1" }],
    [
      { PORT: "0", HOST: "0.0.0.0" },
      { port: 0, host: "0.0.0.0" },
    ],
    [{ PORT: "65535" }, { port: 65535, host: "127.0.0.1" }],
  ])("reads %j as %j", (env, address) => {
    expect(listenAddress(env)).toEqual(address);
  });

  // Number() would turn several of these into valid ports ("" to 0, "1e3" to 1000, "0x50" to 80),
  // so the digit pattern must refuse them.
  it.each(["abc", "", "80a", "8080.5", " 8080", "-1", "65536", "1e3", "0x50"])(
    'refuses PORT "%s" with its value in the message',
    (port) => {
      expect(() => listenAddress({ PORT: port })).toThrow(`not "${port}"`);
    },
  );
});

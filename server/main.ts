import { resolve } from "node:path";
import { type ListenAddress, listenAddress } from "./listen_address";
import { startStandInServer } from "./stand_in_server";

let address: ListenAddress;
// A refused PORT prints only its message and exits with status 1 before the server starts.
try {
  address = listenAddress(process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
const server = await startStandInServer({
  ...address,
  staticDir: resolve(import.meta.dirname, "..", "dist"),
});
console.log(`Wendar National Park stand-in server and app: ${server.url}`);

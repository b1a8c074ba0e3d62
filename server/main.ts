import { resolve } from "node:path";
import { startStandInServer } from "./stand_in_server";

const port = Number(process.env.PORT ?? "8080");
/**
 * A PORT such as "abc" parses to NaN, so 8080 is used.
 */
const server = await startStandInServer({
  port: Number.isInteger(port) ? port : 8080,
  host: process.env.HOST ?? "127.0.0.1",
  staticDir: resolve(import.meta.dirname, "..", "dist"),
});
console.log(`Wendar National Park stand-in server and app: ${server.url}`);

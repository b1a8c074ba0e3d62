// Hot-reloading development: the stand-in server on STAND_IN_PORT (8081) for the API, the
// settings asset and the content host, and Vite in front of it, proxying those paths.
import { spawn } from "node:child_process";

const standInPort = process.env.STAND_IN_PORT ?? "8081";
const env = { ...process.env, STAND_IN_PORT: standInPort };
const children = [
  spawn("npx", ["tsx", "server/main.ts"], { stdio: "inherit", env: { ...env, PORT: standInPort } }),
  spawn("npx", ["vite"], { stdio: "inherit", env }),
];
const stop = () => {
  for (const child of children) child.kill("SIGTERM");
};
for (const child of children) child.on("exit", stop);
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

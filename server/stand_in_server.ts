import { existsSync, readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { cors } from "hono/cors";
import { Faults } from "./faults";
import { type LoggedRequest, RequestLog } from "./request_log";
import { parseBody } from "./responses";
import { registerAreaRoutes } from "./routes/index";
import type { StandInApp, StandInEnv } from "./stand_in_env";
import { type StandInState, shippedState } from "./state/index";

export interface StandInOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Folder of the built app to serve; none serves only the API and the content host. */
  readonly staticDir?: string;
}

export interface StandInServer {
  /** Base address, such as "http://127.0.0.1:41234", with no trailing slash. */
  readonly url: string;
  readonly log: RequestLog;
  readonly faults: Faults;
  /**
   * What the server holds now (accounts, bookings, sent e-mails), for tests to read in-process.
   * Nothing of it is served over HTTP beyond what the API itself answers.
   */
  readonly state: StandInState;
  /** Puts the data back as shipped and empties the log and the faults. */
  reset(): void;
  close(): Promise<void>;
}

const imageRoot = resolve(import.meta.dirname, "data", "img");

function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener("abort", () => {
      clearTimeout(timer);
      done();
    });
  });
}

/** `state` is read at each request, so a reset between two requests reaches every route. */
export function createStandInApp(
  log: RequestLog,
  faults: Faults,
  state: () => StandInState,
  staticDir?: string,
): StandInApp {
  const app: StandInApp = new Hono<StandInEnv>();

  app.use(
    "*",
    cors({
      origin: "*",
      allowMethods: ["GET", "POST", "DELETE", "OPTIONS"],
      allowHeaders: ["CLIENT-KEY", "CONTEXT-KEY", "EMAIL", "Content-Type"],
    }),
  );

  // Log every request and apply the faults tests switched on for its path.
  app.use("*", async (c, next) => {
    const url = new URL(c.req.url);
    const bodyText = c.req.method === "GET" || c.req.method === "OPTIONS" ? "" : await c.req.text();
    const parsedBody = parseBody(c.req.header("content-type") ?? "", bodyText);
    c.set("parsedBody", parsedBody);
    c.set("state", state());
    const entry: LoggedRequest = {
      method: c.req.method,
      rawPath: url.pathname,
      path: safeDecode(url.pathname),
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(
        Object.entries(c.req.header()).map(([k, v]) => [k.toLowerCase(), v]),
      ),
      bodyText,
      body: parsedBody,
      receivedAt: Date.now(),
      aborted: false,
    };
    if (c.req.method !== "OPTIONS") log.add(entry);
    const outgoing = c.env.outgoing;
    const aborted = new AbortController();
    outgoing.on("close", () => {
      if (!outgoing.writableFinished) {
        entry.aborted = true;
        aborted.abort();
      }
    });

    const fault = c.req.method === "OPTIONS" ? undefined : faults.take(c.req.method, entry.path);
    if (fault?.delayMs !== undefined) await delay(fault.delayMs, aborted.signal);
    if (fault?.malformed)
      return c.body("{not json", (fault.status ?? 200) as 200, {
        "content-type": "application/json",
      });
    if (fault?.body !== undefined)
      return c.json(fault.body as object, (fault.status ?? 200) as 200);
    if (fault?.status !== undefined)
      return c.json({ message: `Stand-in fault ${fault.status}` }, fault.status as 500);
    await next();
  });

  // The settings asset names this same server as the API's base address.
  app.get("/assets/env/.env_prod", (c) => {
    const host = c.req.header("host") ?? new URL(c.req.url).host;
    return c.text(`API_ENDPOINT=http://${host}\n`);
  });

  registerAreaRoutes(app);
  app.all("/api/*", (c) => c.json({ message: `No route for ${c.req.method} ${c.req.path}` }, 404));

  app.get(
    "/img/*",
    serveStatic({
      root: relativeToCwd(imageRoot),
      rewriteRequestPath: (p) => p.replace(/^\/img/, ""),
    }),
  );
  app.all("/img/*", (c) => c.text("Not found", 404));

  if (staticDir !== undefined) {
    const root = resolve(staticDir);
    app.get("*", serveStatic({ root: relativeToCwd(root) }));
    // Every other path is a route of the app itself.
    app.get("*", (c) => {
      const index = join(root, "index.html");
      return existsSync(index) ? c.html(readFileSync(index, "utf8")) : c.text("App not built", 404);
    });
  }
  return app;
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const log = new RequestLog();
  const faults = new Faults();
  let state = shippedState();
  const app = createStandInApp(log, faults, () => state, options.staticDir);
  const hostname = options.host ?? "127.0.0.1";
  const server = await new Promise<ReturnType<typeof serve>>((ready) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname }, () => ready(s));
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = hostname === "0.0.0.0" ? "127.0.0.1" : hostname;
  return {
    url: `http://${shownHost}:${port}`,
    log,
    faults,
    get state() {
      return state;
    },
    reset: () => {
      state = shippedState();
      log.clear();
      faults.clear();
    },
    close: () =>
      new Promise<void>((done) => {
        if ("closeAllConnections" in server) server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

// serveStatic takes its root relative to the working directory.
function relativeToCwd(path: string): string {
  const cwd = process.cwd();
  return path.startsWith(cwd) ? `.${path.slice(cwd.length)}` : path;
}

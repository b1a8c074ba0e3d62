import type { Context } from "hono";

/** The back end's GET answer: the rows under "data". */
export function dataAnswer(c: Context, rows: readonly unknown[]): Response {
  return c.json({ data: rows });
}

/** The back end's transaction answer: "flag" and "message", plus any extra members. */
export function flagAnswer(
  c: Context,
  flag: boolean,
  message: string,
  extra: Record<string, unknown> = {},
): Response {
  return c.json({ flag, message, ...extra });
}

/** Parses a request body as JSON or as form fields; the log keeps what was parsed. */
export function parseBody(contentType: string, text: string): unknown {
  if (text === "") return undefined;
  if (contentType.includes("application/json")) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }
  if (contentType.includes("application/x-www-form-urlencoded")) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return undefined;
}

/** The parsed body of the current request, as logged. */
export function bodyOf(c: Context): unknown {
  return c.get("parsedBody");
}

/** A text member of an object body or form, or "" when absent. */
export function field(body: unknown, name: string): string {
  if (typeof body !== "object" || body === null) return "";
  const value = (body as Record<string, unknown>)[name];
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}

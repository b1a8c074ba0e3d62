/** A path parameter that cannot be sent as one path segment. */
export class PathSegmentError extends Error {
  constructor(value: string) {
    super(`Not a usable path segment: ${JSON.stringify(value)}`);
    this.name = "PathSegmentError";
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * One path parameter as a single path segment: numbers in decimal, texts percent-encoded, so a
 * value holding "/", "?" or "#" cannot change which resource is asked for. "." and ".." are
 * refused: URL parsing resolves them even when percent-encoded.
 */
export function pathSegment(value: string | number): string {
  const text = typeof value === "number" ? String(value) : value;
  if (text === "." || text === "..") throw new PathSegmentError(text);
  return encodeURIComponent(text);
}

/** What stands for a path parameter in a debug line. */
export const parameterPlaceholder = "{…}";

/**
 * A request path with parameters, and the same path as debug lines show it: parameters hold
 * booking, account and virtual-account numbers, e-mail addresses and codes, so each stands as
 * a placeholder there.
 */
export class ApiPath {
  constructor(
    readonly path: string,
    readonly shown: string,
  ) {}

  toString(): string {
    return this.path;
  }
}

/** A request path: a fixed text, or one with parameters made by `apiPath`. */
export type RequestPath = string | ApiPath;

/** The path to send, and the path as a debug line shows it. */
export function pathParts(path: RequestPath): { readonly path: string; readonly shown: string } {
  return typeof path === "string" ? { path, shown: path } : path;
}

/**
 * A request path with its parameters written in as single segments:
 * apiPath`/api/Report/getViewReportReservationDetail/${id}`.
 */
export function apiPath(fixed: TemplateStringsArray, ...parameters: (string | number)[]): ApiPath {
  const join = (segment: (index: number) => string) =>
    fixed.reduce(
      (path, part, index) => (index === 0 ? part : `${path}${segment(index - 1)}${part}`),
      "",
    );
  return new ApiPath(
    join((index) => pathSegment(parameters[index] ?? "")),
    join(() => parameterPlaceholder),
  );
}

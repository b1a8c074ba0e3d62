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

/**
 * A request path with its parameters written in as single segments:
 * apiPath`/api/Report/getViewReportReservationDetail/${id}`.
 */
export function apiPath(fixed: TemplateStringsArray, ...parameters: (string | number)[]): string {
  return fixed.reduce(
    (path, part, index) =>
      index === 0 ? part : `${path}${pathSegment(parameters[index - 1] ?? "")}${part}`,
    "",
  );
}

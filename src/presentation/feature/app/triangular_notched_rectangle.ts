export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The outline of the bottom bar (`host`) with a notch under the centre button (`guest`: the
 * button's rectangle grown by the notch margin), as an SVG path. A guest that does not reach
 * into the bar leaves a plain rectangle.
 */
export function triangularNotchedPath(host: Rect, guest: Rect | null): string {
  const rectangle = `M ${host.left} ${host.top} L ${host.right} ${host.top} L ${host.right} ${host.bottom} L ${host.left} ${host.bottom} Z`;
  if (guest === null || !overlaps(host, guest)) return rectangle;
  const width = guest.right - guest.left;
  const centre = guest.left + width / 2;
  return [
    `M ${host.left} ${host.top}`,
    `L ${centre - width / 2} ${host.top}`,
    `Q ${centre + width / 24} ${guest.bottom + 35} ${guest.right} ${host.top}`,
    `L ${host.right} ${host.top}`,
    `L ${host.right} ${host.bottom}`,
    `L ${host.left} ${host.bottom}`,
    "Z",
  ].join(" ");
}

function overlaps(a: Rect, b: Rect): boolean {
  return b.left < a.right && a.left < b.right && b.top < a.bottom && a.top < b.bottom;
}

/**
 * Draws progress as an SVG ring, a full track with an arc over it whose length is one dash cut
 * from the circumference.
 */
const size = 50;
const stroke = 4;
/**
 * Half the stroke lies outside the circle's line, so the radius is (50 - 4) / 2 = 23 and the outer
 * edge, 23 + 2 = 25, just meets the box.
 */
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/**
 * A 50 × 50 progress circle: the fraction done as an arc, or a turning arc while the fraction
 * is unknown.
 */
export function ProgressCircle({
  fraction,
  label,
}: {
  readonly fraction: number | null;
  readonly label: string;
}) {
  // Only null falls back to the quarter arc, about 36 of 144.5 units; a real 0 stays 0.
  const shown = fraction ?? 0.25;
  return (
    <svg
      className={fraction === null ? "progress-circle progress-circle-turning" : "progress-circle"}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
    >
      <circle className="progress-circle-track" cx={size / 2} cy={size / 2} r={radius} />
      <circle
        className="progress-circle-arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        strokeDasharray={`${shown * circumference} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

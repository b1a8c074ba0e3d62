import "./spinner.css";

/**
 * A turning ring while something loads. The caller's sheet gives its look through
 * --spinner-size, --spinner-width, --spinner-track (the ring), --spinner-arc (its top quarter),
 * --spinner-duration and --spinner-start (the angle it turns from). With a label it is a
 * progress bar of that name; without one it is decoration next to a control that says so.
 */
export function Spinner({
  label,
  className,
}: {
  readonly label?: string;
  readonly className?: string;
}) {
  const classes = className === undefined ? "spinner" : `spinner ${className}`;
  if (label === undefined) return <span className={classes} aria-hidden="true" />;
  return <span className={classes} role="progressbar" aria-label={label} />;
}

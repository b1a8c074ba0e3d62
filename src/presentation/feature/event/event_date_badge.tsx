import { format } from "date-fns";

/** The month's full English name ("September"). */
export function monthName(date: Date): string {
  return format(date, "MMMM");
}

/**
 * An event's date badge: the day of the month without a leading zero ("7") over the month's
 * full English name ("September"). Its box and sizes are its container's.
 */
export function EventDateBadge({
  date,
  className,
}: {
  readonly date: Date;
  readonly className: string;
}) {
  return (
    <span className={className}>
      <span className="event-date-day">{format(date, "d")}</span>
      <span className="event-date-month">{monthName(date)}</span>
    </span>
  );
}

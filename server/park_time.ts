/** The park's time zone: the back end writes every moment in it. */
const parkTimeZone = "Asia/Makassar";

type Part = Intl.DateTimeFormatPartTypes;

function partsOf(moment: Date, hour12: boolean): (type: Part) => string {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: parkTimeZone,
    year: "numeric",
    month: hour12 ? "numeric" : "2-digit",
    day: hour12 ? "numeric" : "2-digit",
    hour: hour12 ? "numeric" : "2-digit",
    minute: "2-digit",
    second: "2-digit",
    // hour12 would override the cycle, so a 24-hour clock names only the cycle.
    ...(hour12 ? { hour12: true } : { hourCycle: "h23" as const }),
  }).formatToParts(moment);
  return (type) => parts.find((p) => p.type === type)?.value ?? "";
}

/** "M/d/yyyy h:mm:ss a", as the back end writes a recorded visit. */
export function parkClockText(moment: Date): string {
  const part = partsOf(moment, true);
  return `${part("month")}/${part("day")}/${part("year")} ${part("hour")}:${part("minute")}:${part("second")} ${part("dayPeriod")}`;
}

/** "yyyy-MM-ddTHH:mm:ss", as the back end writes when a booking was made or paid. */
export function parkDateTimeText(moment: Date): string {
  const part = partsOf(moment, false);
  return `${part("year")}-${part("month")}-${part("day")}T${part("hour")}:${part("minute")}:${part("second")}`;
}

/** "MM/dd/yyyy HH:mm:ss", as the back end writes a virtual account's payment deadline. */
export function parkDeadlineText(moment: Date): string {
  const part = partsOf(moment, false);
  return `${part("month")}/${part("day")}/${part("year")} ${part("hour")}:${part("minute")}:${part("second")}`;
}

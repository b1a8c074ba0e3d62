import { lazy, Suspense } from "react";
import { ScreenErrorBoundary } from "../../../core/error/screen_error_boundary";
import { defineRoute } from "../../../core/navigation/app_route";
import { useStartSettled } from "../../../core/startup/first_content";

/**
 * The booking flow: terms, tickets, visitors and summary over one reservation container. Open
 * it only behind the sign-in gate (`if (await gate.pass()) push(reservationRoute)`): the
 * container reads the signed-in user when it is made. A successful booking replaces it with
 * the ticket screen, so the opener is uncovered only when that is closed.
 */
export const reservationRoute = defineRoute<void, void>({
  path: "/reservation",
  transition: "standard",
  load: () => import("./reservation_page").then((module) => module.ReservationPage),
});

const PendingBookingNotice = lazy(() =>
  import("./pending_booking_notice").then((module) => ({ default: module.PendingBookingNotice })),
);

/**
 * What the shell shows once the start is over: whether a booking sent before the app stopped
 * went through. Its code and use cases load only then, so the first page waits for neither. Code
 * that cannot come in (a web page offline) leaves the check to the next start and the shell as
 * it is.
 */
export function PendingBookingCheck() {
  if (!useStartSettled()) return null;
  return (
    <ScreenErrorBoundary renderFailure={() => null}>
      <Suspense fallback={null}>
        <PendingBookingNotice />
      </Suspense>
    </ScreenErrorBoundary>
  );
}

import { useEffect, useRef, useState } from "react";
import type { Clock } from "../../../../domain/core/clock";
import type { PaymentCheck } from "../bloc/payment_page_use_cases";
import { secondsToPay } from "./payment_formats";

/** How often the screen asks whether the reservation has been paid. */
export const paymentCheckIntervalMs = 5_000;

/**
 * The seconds left to pay, counted down every second from the moment a deadline arrives and
 * stopping at 0. Each tick reads the clock again, so a device that slept shows the true time
 * left when it wakes. The timer belongs to the screen: it stops when the screen is gone.
 */
export function useCountdown(deadline: Date | undefined, clock: Clock): number {
  const [remaining, setRemaining] = useState(0);
  const deadlineTime = deadline?.getTime();
  useEffect(() => {
    if (deadlineTime === undefined) return;
    const left = () => secondsToPay(new Date(deadlineTime), clock.now());
    setRemaining(Math.max(0, left()));
    if (left() <= 0) return;
    const timer = setInterval(() => {
      const now = left();
      setRemaining(Math.max(0, now));
      if (now <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadlineTime, clock]);
  return remaining;
}

/**
 * Asks every 5 seconds, the first time 5 seconds after the screen opens, whether the
 * reservation has been paid, and calls `onPaid` the first time it has. A check starts whether or
 * not the one before has answered; an answer that arrives once the screen is gone is dropped.
 */
export function usePaymentCheck(
  check: PaymentCheck["checkPayment"],
  rsvId: string,
  rsvDate: string,
  onPaid: () => void,
): void {
  const paid = useRef(onPaid);
  paid.current = onPaid;
  const told = useRef(false);
  useEffect(() => {
    let live = true;
    const timer = setInterval(() => {
      check.call(rsvId, rsvDate).then(
        (isPaid) => {
          // Tested and set in one step, so overlapping answers tell the visitor once.
          if (!live || !isPaid || told.current) return;
          told.current = true;
          paid.current();
        },
        () => undefined,
      );
    }, paymentCheckIntervalMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [check, rsvId, rsvDate]);
}

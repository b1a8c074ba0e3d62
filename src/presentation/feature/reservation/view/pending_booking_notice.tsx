import { useEffect } from "react";
import type { User } from "../../../../domain/entity/user";
import { type ScreenNavigator, useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useProvided } from "../../../core/provider/value_provider";
import { MessageDialog } from "../../../widget/overlay/message_dialog";
import type { OverlayService } from "../../../widget/overlay/overlay_service";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { transactionRoute } from "../../transaction/view/transaction_route";
import { pendingBookingUseCasesKey } from "../bloc/pending_booking_use_cases";
import { reservationTexts as texts } from "./reservation_texts";

/**
 * Tells the visitor what became of their last booking when no screen showed it; "OK" opens the
 * history, where it shows.
 */
export function tellLastBooking(
  overlay: OverlayService,
  navigator: ScreenNavigator,
  user: User,
  text: string,
): void {
  const handle = overlay.showDialog(
    (close) => (
      <MessageDialog
        title={texts.lastBookingTitle}
        text={text}
        buttons={[{ label: texts.ok, onPress: close }]}
      />
    ),
    { dismissible: false },
  );
  void handle.closed.then(() => navigator.push(transactionRoute, { user }));
}

/**
 * Looks once, at start, for a booking sent before the app stopped whose answer never came,
 * and tells the visitor what became of it.
 */
export function PendingBookingNotice() {
  const useCases = useProvided(pendingBookingUseCasesKey);
  const overlay = useOverlay();
  const navigator = useAppNavigator();

  useEffect(() => {
    let live = true;
    const user = useCases.getUserInfo.call();
    if (user === null) return;
    void useCases.checkPendingBooking.call(user).then((outcome) => {
      if (!live) return;
      const text =
        outcome.kind === "unconfirmed"
          ? texts.lastBookingMayHaveGone
          : outcome.kind === "booked" && !outcome.told
            ? texts.lastBookingWent(outcome.reservationNo)
            : undefined;
      if (text !== undefined) tellLastBooking(overlay, navigator, user, text);
    });
    return () => {
      live = false;
    };
  }, [useCases, overlay, navigator]);

  return null;
}

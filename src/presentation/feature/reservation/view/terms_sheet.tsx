import { useId, useRef } from "react";
import { useBlocState } from "../../../core/provider/bloc_hooks";
import { TavloButtonOnlyText } from "../../../widget/tavlo_button";
import type { ReservationPageBloc } from "../bloc/reservation_page_bloc";
import { SetAggrementChecked } from "../bloc/reservation_page_event";
import { reservationTexts, termsText } from "./reservation_texts";
import { SheetModal } from "./sheet_modal";

export interface TermsSheetProps {
  readonly bloc: ReservationPageBloc;
  /** The sheet is gone: `stay` when the visitor goes on to the ticket step. */
  readonly onClosed: (stay: boolean) => void;
}

/** A swipe this far to the right, more across than down, leaves the booking. */
const swipeAwayPx = 80;

/**
 * The terms of travelling with their box to tick; "Next" stays grey until it is ticked. Any
 * other way out of the sheet (back, a tap beside it, a swipe to the right, or a drag down with
 * the terms not accepted) leaves the booking.
 */
export function TermsSheet({ bloc, onClosed }: TermsSheetProps) {
  const state = useBlocState(bloc);
  const boxId = useId();
  const start = useRef<{ x: number; y: number } | null>(null);
  const onDismiss = (role: string | undefined) =>
    onClosed(role === "accept" || (role === "gesture" && bloc.state.isCheckedAggrement));

  return (
    <SheetModal label={reservationTexts.termsTitle} className="terms-sheet" onDismiss={onDismiss}>
      {(close) => (
        <div
          className="terms-sheet-content"
          onPointerDown={(event) => {
            start.current = { x: event.clientX, y: event.clientY };
          }}
          onPointerUp={(event) => {
            const from = start.current;
            start.current = null;
            if (from === null) return;
            const across = event.clientX - from.x;
            if (across > swipeAwayPx && across > 2 * Math.abs(event.clientY - from.y))
              close("swipe");
          }}
        >
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the terms scroll by keyboard too */}
          <div className="terms-sheet-text" tabIndex={0}>
            {termsText.split("\n\n").map((paragraph, index) => {
              const [heading = "", ...rest] = paragraph.split("\n");
              const strong = index === 0 || rest.length > 0;
              return (
                <p key={heading} className="terms-sheet-paragraph">
                  {strong ? <strong>{heading}</strong> : heading}
                  {rest.length > 0 && `\n${rest.join("\n")}`}
                </p>
              );
            })}
          </div>
          <div className="terms-sheet-agreement">
            <input
              id={boxId}
              type="checkbox"
              className="terms-sheet-box"
              checked={state.isCheckedAggrement}
              onChange={(event) => bloc.add(new SetAggrementChecked(event.target.checked))}
            />
            <label htmlFor={boxId}>{reservationTexts.agreement}</label>
          </div>
          <div className="terms-sheet-next">
            <TavloButtonOnlyText
              action={() => close()}
              label={reservationTexts.next}
              disabled={!state.isCheckedAggrement}
            />
          </div>
        </div>
      )}
    </SheetModal>
  );
}

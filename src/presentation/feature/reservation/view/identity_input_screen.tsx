/*
 * Shows the identity forms of both visitor lists on a sliding track and sends them off for
 * checking after a short wait. The state decides which page is in view and which forms exist,
 * while the typed text lives in the form keys. A listener on the same container opens the warning
 * when a check finds the forms incomplete, and closing it reports back so that a later try can
 * warn again.
 */
import { useEffect, useRef } from "react";
import { useBlocListener, useBlocState } from "../../../core/provider/bloc_hooks";
import { IonButton } from "../../../widget/ionic/ion_button";
import { MessageDialog } from "../../../widget/overlay/message_dialog";
import type { OverlayHandle } from "../../../widget/overlay/overlay_service";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import type { ReservationPageBloc } from "../bloc/reservation_page_bloc";
import {
  ChangeIdentityForm,
  ResetDialogShown,
  SubmitIdentity,
} from "../bloc/reservation_page_event";
import {
  type ReservationPageState,
  ReservationStep,
  type VisitorList,
} from "../bloc/reservation_page_state";
import { IdentityForm } from "./identity_form";
import { reservationTexts as texts } from "./reservation_texts";
import { ToggleGroup } from "./toggle_group";

/** "NEXT" waits this long after the keyboard closed before the forms are checked. */
export const identitySubmitDelayMs = 1000;

/**
 * The listener fires when this whole condition turns from false to true, so one of the four parts
 * must turn false before the warning can come up again. ResetDialogShown is sent on closing for
 * that purpose.
 */
const invalidFormDue = (state: ReservationPageState) =>
  !state.formValid &&
  state.showModalFormInvalid &&
  state.activePage === ReservationStep.identities &&
  state.dialogShown;

/**
 * The second step: one identity form per visitor, the domestic and the foreign visitors on
 * pages of their own. Both pages stay built, so every form keeps what was typed.
 */
export function IdentityInputScreen({ bloc }: { readonly bloc: ReservationPageBloc }) {
  const state = useBlocState(bloc);
  const overlay = useOverlay();
  // Kept in a ref because a waiting submit must survive renders without causing one.
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const invalidDialog = useRef<OverlayHandle | null>(null);

  // Leaving the step cancels a submit still waiting, so no check starts for a screen that is gone.
  useEffect(() => () => clearTimeout(submitTimer.current), []);

  useBlocListener(
    bloc,
    () => {
      // The condition can turn false and true again while the first warning is still open; a
      // second one is not stacked on it.
      if (invalidDialog.current?.isShown === true) return;
      const handle = overlay.showDialog((close) => (
        <MessageDialog
          look="warning"
          title={texts.warning}
          text={texts.completeTheForm}
          buttons={[{ label: texts.ok, onPress: close }]}
        />
      ));
      invalidDialog.current = handle;
      // However it closes, the next invalid try shows it again.
      void handle.closed.then(() => bloc.add(new ResetDialogShown()));
    },
    (previous, current) => invalidFormDue(current) && !invalidFormDue(previous),
  );

  // Tabs appear only when there is something to switch between: 2 domestic and 1 foreign visitor
  // show them, 2 and 0 do not.
  const both = state.domesticVisitorAmount >= 1 && state.foreignVisitorAmount >= 1;
  // The page out of view is still in the document, so it is made inert; otherwise the Tab key and
  // screen readers would reach its fields. Keying by the form's id keeps each component with its
  // own form when the list changes.
  const list = (which: VisitorList) => (
    <div
      className="identity-list"
      inert={state.activeVisitorPage !== which}
      aria-hidden={state.activeVisitorPage !== which}
    >
      {state.formsOf(which).map((form, index) => (
        <IdentityForm key={form.id} form={form} visitorIndex={index} isForeigner={which === 1} />
      ))}
      <div className="step-bottom-space" />
    </div>
  );

  // The track moves by one full width per page: page 0 stays at 0%, page 1 moves to -100%.
  return (
    <div className="identity-step">
      {both && (
        <ToggleGroup
          label={texts.visitors}
          look="tabs"
          choices={[
            { value: 0 as VisitorList, label: texts.domestic },
            { value: 1 as VisitorList, label: texts.foreigner },
          ]}
          selected={state.activeVisitorPage}
          onSelect={(page) => bloc.add(new ChangeIdentityForm(page))}
        />
      )}
      <div className="step-card">
        {state.formsOf(0).length + state.formsOf(1).length === 0 && (
          <p className="identity-empty">{texts.noVisitors}</p>
        )}
        <div className="identity-pages">
          <div
            className="identity-track"
            style={{ transform: `translateX(-${state.activeVisitorPage * 100}%)` }}
          >
            {list(0)}
            {list(1)}
          </div>
        </div>
        <IonButton
          className="step-next"
          expand="block"
          onClick={() => {
            // Taking the focus from the field closes the on-screen keyboard. The active element
            // can be null or not an HTML element, hence the test.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // A second tap restarts the wait instead of adding a submit: taps at 0 and 600 ms send
            // one event, at 1600 ms.
            clearTimeout(submitTimer.current);
            submitTimer.current = setTimeout(
              () => bloc.add(new SubmitIdentity()),
              identitySubmitDelayMs,
            );
          }}
        >
          {texts.next}
        </IonButton>
      </div>
    </div>
  );
}

import { modalController } from "@ionic/core/components";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

defineModal();

export interface SheetModalProps {
  readonly label: string;
  readonly className: string;
  /** Called once the sheet is going: with "accept" when `close` was called, else Ionic's role. */
  readonly onDismiss: (role: string | undefined) => void;
  /** The content; `close` closes the sheet with the role "accept". */
  readonly children: (close: (role?: string) => void) => ReactNode;
}

/**
 * A bottom sheet of Ionic's modal, open while this is mounted. A drag down closes it with the
 * role "gesture", a tap beside it or the back key with "backdrop".
 */
export function SheetModal({ label, className, onDismiss, children }: SheetModalProps) {
  const [host] = useState(() => document.createElement("div"));
  const modal = useRef<HTMLIonModalElement | null>(null);
  const dismissed = useRef(onDismiss);
  dismissed.current = onDismiss;

  useEffect(() => {
    let current = true;
    host.setAttribute("aria-label", label);
    const made = modalController
      .create({
        component: host,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        backdropDismiss: true,
        cssClass: ["sheet-modal", className],
      })
      .then(async (element) => {
        modal.current = element;
        void element.onWillDismiss().then(({ role }) => {
          if (current) dismissed.current(role);
        });
        await element.present();
        return element;
      });
    made.catch((error: unknown) => console.error("The sheet could not be shown", error));
    return () => {
      current = false;
      made.then((element) => element.dismiss()).catch(() => undefined);
    };
  }, [host, label, className]);

  const close = (role = "accept") => {
    void modal.current?.dismiss(undefined, role);
  };
  return createPortal(<div className="sheet-modal-body">{children(close)}</div>, host);
}

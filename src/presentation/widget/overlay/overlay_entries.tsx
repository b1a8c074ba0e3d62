import { loadingController, modalController, toastController } from "@ionic/core/components";
import { defineCustomElement as defineLoading } from "@ionic/core/components/ion-loading.js";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import { defineCustomElement as defineToast } from "@ionic/core/components/ion-toast.js";
import { alertCircle, checkmarkCircle, informationCircle, warning } from "ionicons/icons";
import { type ReactNode, useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { IonButton } from "../ionic/ion_button";
import { DialogButtonComponent } from "./dialog_button_component";
import { noticeDurationMs, toastDurationMs } from "./overlay_durations";
import type { NoticeKind, OverlayEntry, OverlayService } from "./overlay_service";

// Ionic React's overlay components live in the one module of its wrappers, which the first page
// loads; so these overlays are made through Ionic's own controllers, in this module that comes
// with the first overlay shown.
defineLoading();
defineModal();
defineToast();

const noticeLook: Record<NoticeKind, { readonly color: string; readonly icon: string }> = {
  error: { color: "danger", icon: alertCircle },
  success: { color: "success", icon: checkmarkCircle },
  warning: { color: "warning", icon: warning },
  info: { color: "primary", icon: informationCircle },
};

/** What the views need of an Ionic overlay element. */
interface OverlayElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onWillDismiss(): Promise<unknown>;
  onDidDismiss(): Promise<unknown>;
}

/** The overlays themselves, loaded with the first one shown. */
export function OverlayEntries({
  entries,
  service,
}: {
  readonly entries: readonly OverlayEntry[];
  readonly service: OverlayService;
}) {
  return (
    <>
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} service={service} />
      ))}
    </>
  );
}

function OverlayEntryView({
  entry,
  service,
}: {
  readonly entry: OverlayEntry;
  readonly service: OverlayService;
}) {
  // An entry's look never changes; only `open` does.
  const [drawn] = useState(entry);
  const [dialogHost] = useState(() =>
    drawn.kind === "dialog" ? document.createElement("div") : null,
  );
  const [element, setElement] = useState<Promise<OverlayElement> | null>(null);

  useEffect(() => {
    // Closed before it was first drawn (while this module was loading): it is never shown, so
    // no dismissal would ever come to drop it.
    if (!drawn.open) {
      service.forget(drawn.id);
      return;
    }
    let current = true;
    const made = createOverlay(drawn, dialogHost).then(async (overlay) => {
      void overlay.onWillDismiss().then(() => {
        if (current) service.closed(drawn.id);
      });
      void overlay.onDidDismiss().then(() => {
        if (current) service.forget(drawn.id);
      });
      // The tree went away (a restart) while the overlay was being made: shown now, outside the
      // app, Ionic would hide the new app's page from assistive technology for good.
      if (!current) return overlay;
      await overlay.present();
      return overlay;
    });
    made.catch((error: unknown) => {
      console.error("An overlay could not be shown", error);
      if (current) service.forget(drawn.id);
    });
    setElement(made);
    return () => {
      // Leaving the tree (the app restarting) takes the overlay away, and tells nobody.
      current = false;
      made.then((overlay) => overlay.dismiss()).catch(() => undefined);
    };
  }, [drawn, dialogHost, service]);

  useEffect(() => {
    if (!entry.open) element?.then((overlay) => overlay.dismiss()).catch(() => undefined);
  }, [entry.open, element]);

  if (entry.kind !== "dialog" || dialogHost === null) return null;
  const closing = () => service.closed(entry.id);
  return createPortal(<DialogBody>{entry.build(closing)}</DialogBody>, dialogHost);
}

function DialogBody({ children }: { readonly children: ReactNode }) {
  return (
    <DialogButtonComponent.Provider value={IonButton}>
      <div className="overlay-dialog-body">{children}</div>
    </DialogButtonComponent.Provider>
  );
}

function createOverlay(
  entry: OverlayEntry,
  dialogHost: HTMLElement | null,
): Promise<OverlayElement> {
  switch (entry.kind) {
    case "loading":
      return loadingController.create({ message: entry.message, backdropDismiss: false });
    case "notice": {
      const look = noticeLook[entry.notice];
      return toastController.create({
        message: entry.text,
        color: look.color,
        icon: look.icon,
        position: "top",
        duration: noticeDurationMs,
        cssClass: ["overlay-notice", `overlay-notice-${entry.notice}`],
      });
    }
    case "toast":
      return toastController.create({
        message: entry.text,
        position: "bottom",
        duration: toastDurationMs,
      });
    case "dialog":
      return modalController.create({
        component: dialogHost ?? document.createElement("div"),
        backdropDismiss: entry.dismissible,
        cssClass: "overlay-dialog",
      });
  }
}

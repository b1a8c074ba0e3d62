import { IonLoading, IonModal, IonToast } from "@ionic/react";
import { alertCircle, checkmarkCircle, informationCircle, warning } from "ionicons/icons";
import { useSyncExternalStore } from "react";
import type { NoticeKind, OverlayEntry, OverlayService } from "./overlay_service";
import "./overlay.css";

/** How long a notice and a toast stay before they close by themselves. */
export const noticeDurationMs = 2500;
export const toastDurationMs = 2000;

const noticeLook: Record<NoticeKind, { readonly color: string; readonly icon: string }> = {
  error: { color: "danger", icon: alertCircle },
  success: { color: "success", icon: checkmarkCircle },
  warning: { color: "warning", icon: warning },
  info: { color: "primary", icon: informationCircle },
};

/** Draws what the overlay service shows, over every screen of the app. */
export function OverlayHost({ service }: { readonly service: OverlayService }) {
  const entries = useSyncExternalStore(
    service.subscribe,
    () => service.entries,
    () => service.entries,
  );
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
  const closing = () => service.closed(entry.id);
  // The overlay finishes its own teardown after this callback; dropping it in the same turn
  // would have React remove nodes that the overlay is still moving.
  const gone = () => {
    setTimeout(() => service.forget(entry.id), 0);
  };
  switch (entry.kind) {
    case "loading":
      return (
        <IonLoading
          isOpen={entry.open}
          message={entry.message}
          backdropDismiss={false}
          onWillDismiss={closing}
          onDidDismiss={gone}
        />
      );
    case "notice": {
      const look = noticeLook[entry.notice];
      return (
        <IonToast
          isOpen={entry.open}
          message={entry.text}
          color={look.color}
          icon={look.icon}
          position="top"
          duration={noticeDurationMs}
          className={`overlay-notice overlay-notice-${entry.notice}`}
          onWillDismiss={closing}
          onDidDismiss={gone}
        />
      );
    }
    case "toast":
      return (
        <IonToast
          isOpen={entry.open}
          message={entry.text}
          position="bottom"
          duration={toastDurationMs}
          onWillDismiss={closing}
          onDidDismiss={gone}
        />
      );
    case "dialog":
      return (
        <IonModal
          isOpen={entry.open}
          backdropDismiss={entry.dismissible}
          className="overlay-dialog"
          onWillDismiss={closing}
          onDidDismiss={gone}
        >
          <div className="overlay-dialog-body">{entry.build(closing)}</div>
        </IonModal>
      );
  }
}

import { MessageDialog } from "./message_dialog";
import type { OverlayHandle, OverlayService } from "./overlay_service";

export const noCancelText = "No, Cancel";
export const yesSureText = "Yes, I'm sure";

/** The offline-content dialog's texts, the same in the drawer and on the options page. */
export const offlineContentDialogTexts = {
  title: "Download Offline Content",
  text: "Are you sure want to download Offline Content (25 MB)?",
} as const;

export interface ConfirmDownloadDialog {
  readonly title: string;
  readonly text: string;
  /** Runs after "Yes, I'm sure" closed the dialog. */
  readonly onConfirm: () => void;
}

/**
 * Asks before a download: "No, Cancel" and a tap beside the dialog close it; "Yes, I'm sure"
 * closes it and starts the download.
 */
export function showConfirmDownloadDialog(
  overlay: OverlayService,
  { title, text, onConfirm }: ConfirmDownloadDialog,
): OverlayHandle {
  return overlay.showDialog((close) => (
    <MessageDialog
      title={title}
      text={text}
      buttons={[
        { label: noCancelText, onPress: close },
        {
          label: yesSureText,
          onPress: () => {
            close();
            onConfirm();
          },
        },
      ]}
    />
  ));
}

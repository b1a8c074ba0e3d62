import { useStatusOverlay } from "../../widget/overlay/use_status_overlay";
import type { AppBloc } from "../bloc/app_bloc";
import { CancelTask } from "../bloc/app_event";

export const offlineDownloadTexts = {
  failed: "Failed",
  succeeded: "Successfully",
} as const;

/**
 * The offline download's status, whichever screen started it: the loading indicator while it
 * runs, then "Failed" or "Successfully", after which `CancelTask` puts the app-wide status back.
 * The notices close by themselves, not with the next status.
 */
export function useOfflineDownloadStatus(appBloc: AppBloc): void {
  useStatusOverlay(appBloc, {
    showFailure: (_state, overlay) => {
      overlay.showError(offlineDownloadTexts.failed);
      return null;
    },
    onSuccess: (_state, overlay) => {
      overlay.showSuccess(offlineDownloadTexts.succeeded);
      appBloc.add(new CancelTask());
      return null;
    },
  });
}

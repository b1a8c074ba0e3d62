import { useEffect, useRef } from "react";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { useBlocListener } from "../../../core/provider/bloc_hooks";
import type { OverlayHandle } from "../../../widget/overlay/overlay_service";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { defaultSuccessText } from "../../../widget/overlay/use_status_overlay";
import type { AppBloc } from "../../bloc/app_bloc";

/**
 * The offline download's progress on the home page, wherever it was started: the loading
 * indicator while it runs and "Successfully" once it has finished. A failure is left to the
 * options screen; a notice the options screen is already showing is not shown twice.
 */
export function useDownloadStatus(appBloc: AppBloc): void {
  const overlay = useOverlay();
  const opened = useRef<OverlayHandle | null>(null);
  useBlocListener(
    appBloc,
    (state) => {
      opened.current?.dismiss();
      opened.current = null;
      if (state.status === BlocFetchStatus.loading) {
        opened.current = overlay.showLoading();
      } else if (state.status === BlocFetchStatus.success) {
        const shown = overlay.shown.some(
          (entry) => entry.kind === "notice" && entry.text === defaultSuccessText,
        );
        if (!shown) overlay.showSuccess(defaultSuccessText);
      }
    },
    (previous, current) => previous.status !== current.status,
  );
  useEffect(() => () => opened.current?.dismiss(), []);
}

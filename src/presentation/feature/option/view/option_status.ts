import { useEffect, useRef } from "react";
import type { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { type StateSource, useBlocListener } from "../../../core/provider/bloc_hooks";
import type { OverlayHandle } from "../../../widget/overlay/overlay_service";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { optionTexts } from "./option_texts";

/**
 * Shows the status of the language change and of the offline download, whichever screen started
 * it: the loading indicator while either is loading; "Failed" or "Successfully" once each time
 * either becomes that. A success is acknowledged through `onSuccess`.
 */
export function useOptionStatus(
  option: StateSource<BlocFetchState>,
  app: StateSource<BlocFetchState>,
  onSuccess: () => void,
): void {
  const overlay = useOverlay();
  const loading = useRef<OverlayHandle | null>(null);

  const showLoading = () => {
    const busy =
      option.state.status === BlocFetchStatus.loading ||
      app.state.status === BlocFetchStatus.loading;
    if (busy && loading.current?.isShown !== true) loading.current = overlay.showLoading();
    if (!busy) {
      loading.current?.dismiss();
      loading.current = null;
    }
  };

  const hear = (state: BlocFetchState) => {
    showLoading();
    if (state.status === BlocFetchStatus.failure) overlay.showError(optionTexts.failed);
    if (state.status === BlocFetchStatus.success) {
      // The home page reports a finished download too; one notice says it.
      const shown = overlay.shown.some(
        (entry) => entry.kind === "notice" && entry.text === optionTexts.succeeded,
      );
      if (!shown) overlay.showSuccess(optionTexts.succeeded);
      onSuccess();
    }
  };
  const statusChanged = (previous: BlocFetchState, current: BlocFetchState) =>
    previous.status !== current.status;
  useBlocListener(option, hear, statusChanged);
  useBlocListener(app, hear, statusChanged);

  // A download already under way when the page is built shows its indicator too; the
  // indicator goes with the page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the page's lifetime
  useEffect(() => {
    showLoading();
    return () => loading.current?.dismiss();
  }, []);
}

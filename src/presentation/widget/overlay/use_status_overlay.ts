import { useEffect, useRef } from "react";
import type { BlocFetchState } from "../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../core/bloc/bloc_fetch_status";
import { type StateSource, useBlocListener } from "../../core/provider/bloc_hooks";
import type { OverlayHandle, OverlayService } from "./overlay_service";
import { useOverlay } from "./use_overlay";

export const defaultFailureText = "Something wrong";
export const defaultSuccessText = "Successfully";

export interface StatusOverlayOptions<S extends BlocFetchState> {
  /** The error notice's text; by default the state's message, or "Something wrong". */
  readonly failureText?: (state: S) => string;
  /**
   * What a success shows; by default the notice "Successfully". Return the handle of what was
   * opened (so the next status closes it), or null when nothing was.
   */
  readonly onSuccess?: (state: S, overlay: OverlayService) => OverlayHandle | null;
  /**
   * What a failure shows instead of the error notice, such as a dialog; the handle of what was
   * opened, or null when nothing was.
   */
  readonly showFailure?: (state: S, overlay: OverlayService) => OverlayHandle | null;
  /** Runs after the failure notice is shown. */
  readonly onFailure?: (state: S) => void;
  /** The status shown; by default the state's own. */
  readonly statusOf?: (state: S) => BlocFetchStatus;
  /** Closes every overlay it opened when the screen goes, not only its loading indicator. */
  readonly closeAllOnLeave?: boolean;
}

/**
 * Shows a container's status each time it changes: the loading indicator while `loading`; on
 * `failure` and `success` it closes what it showed before and shows the notice. It closes only
 * what it opened itself, and its loading indicator when the screen goes away.
 */
export function useStatusOverlay<S extends BlocFetchState>(
  bloc: StateSource<S>,
  options: StatusOverlayOptions<S> = {},
): void {
  const overlay = useOverlay();
  const opened = useRef<OverlayHandle[]>([]);
  const statusOf = options.statusOf ?? ((state: S) => state.status);
  const closeAllOnLeave = useRef(options.closeAllOnLeave === true);

  const closeOwn = () => {
    for (const handle of opened.current) handle.dismiss();
    opened.current = [];
  };

  useBlocListener(
    bloc,
    (state) => {
      closeOwn();
      const show = (handle: OverlayHandle | null) => {
        if (handle !== null) opened.current.push(handle);
      };
      const status = statusOf(state);
      if (status === BlocFetchStatus.loading) {
        show(overlay.showLoading());
      } else if (status === BlocFetchStatus.failure) {
        show(
          options.showFailure
            ? options.showFailure(state, overlay)
            : overlay.showError(
                options.failureText?.(state) ?? state.message ?? defaultFailureText,
              ),
        );
        options.onFailure?.(state);
      } else if (status === BlocFetchStatus.success) {
        show(
          options.onSuccess
            ? options.onSuccess(state, overlay)
            : overlay.showSuccess(defaultSuccessText),
        );
      }
    },
    (previous, current) => statusOf(previous) !== statusOf(current),
  );

  // A loading indicator must not outlive its screen; notices close by themselves.
  useEffect(
    () => () => {
      for (const handle of opened.current) {
        if (handle.kind === "loading" || closeAllOnLeave.current) handle.dismiss();
      }
    },
    [],
  );
}

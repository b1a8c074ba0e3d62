/*
 * Runs the camera scanner while the screen is mounted and hands each code it reads to the bloc as
 * a Submit event. The bloc's answers come back through the status overlay's success callback,
 * which replaces this screen with the confirmation once both the reservation and its scan record
 * are held. The effect starts and stops the camera session, while two refs carry the session and
 * the "already navigated" mark between the effect, the scanner's callback and the success
 * callback.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { errorText } from "../../../../domain/core/exception";
import type { QrScanSession } from "../../../../platform/qr_scanner/qr_scanner";
import { useRouteArgs } from "../../../core/navigation/route_screen";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBloc } from "../../../core/provider/bloc_hooks";
import { clockKey, qrScannerKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { useStatusOverlay } from "../../../widget/overlay/use_status_overlay";
import { confirmReservationRoute } from "../../confirm_reservation/view/confirm_reservation_route";
import { ScanQrPageBloc } from "../bloc/scan_qr_page_bloc";
import { Submit } from "../bloc/scan_qr_page_event";
import { scanQrPageUseCasesKey } from "../bloc/scan_qr_page_use_cases";
import { scanQrRoute } from "./scan_qr_route";
import { scanQrTexts } from "./scan_qr_texts";
import "./scan_qr_page.css";

/**
 * The officer's ticket scanner: the back camera's picture with a square cut-out. Every code it
 * reads goes to the container; the first scan record found replaces the scanner with the
 * ticket confirmation.
 */
export function ScanQrPage() {
  const { user } = useRouteArgs(scanQrRoute);
  const useCases = useProvided(scanQrPageUseCasesKey);
  const scanner = useProvided(qrScannerKey);
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const clock = useProvided(clockKey);
  const bloc = useBloc(() => new ScanQrPageBloc(useCases, user, clock));
  const camera = useRef<HTMLDivElement>(null);
  const session = useRef<QrScanSession | null>(null);
  // A ref, not state: the scanner's callback is created once per effect run and must see the mark
  // as soon as it is set, without a render in between.
  const navigated = useRef(false);
  const [cameraProblem, setCameraProblem] = useState<string | null>(null);

  useEffect(() => {
    const view = camera.current;
    if (view === null) return;
    // Belongs to one run of the effect, so a start that settles after the cleanup can tell that
    // its screen is gone.
    let left = false;
    scanner
      .start(view, (code) => {
        if (!navigated.current) bloc.add(new Submit(code));
      })
      .then(
        (started) => {
          // The cleanup ran before this session existed and found nothing to stop, so it is
          // stopped here; otherwise the camera would keep running with no one holding its session.
          if (left) void started.stop();
          else session.current = started;
        },
        (error: unknown) => {
          if (left) return;
          setCameraProblem(errorText(error));
          overlay.showError(errorText(error));
        },
      );
    return () => {
      left = true;
      void session.current?.stop();
      session.current = null;
    };
  }, [scanner, bloc, overlay]);

  useStatusOverlay(bloc, {
    onSuccess: (state) => {
      const { json, reservation } = state;
      // A lookup whose record has no body also ends in success but leaves json undefined, so the
      // scanner stays open for another read.
      if (json !== undefined && reservation !== undefined && !navigated.current) {
        // Set before the stop and the navigation, so a code read while those are under way is no
        // longer submitted.
        navigated.current = true;
        void session.current?.stop();
        void navigator.replace(confirmReservationRoute, { json, reservation, user });
      }
      return null;
    },
  });

  return (
    <IonPage className="scan-qr-page">
      <IonContent className="scan-qr-content" scrollY={false}>
        <div className="scan-qr-camera" ref={camera} role="img" aria-label={scanQrTexts.camera} />
        <div className="scan-qr-overlay">
          <div className="scan-qr-cut-out" role="img" aria-label={scanQrTexts.cutOut}>
            <span className="scan-qr-corner scan-qr-corner-top-left" />
            <span className="scan-qr-corner scan-qr-corner-top-right" />
            <span className="scan-qr-corner scan-qr-corner-bottom-left" />
            <span className="scan-qr-corner scan-qr-corner-bottom-right" />
          </div>
        </div>
        {cameraProblem !== null && <p className="scan-qr-problem">{cameraProblem}</p>}
      </IonContent>
    </IonPage>
  );
}

import { IonContent, IonPage } from "@ionic/react";
import { Suspense, useEffect, useMemo, useRef, useState } from "react";
import { AppNavigator } from "../../core/navigation/app_navigator";
import { closeDrawer, drawerMenuId, toggleDrawer } from "../../core/navigation/shell_drawer";
import { ShellPage } from "../../core/navigation/shell_page";
import { useSignInGate } from "../../core/navigation/use_sign_in_gate";
import { useBlocState } from "../../core/provider/bloc_hooks";
import { bluetoothLeScannerKey, locationServiceKey } from "../../core/provider/provided_keys";
import { useProvided } from "../../core/provider/value_provider";
import { useStartSettled } from "../../core/startup/first_content";
import { fetchWhenIdle, whenIdle } from "../../core/startup/when_idle";
import { MyAppBar } from "../../widget/appbar/my_app_bar";
import { MyDrawer } from "../../widget/drawer/my_drawer";
import { useOverlay } from "../../widget/overlay/use_overlay";
import { AppBloc } from "../bloc/app_bloc";
import { ChangeLocation, SetActivePage } from "../bloc/app_event";
import { PendingBookingCheck } from "../reservation/view/reservation_route";
import { appRoutes } from "./app_routes";
import { BottomBar, type BottomBarItem } from "./bottom_bar";
import { drawerItems } from "./drawer_entries";
import { idlePrefetches } from "./idle_prefetch";
import { startLocationTracking } from "./location_tracking";
import { useOfflineDownloadStatus } from "./offline_download_status";
import { ShellActions } from "./shell_actions";
import { shellPages } from "./shell_pages";
import "./app_container.css";

/**
 * Used both as the drawer's `contentId` and as the id of the div beside it; the two must stay
 * equal for the drawer to find its content.
 */
const shellContentId = "app-shell-main";

/**
 * Search is left out because the centre button opens it. Each item keeps its index in
 * `shellPages`, not its place in the bar, since that index is what `SetActivePage` carries.
 */
const barItems: readonly BottomBarItem[] = shellPages.flatMap((model, page) =>
  page === ShellPage.search ? [] : [{ page, label: model.item.label, icon: model.item.icon }],
);

/**
 * The shell the visitor lives in: five pages switched only through `SetActivePage`, the app
 * bar with the page's title and the indoor switch, the drawer and the bottom bar. It follows the
 * device position for the whole app while it is shown.
 */
export function AppContainer() {
  const appBloc = useProvided(AppBloc);
  const overlay = useOverlay();
  const navigator = useProvided(AppNavigator);
  const gate = useSignInGate();
  const bluetoothLe = useProvided(bluetoothLeScannerKey);
  const location = useProvided(locationServiceKey);
  const state = useBlocState(appBloc);

  const actions = useMemo(
    () =>
      new ShellActions({
        appBloc,
        overlay,
        navigator,
        routes: appRoutes,
        gate,
        bluetoothLe,
        closeDrawer,
      }),
    [appBloc, overlay, navigator, gate, bluetoothLe],
  );

  useOfflineDownloadStatus(appBloc);

  useEffect(
    () =>
      startLocationTracking({
        location,
        overlay,
        onPosition: (position) => appBloc.add(new ChangeLocation(position)),
      }),
    [location, overlay, appBloc],
  );

  const activePage = state.activePage;
  const builtPages = useRef(new Set<number>());
  // Until the first page has shown its content, only the page on show is built.
  const settled = useStartSettled();
  const neighboursOf = useIdleNeighbours(activePage, settled);
  useEffect(() => (settled ? fetchWhenIdle(idlePrefetches) : undefined), [settled]);
  const selectPage = (page: number) => appBloc.add(new SetActivePage(page));

  return (
    <IonPage className="app-shell">
      <MyDrawer
        menuId={drawerMenuId}
        contentId={shellContentId}
        name={state.user?.name ?? ""}
        email={state.user?.email ?? ""}
        items={drawerItems(state, actions)}
        entriesShown={settled}
      />
      <div id={shellContentId} className="app-shell-main">
        <MyAppBar
          onMenu={toggleDrawer}
          onChanged={actions.changeIndoor}
          title={shellPages[activePage]?.item.label ?? ""}
          isIndoor={state.isIndoor}
        />
        <IonContent scrollY={false} className="app-shell-content">
          <div className="app-shell-body">
            {shellPages.map((model, page) => {
              // The page on show and, once the app was idle with it shown, its neighbours stay
              // built; the others are let go, unless they keep their state once built.
              const near =
                page === activePage ||
                (neighboursOf === activePage && Math.abs(page - activePage) <= 1);
              if (near && model.keepAlive) builtPages.current.add(page);
              if (!near && !builtPages.current.has(page)) return null;
              const Page = model.page;
              return (
                <section
                  key={model.item.label}
                  className={
                    model.laidOutWhenHidden === true
                      ? "app-shell-page app-shell-page-laid-out"
                      : "app-shell-page"
                  }
                  hidden={page !== activePage}
                  aria-label={model.item.label}
                >
                  {model.comesWithShell === true ? (
                    <Page />
                  ) : (
                    <Suspense fallback={null}>
                      <Page />
                    </Suspense>
                  )}
                </section>
              );
            })}
          </div>
          <div slot="fixed" className="app-shell-bottom">
            <BottomBar
              items={barItems}
              onSelect={selectPage}
              centrePage={ShellPage.search}
              centreLabel={shellPages[ShellPage.search]?.item.label ?? ""}
            />
          </div>
        </IonContent>
      </div>
      <PendingBookingCheck />
    </IonPage>
  );
}

/**
 * The page whose neighbours may be built: the page on show, once the app has been idle with it
 * shown after the start. A tapped page is built alone first, so its requests leave at once.
 */
function useIdleNeighbours(activePage: number, settled: boolean): number | null {
  const [idleWith, setIdleWith] = useState<number | null>(null);
  useEffect(() => {
    if (!settled) return;
    return whenIdle(() => setIdleWith(activePage));
  }, [activePage, settled]);
  return idleWith;
}

// @vitest-environment jsdom
import type { UseIonRouterResult } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it } from "vitest";
import { systemClock } from "../../../../../domain/core/clock";
import { Language } from "../../../../../domain/entity/language";
import { MemoryFileStorage } from "../../../../../platform/file_storage/memory_file_storage";
import { BrowserStatusBar } from "../../../../../platform/status_bar/browser_status_bar";
import { SimulatedTextToSpeechEngine } from "../../../../../platform/text_to_speech/simulated_text_to_speech_engine";
import { SimulatedTranslationService } from "../../../../../platform/translator/simulated_translation_service";
import { SimulatedUrlLauncher } from "../../../../../platform/url_launcher/simulated_url_launcher";
import { fakeAppBlocUseCases } from "../../../../../test_support/app_bloc_fixture";
import { parkCollection, withChildren } from "../../../../../test_support/collection_fixture";
import { deviceStoreUseCases } from "../../../../../test_support/device_store_fixture";
import { indoorWarningTag } from "../../../../core/indoor/indoor_switch";
import { AppNavigator } from "../../../../core/navigation/app_navigator";
import { RouteScreen } from "../../../../core/navigation/route_screen";
import {
  signInGateUseCasesKey,
  signInRouteKey,
} from "../../../../core/navigation/sign_in_gate_use_cases";
import {
  clockKey,
  fileStorageKey,
  statusBarKey,
  textToSpeechKey,
  translationServiceKey,
  urlLauncherKey,
} from "../../../../core/provider/provided_keys";
import { type Provision, ValueProvider } from "../../../../core/provider/value_provider";
import { OverlayService } from "../../../../widget/overlay/overlay_service";
import { appRoutes, routesOf } from "../../../app/app_routes";
import { AppBloc } from "../../../bloc/app_bloc";
import {
  detailCollectionEventUseCasesKey,
  detailCollectionPageUseCasesKey,
} from "../bloc/detail_collection_page_use_cases";
import { detailCollectionRoute } from "./detail_collection_route";

/**
 * The active language in these tests, so the descriptions they wait for are the English "About
 * ..." sentences.
 */
const english = new Language({
  language: "english",
  isDownload: true,
  bcpCode: "en",
  ttsCode: "en-US",
});

/**
 * A function, so that each test gets its own records and can check that opening them changed
 * nothing. The ids differ from one another because a chip is marked as current by comparing ids.
 */
const park = () =>
  withChildren(parkCollection({ name: "Wendar National Park", id: "PRD-1-001", classId: 1 }), [
    parkCollection({ name: "A Park Is Born", id: "PRD-11-001", classId: 11 }),
    parkCollection({ name: "Rules for Visitors", id: "PRD-12-001", classId: 12 }),
  ]);

// `screen` searches the whole document, so a page left over from the previous test would give
// double matches.
afterEach(cleanup);

/** The detail opened with `collection` over a router that records where it was sent. */
async function openDetail(collection: ReturnType<typeof park>) {
  const navigator = new AppNavigator(routesOf(appRoutes));
  const visited: string[] = [];
  // Plays Ionic's router: a push is recorded and then reported back to the navigator as a changed
  // location. The cast is needed because only the members used here are given.
  navigator.bind({
    push: (path: string) => {
      visited.push(path);
      navigator.locationChanged(path, "PUSH");
    },
    // Going back and replacing the root do nothing and are not recorded, so `visited` holds pushes
    // only.
    goBack: () => undefined,
    navigateRoot: () => undefined,
    routeInfo: { pathname: "/" },
  } as unknown as UseIonRouterResult);
  navigator.locationChanged("/", "POP");
  // Returned to the caller, so a test can ask the service itself whether a dialog is shown.
  const overlay = new OverlayService();
  // The values that the page and the sign-in gate look up. `getUserInfo` gives null, which makes
  // the visitor signed out, and `getActiveLanguage` stands after the spread so that it wins over
  // one from the store fixture.
  const values: Provision<unknown>[] = [
    [AppNavigator, navigator],
    [AppBloc, new AppBloc(fakeAppBlocUseCases(), systemClock)],
    [OverlayService, overlay],
    [
      signInGateUseCasesKey,
      { getUserInfo: { call: () => null }, signInWithApi: { logout: async () => {} } },
    ],
    [signInRouteKey, appRoutes.signIn],
    [
      detailCollectionPageUseCasesKey,
      { ...deviceStoreUseCases(), getActiveLanguage: { call: () => english } },
    ],
    [
      detailCollectionEventUseCasesKey,
      {
        getAllEventRefreshedOnce: { call: async function* () {} },
        getAllPlaceRefreshedOnce: { call: async function* () {} },
      },
    ],
    [textToSpeechKey, new SimulatedTextToSpeechEngine()],
    [translationServiceKey, new SimulatedTranslationService()],
    [urlLauncherKey, new SimulatedUrlLauncher()],
    [statusBarKey, new BrowserStatusBar()],
    [fileStorageKey, new MemoryFileStorage()],
    [clockKey, systemClock],
  ];
  // Runs the page's dynamic import first, so the module is already loaded when the screen renders.
  await detailCollectionRoute.load();
  // The push has to come before the render, because the memory router starts at the path that this
  // push records in `visited`.
  await act(async () => {
    void navigator.push(detailCollectionRoute, { collection, fontSize: 14 });
  });
  render(
    <ValueProvider values={values}>
      <MemoryRouter
        initialEntries={[visited[0] ?? ""]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <RouteScreen route={detailCollectionRoute} />
      </MemoryRouter>
    </ValueProvider>,
  );
  // Until the description is ready the body is only a progress circle, so a test that looked for
  // pills or chips earlier would not find them.
  await screen.findByText(`About ${collection.name}.`);
  return { navigator, visited, overlay };
}

/**
 * The content's name is the first level 2 heading. The toolbar repeats the name at level 1, and
 * the events title is a further level 2 heading below it.
 */
const heading = () => screen.getAllByRole("heading", { level: 2 })[0] as HTMLElement;

describe("the collection detail of a content with children", () => {
  it("lists the children; a chip shows that child with the chips kept, ABOUT PARK goes back, and no record changes", async () => {
    const opening = park();
    await openDetail(opening);
    const chips = within(screen.getByRole("list", { name: "Contents" }));
    expect(chips.getAllByRole("button").map((chip) => chip.textContent)).toEqual([
      "A Park Is Born",
      "Rules for Visitors",
    ]);
    // This button depends on the class of the content on screen, which here is the opening
    // content.
    expect(screen.getByRole("button", { name: "Switch to indoor mode" })).toBeTruthy();

    fireEvent.click(chips.getByRole("button", { name: "Rules for Visitors" }));
    await screen.findByText("About Rules for Visitors.");
    expect(heading().textContent).toBe("Rules for Visitors");
    // The list is looked up again because the progress circle takes the place of the body while
    // the child's text is prepared, so the elements behind `chips` may have left the document.
    expect(
      within(screen.getByRole("list", { name: "Contents" }))
        .getByRole("button", { name: "Rules for Visitors" })
        .getAttribute("aria-current"),
    ).toBe("page");
    // The chips seen beside the child belong to a copy. Had the bloc pushed the siblings into the
    // child's own record, this array would hold two entries.
    expect(opening.children[1]?.children).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "ABOUT PARK" }));
    await screen.findByText("About Wendar National Park.");
    expect(heading().textContent).toBe("Wendar National Park");
    // After the way there and back the opening record still lists its two children, once each and
    // in order.
    expect(opening.children.map((child) => child.name)).toEqual([
      "A Park Is Born",
      "Rules for Visitors",
    ]);
  });

  it("RESERVATIONS while signed out opens the sign-in first", async () => {
    const { visited } = await openDetail(park());
    // The asynchronous `act` lets the updates that follow the click settle before the test goes
    // on.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "RESERVATIONS" }));
    });
    // The gate is awaited before it decides, so the last visited path is polled. Only its
    // beginning is matched.
    await expect.poll(() => visited.at(-1)).toMatch(/^\/sign-in\//);
  });

  it("a content hiding the pills shows its chips only; Switch to indoor mode shows the indoor warning", async () => {
    // The id is one that `contentsWithoutPills` holds, so having a child brings up the chip but
    // not the two pills.
    const culture = withChildren(
      parkCollection({ name: "People of the Islands", id: "PRD0000083", classId: 1 }),
      [parkCollection({ name: "Fishing by Night", classId: 31 })],
    );
    const { overlay } = await openDetail(culture);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "RESERVATIONS" })).toBeNull();
    expect(screen.queryByRole("button", { name: "ABOUT PARK" })).toBeNull();
    expect(screen.getByRole("button", { name: "Fishing by Night" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Switch to indoor mode" }));
    // No waiting is needed, since the click handler shows the warning directly without going
    // through the bloc.
    expect(overlay.isDialogShown(indoorWarningTag)).toBe(true);
  });
});

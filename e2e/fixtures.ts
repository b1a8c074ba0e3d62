import { resolve } from "node:path";
import {
  type BrowserContext,
  test as base,
  expect,
  type JSHandle,
  type Locator,
  type Page,
  type Request,
} from "@playwright/test";
import type { Map as MapLibreMap } from "maplibre-gl";
import { type StandInServer, startStandInServer } from "../server/stand_in_server";
import type { SimulatedBackgroundTaskScheduler } from "../src/platform/background_tasks/simulated_background_task_scheduler";
import type {
  SimulatedBluetoothLeScanner,
  SimulatedBluetoothLeSetup,
} from "../src/platform/bluetooth_le/simulated_bluetooth_le_scanner";
import type { SimulatedDeviceInfoService } from "../src/platform/device_info/simulated_device_info_service";
import type { FileStorage } from "../src/platform/file_storage/file_storage";
import type {
  SimulatedChooser,
  SimulatedIdentityService,
} from "../src/platform/identity/simulated_identity_service";
import type { SimulatedLocalNotifications } from "../src/platform/local_notifications/simulated_local_notifications";
import type { SimulatedQrScanner } from "../src/platform/qr_scanner/simulated_qr_scanner";
import type {
  SimulatedSpeechRecognizer,
  SimulatedSpeechSetup,
} from "../src/platform/speech_recognition/simulated_speech_recognizer";
import type { SimulatedTextToSpeechEngine } from "../src/platform/text_to_speech/simulated_text_to_speech_engine";
import type { SimulatedTranslationService } from "../src/platform/translator/simulated_translation_service";
import type { SimulatedUrlLauncher } from "../src/platform/url_launcher/simulated_url_launcher";

/**
 * Each test runs its own stand-in server in-process on a free port, serving the test build, so
 * it starts from the shipped data (accounts, codes, bookings, quotas, sent e-mails) and can read
 * the request log, the server's state and switch faults without touching any other test.
 * Starting one takes about a millisecond.
 */
export const test = base.extend<{ server: StandInServer }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
  server: async ({}, use) => {
    const server = await startStandInServer({
      staticDir: resolve(import.meta.dirname, "..", process.env.E2E_DIST ?? "dist-test"),
    });
    await use(server);
    await server.close();
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  page: async ({ page }, use) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    const open = new Set<Request>();
    // The back end's answers only: a picture or a video may stream for as long as it shows.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/api/")) open.add(request);
    });
    page.on("requestfinished", (request) => open.delete(request));
    page.on("requestfailed", (request) => open.delete(request));
    requestsOnTheirWay.set(page, open);
    await use(page);
  },
});

/** The requests to the back end each page has sent that are not answered yet. */
const requestsOnTheirWay = new WeakMap<Page, ReadonlySet<Request>>();

export { expect };

/**
 * Serves the app's own files from the stand-in also while the browser is offline, as an
 * installed app has them on the device: a connection that drops must not fail the loading of
 * the app's code. The back end's answers and the pictures still go over the network.
 */
export async function appFilesOnTheDevice(
  context: BrowserContext,
  server: StandInServer,
): Promise<void> {
  const app = new URL(server.url).origin;
  await context.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    const ownFile =
      url.origin === app && !url.pathname.startsWith("/api/") && !url.pathname.startsWith("/img/");
    if (!ownFile) return route.fallback();
    const answer = await fetch(url);
    return route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
}

/**
 * The connection drops and comes back, as the browser tells the app; the app's own code stays
 * at hand, as on the device. It comes back once the page has heard of the drop: two changes
 * close together on a loaded machine can reach the page as no change at all.
 */
export async function connectionDropsAndReturns(page: Page, server: StandInServer): Promise<void> {
  await appFilesOnTheDevice(page.context(), server);
  await page.evaluate(() => {
    const heard = new Promise<void>((resolve) =>
      window.addEventListener("offline", () => resolve(), { once: true }),
    );
    (window as unknown as { dropHeard: Promise<void> }).dropHeard = heard;
  });
  await page.context().setOffline(true);
  await page.evaluate(() => (window as unknown as { dropHeard: Promise<void> }).dropHeard);
  await page.context().setOffline(false);
}

/** The Ionic page on top: hidden pages stay in the DOM, so queries are scoped to this one. */
export function visiblePage(page: Page): Locator {
  return page.locator(".ion-page:not(.ion-page-hidden)").last();
}

/** Inside the park, in the Visitor Utilization Zone, so the location checks pass quietly. */
export const parkPosition = { latitude: -8.561998, longitude: 119.4147195 };
/** Out at sea north-west of the park, beyond every zone the stand-in sends. */
export const outsideThePark = { latitude: -8.45, longitude: 119.3 };

/** Grants the location permission and puts the device at a position; call before the page loads. */
export async function standAt(
  context: BrowserContext,
  position: { readonly latitude: number; readonly longitude: number },
): Promise<void> {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(position);
}

export interface StoredUser {
  readonly name: string;
  readonly email: string;
  readonly isOfficer: boolean;
  /** Staff job type (1 cashier, 2 field officer, 3 both); an officer is 3 unless given. */
  readonly jobType?: number;
  /** The account's id; "U-17" unless given. */
  readonly userid?: string;
}

/** The stand-in's sample visitor, who has bookings of every status. */
export const sampleVisitor: StoredUser = {
  name: "Ayu Lestari",
  email: "ayu.lestari@example.id",
  isOfficer: false,
};

/** Puts a signed-in user where the app's preferences keep it; call before the page loads. */
export async function signedIn(page: Page, user: StoredUser): Promise<void> {
  const form = {
    userid: user.userid ?? "U-17",
    name: user.name,
    username: user.email,
    BIRTHDATE: "1990-02-03 00:00:00.000",
    GENDER: "0",
    USER_TYPE: 1,
    is_officer: user.isOfficer ? 1 : 0,
    JOB_TYPE: user.jobType ?? (user.isOfficer ? 3 : 0),
  };
  await page.addInitScript((text) => {
    localStorage.setItem("CapacitorStorage.TAVLO_USER_CACHED", `s:${text}`);
  }, JSON.stringify(form));
}

/** The app bar of the page on top: its only text is the page's title. */
export function appBar(page: Page): Locator {
  return visiblePage(page).getByRole("banner");
}

/** The drawer; it is in the accessibility tree only while open. */
export function drawer(page: Page): Locator {
  return page.getByRole("navigation", { name: "menu" });
}

/** Opens the drawer from the page on top with its menu button. */
export async function openDrawer(page: Page): Promise<Locator> {
  await visiblePage(page).getByRole("button", { name: "menu" }).click();
  await expect(drawer(page)).toBeVisible();
  return drawer(page);
}

/**
 * The dialog on top. Its role sits in the modal's shadow part while its content is slotted
 * into the modal element, so queries for the content go through the element.
 */
export function dialog(page: Page): Locator {
  return page.locator("ion-modal.overlay-dialog").last();
}

/** The simulations the test build offers on `window.__tavloTest`, by the name each registers. */
export interface TestControls {
  readonly backgroundTasks: SimulatedBackgroundTaskScheduler;
  readonly bluetoothLe: SimulatedBluetoothLeScanner;
  readonly deviceInfo: SimulatedDeviceInfoService;
  readonly fileStorage: FileStorage;
  readonly identity: SimulatedIdentityService;
  readonly localNotifications: SimulatedLocalNotifications;
  /** The outdoor map itself, offered once it is made, to read what it draws. */
  readonly outdoorMap: MapLibreMap;
  readonly qrScanner: SimulatedQrScanner;
  readonly speechRecognizer: SimulatedSpeechRecognizer;
  readonly textToSpeech: SimulatedTextToSpeechEngine;
  readonly translator: SimulatedTranslationService;
  readonly urlLauncher: SimulatedUrlLauncher;
}

/**
 * The simulation offered under `name`, once the app has offered it (some are made only when
 * first used): `evaluate` on the handle runs in the page with the simulation typed.
 */
export async function testControl<Name extends keyof TestControls>(
  page: Page,
  name: Name,
): Promise<JSHandle<TestControls[Name]>> {
  const offered = await page.waitForFunction((key) => window.__tavloTest?.[key], name);
  // The app registers under each name the simulation listed for it above.
  return offered as JSHandle<unknown> as JSHandle<TestControls[Name]>;
}

/** What a simulation made at start reads from the test before the page loads, by its name. */
export interface TestSetups {
  readonly bluetoothLe: SimulatedBluetoothLeSetup;
  readonly identity: SimulatedChooser;
  readonly qrScanner: "simulated";
  readonly speechRecognizer: SimulatedSpeechSetup;
}

/** Sets up the simulation `name` for when the app makes it; call before the page loads. */
export async function setUpTestControl<Name extends keyof TestSetups>(
  page: Page,
  name: Name,
  setup: TestSetups[Name],
): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      window.__tavloTestSetup = { ...window.__tavloTestSetup, [key]: value };
    },
    { key: name, value: setup },
  );
}

/**
 * Holds the page's clock and its animations still while `steps` run, then lets them run again:
 * the page's time moves only by what they run on with `runPageFor`, however slowly a loaded
 * machine delivers the steps. The animations are held too, as they run on the real time: a
 * dialog or a screen would otherwise move on between two taps a few page milliseconds apart.
 */
export async function withPageClockHeld(page: Page, steps: () => Promise<void>): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      // A little ahead, as the page's time runs on until the clock stops.
      await page.clock.pauseAt(now + 500);
      break;
    } catch (error) {
      if (!String(error).includes("past")) throw error;
    }
  }
  const devTools = await page.context().newCDPSession(page);
  try {
    await devTools.send("Animation.setPlaybackRate", { playbackRate: 0 });
    await steps();
  } finally {
    await devTools.send("Animation.setPlaybackRate", { playbackRate: 1 });
    await devTools.detach();
    await page.clock.resume();
  }
}

/** Within `withPageClockHeld`, runs the page's clock and its animations `ms` on. */
export async function runPageFor(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate((step) => {
    // Ionic animates inside its components' shadow roots, which the document's list leaves out.
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i]?.querySelectorAll("*") ?? []) {
        if (element.shadowRoot !== null) roots.push(element.shadowRoot);
      }
    }
    for (const animation of roots.flatMap((root) => root.getAnimations())) {
      if (animation.playState === "running" && animation.currentTime !== null) {
        animation.currentTime = Number(animation.currentTime) + step;
      }
    }
  }, ms);
}

/**
 * Waits for the answers of the back end's requests on their way, runs the page's clock `ms` on
 * at once, and waits for the answers of what that sent: what an answer, a timer or a late tap
 * would have done by then is done and has reached the stand-in server. For the checks that
 * something did not happen.
 */
export async function afterPageTime(page: Page, ms: number): Promise<void> {
  const answered = () => expect.poll(() => requestsOnTheirWay.get(page)?.size ?? 0).toBe(0);
  await answered();
  await page.clock.runFor(ms);
  await answered();
}

/**
 * Taps the control, then taps the same spot again after each gap, as an impatient thumb does:
 * a later tap lands on whatever covers that spot by then (a dialog, the loading indicator, the
 * next screen), never waiting for the control to be free again. The gaps are the page's time.
 */
export async function tapAgainAndAgain(
  page: Page,
  control: Locator,
  gapsMs: readonly number[],
): Promise<void> {
  // Where it rests once its screen has slid in.
  await control.click({ trial: true });
  const box = await control.boundingBox();
  if (box === null) throw new Error("The control to tap is not on screen");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await withPageClockHeld(page, async () => {
    await page.touchscreen.tap(x, y);
    for (const gap of gapsMs) {
      await runPageFor(page, gap);
      await page.touchscreen.tap(x, y);
    }
  });
}

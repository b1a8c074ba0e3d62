import { resolve } from "node:path";
import {
  type BrowserContext,
  test as base,
  expect,
  type Locator,
  type Page,
} from "@playwright/test";
import { type StandInServer, startStandInServer } from "../server/stand_in_server";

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
    await use(page);
  },
});

export { expect };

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

/*
 * Drives the app's shell in a browser: the page changes of the bottom bar, the drawer's contents
 * for three kinds of user, the logout dialog, the indoor switch and the notice for denied
 * location. The two groups place the browser in the park before each of their tests, while the
 * last test stands outside them and calls no such setup. A stored user has to be in place before
 * the page loads, whereas the simulated Bluetooth adapter can be set only afterwards, through the
 * control the running page offers.
 */
import type { Page } from "@playwright/test";
import type { SimulatedBluetoothLeSetup } from "../src/platform/bluetooth_le/simulated_bluetooth_le_scanner";
import {
  appBar,
  dialog,
  drawer,
  expect,
  openDrawer,
  outsideThePark,
  parkPosition,
  type StoredUser,
  signedIn,
  standAt,
  test,
  testControl,
  visiblePage,
} from "./fixtures";

async function drawerTitles(page: Page) {
  const entries = (await openDrawer(page)).getByRole("listitem");
  // The entries are built once the first page is shown, or with the first tap before that.
  await expect(entries.first()).toBeVisible();
  // allInnerTexts reads the list at once and does not retry, so the wait above is needed: a list
  // not yet built would come back as an empty array. The texts keep the drawer's order.
  return entries.allInnerTexts();
}

/** Sets the simulated Bluetooth adapter, which the test build offers once the app is up. */
async function bluetooth(
  page: Page,
  setup: Pick<SimulatedBluetoothLeSetup, "supported" | "adapterOn" | "turnOnAnswer">,
) {
  const scanner = await testControl(page, "bluetoothLe");
  // Runs inside the page on the simulation object itself, so just the given values change: {
  // supported: false } leaves the adapter's state and its answer as they were.
  await scanner.evaluate((simulation, values) => Object.assign(simulation, values), setup);
}

test.describe("the shell", () => {
  test.beforeEach(async ({ context }) => {
    await standAt(context, parkPosition);
  });

  test("switches its five pages from the bottom bar and the centre button", async ({ page }) => {
    // Installed before the page loads, so that the app's timers and dates run on the clock that
    // runFor moves on below.
    await page.clock.install();
    await page.goto("/");
    await expect(appBar(page)).toHaveText("Home");
    const bar = visiblePage(page).locator(".bottom-bar");
    // Home is already shown, so the round starts elsewhere and ends on Home, where the drag below
    // begins. Search comes twice because a tap on the page already shown must leave it in place.
    for (const [button, title] of [
      ["Navigation", "Navigation"],
      ["Event", "Event"],
      ["Option", "Option"],
      ["Search", "Search"],
      ["Search", "Search"],
      ["Home", "Home"],
    ] as const) {
      // A second page change within 100 ms of the last one is dropped by the container.
      await page.clock.runFor(120);
      await bar.getByRole("button", { name: button, exact: true }).click();
      await expect(appBar(page)).toHaveText(title);
      await expect(visiblePage(page).getByRole("region", { name: title })).toBeVisible();
    }
    // The page view cannot be swiped: a horizontal drag over the body changes nothing.
    const body = visiblePage(page).getByRole("region", { name: "Home" });
    const box = await body.boundingBox();
    // boundingBox gives null for an element that is not visible; throwing here also lets the
    // compiler treat box as present below.
    if (box === null) throw new Error("the shell has no body");
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // The steps send moves in between, as a finger would, instead of one jump. On a body 390 wide
    // starting at 0 the drag runs from 370 to 20, nearly the whole width.
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(appBar(page)).toHaveText("Home");
  });

  const everyoneEntries = [
    "Indoor Mode",
    "Download Offline Content",
    "Option",
    "Feedback",
    "Contact Us",
  ] as const;
  // Each row becomes a test of its own. The entries are compared as a whole list, so a missing,
  // extra or reordered entry fails, and an empty header means that no account header may be there.
  for (const { who, user, entries, header } of [
    {
      who: "a signed-out visitor the drawer without account entries",
      user: undefined,
      entries: [...everyoneEntries, "Login", "About"],
      header: [],
    },
    {
      who: "a signed-in visitor the profile entry and Logout",
      user: { name: "Dewi Lestari", email: "dewi@example.com", isOfficer: false },
      entries: ["Profile & History", ...everyoneEntries, "Logout", "About"],
      header: ["D", "Dewi Lestari", "dewi@example.com"],
    },
    {
      who: "an officer the ticket scanner too",
      user: { name: "Made Wirawan", email: "made@example.com", isOfficer: true },
      entries: ["Profile & History", "Scan Ticket", ...everyoneEntries, "Logout", "About"],
      header: ["M", "Made Wirawan", "made@example.com"],
    },
  ] satisfies readonly {
    who: string;
    user: StoredUser | undefined;
    entries: readonly string[];
    header: readonly string[];
  }[]) {
    test(`shows ${who}`, async ({ page }) => {
      if (user !== undefined) await signedIn(page, user);
      await page.goto("/");
      expect(await drawerTitles(page)).toEqual(entries);
      // The line "/children: equal" makes the snapshot strict; without it, further children such
      // as a header would be accepted.
      if (header.length === 0) {
        // No account header: the entries are all the drawer holds.
        await expect(drawer(page)).toMatchAriaSnapshot(`
          - navigation "menu":
            - /children: equal
            - list
        `);
      }
      // Exact matching matters for the single letter: "D" would otherwise match the name and other
      // texts as well. With an empty header the loop does nothing.
      for (const text of header) {
        await expect(drawer(page).getByText(text, { exact: true })).toBeVisible();
      }
    });
  }

  test("the drawer's Option closes the drawer and shows the options page", async ({ page }) => {
    await page.goto("/");
    const drawer = await openDrawer(page);
    await drawer.getByRole("button", { name: "Option", exact: true }).click();
    await expect(drawer).toBeHidden();
    await expect(appBar(page)).toHaveText("Option");
  });

  test("the logout dialog is left with No, Cancel and the user stays", async ({ page }) => {
    await signedIn(page, { name: "Dewi Lestari", email: "dewi@example.com", isOfficer: false });
    await page.goto("/");
    const drawer = await openDrawer(page);
    await drawer.getByRole("button", { name: "Logout", exact: true }).click();
    await expect(dialog(page).getByText("Are you sure want to logout?")).toBeVisible();
    await dialog(page).getByRole("button", { name: "No, Cancel" }).click();
    // The count asks for the dialog to be gone from the page, not merely hidden.
    await expect(page.locator("ion-modal")).toHaveCount(0);
    await expect(drawer.getByText("Dewi Lestari", { exact: true })).toBeVisible();
  });
});

test.describe("the indoor switch", () => {
  test.beforeEach(async ({ context }) => {
    await standAt(context, parkPosition);
  });

  /**
   * The shell's own switch (the drawer's is named "Indoor Mode"). A dialog hides the shell from
   * the accessibility tree, so hidden switches count too; the first is the toggle itself, the
   * second its inner input.
   */
  function indoorSwitch(page: Page) {
    return page
      .getByRole("switch", { name: "Indoor mode", exact: true, includeHidden: true })
      .first();
  }

  test("without Bluetooth LE: the notice and no change", async ({ page }) => {
    await page.goto("/");
    await bluetooth(page, { supported: false });
    await indoorSwitch(page).click();
    await expect(page.getByText("Bluetooth not supported by this device")).toBeVisible();
    await expect(indoorSwitch(page)).not.toBeChecked();
    await expect(page.locator("ion-modal")).toHaveCount(0);
  });

  test("with the adapter off and the request refused: no change and no warning", async ({
    page,
  }) => {
    await page.goto("/");
    await bluetooth(page, { adapterOn: false, turnOnAnswer: "refuse" });
    await indoorSwitch(page).click();
    const scanner = await testControl(page, "bluetoothLe");
    // Waits until the request has been made. Without this, the checks below could pass before the
    // tap had any effect, since the switch starts unchecked.
    await expect.poll(() => scanner.evaluate((simulation) => simulation.turnOnRequests)).toBe(1);
    await expect(indoorSwitch(page)).not.toBeChecked();
    await expect(page.locator("ion-modal")).toHaveCount(0);
  });

  test("outside the park: the warning follows each change and closes only with OK", async ({
    page,
    context,
  }) => {
    // Replaces the position set before each test, and does so before the page loads, so the app
    // starts outside the park.
    await context.setGeolocation(outsideThePark);
    await page.goto("/");
    await bluetooth(page, { adapterOn: true });
    await indoorSwitch(page).click();
    const warning = dialog(page);
    await expect(warning.getByText("Warning", { exact: true })).toBeVisible();
    await expect(
      warning.getByText(
        "This indoor feature is accessible only within the Wendar National Park area and cannot be accessed outside of this zone.",
      ),
    ).toBeVisible();
    // The warning does not hold the change back: the switch is already on behind the open dialog.
    await expect(indoorSwitch(page)).toBeChecked();

    // Neither the Escape key nor a tap beside the dialog may close it.
    await page.keyboard.press("Escape");
    await page.mouse.click(10, 10);
    await expect(warning.getByText("Warning", { exact: true })).toBeVisible();
    await warning.getByRole("button", { name: "OK" }).click();
    await expect(page.locator("ion-modal")).toHaveCount(0);

    // Switching off outside the park warns again.
    await indoorSwitch(page).click();
    await expect(dialog(page).getByText("Warning", { exact: true })).toBeVisible();
    await expect(indoorSwitch(page)).not.toBeChecked();
  });
});

// Nothing here calls standAt, so the test grants no access to the location.
test("location permission denied for good: the notice", async ({ page }) => {
  await page.goto("/");
  await expect(
    page.getByText("Location permissions are permanently denied, we cannot request permissions."),
  ).toBeVisible();
});

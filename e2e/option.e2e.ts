import type { Locator, Page } from "@playwright/test";
import { optionTexts as texts } from "../src/presentation/feature/option/view/option_texts";
import {
  appBar,
  dialog,
  expect,
  openDrawer,
  parkPosition,
  signedIn,
  standAt,
  test,
  testControl,
  visiblePage,
} from "./fixtures";

/**
 * Both keys are read straight from localStorage, where Capacitor's Preferences plugin keeps its
 * web values under the prefix CapacitorStorage. getItem gives null for an absent key, so a
 * mistyped key would let the checks for null pass without testing anything.
 */
const speechRateKey = "CapacitorStorage.TAVLO_SPEECH_RATE";
const activeLanguageKey = "CapacitorStorage.TAVLO_ACTIVE_LANGUAGE_CACHED";

test.beforeEach(async ({ context }) => {
  await standAt(context, parkPosition);
});

/**
 * Shows a shell page from the bottom bar; a page change within 100 ms of the one before is
 * dropped by the app-wide container, so the tap is repeated until the page shows.
 */
async function showShellPage(page: Page, label: string): Promise<void> {
  const button = visiblePage(page)
    .locator(".bottom-bar")
    .getByRole("button", { name: label, exact: true });
  // The inner limit of 500 ms ends the attempt of a dropped tap soon, and puts the next tap well
  // past the 100 ms in which page changes are dropped.
  await expect(async () => {
    await button.click();
    await expect(appBar(page)).toHaveText(label, { timeout: 500 });
  }).toPass();
}

/**
 * The region returned is a lazy locator, looked up at each use: it still works after leaving the
 * page and coming back, as the text size test does with its radio group.
 */
async function openOption(page: Page): Promise<Locator> {
  await showShellPage(page, "Option");
  return visiblePage(page).getByRole("region", { name: "Option" });
}

function languageButton(option: Locator, name: string): Locator {
  return option.getByRole("button", { name, exact: true });
}

/** What the simulated translator was asked to download, as "code wifiOnly". */
async function downloads(page: Page): Promise<string[]> {
  // The callback runs inside the page, on the simulation's own record. Other operations map to an
  // empty list, which flatMap drops, so one Wi-Fi only download of Indonesian gives ["id true"]
  // and no download gives [].
  return (await testControl(page, "translator")).evaluate((simulation) =>
    simulation.calls.flatMap((call) =>
      call.op === "downloadModel" ? [`${call.languageCode} ${call.wifiOnly}`] : [],
    ),
  );
}

test("the text size follows the radio buttons and stays across pages", async ({ page }) => {
  await page.goto("/");
  const option = await openOption(page);
  const sizes = option.getByRole("radiogroup", { name: texts.textSize });
  await expect(sizes.getByRole("radio", { name: "Medium" })).toBeChecked();
  await sizes.getByRole("radio", { name: "Large" }).click();
  await expect(sizes.getByRole("radio", { name: "Large" })).toBeChecked();
  await expect(sizes.getByRole("radio", { name: "Medium" })).not.toBeChecked();

  await showShellPage(page, "Home");
  await openOption(page);
  await expect(sizes.getByRole("radio", { name: "Large" })).toBeChecked();
});

test("the reading speed starts at 0.5, is stored as a real only once moved, and is read back", async ({
  page,
}) => {
  await page.goto("/");
  const option = await openOption(page);
  const slider = option.getByRole("slider", { name: texts.readingSpeed });
  await expect(slider).toHaveAttribute("aria-valuenow", "0.5");
  // The 0.5 on the slider is a default, not a stored value: null means the key has not been
  // written, and opening the page alone must not write it.
  expect(await page.evaluate((key) => localStorage.getItem(key), speechRateKey)).toBeNull();

  // Key presses go to the focused element, so the slider needs focus first. One arrow press moves
  // it by 0.01, from 0.5 to 0.51.
  await slider.focus();
  await page.keyboard.press("ArrowRight");
  await expect(slider).toHaveAttribute("aria-valuenow", "0.51");
  // The write may finish after the slider has moved, hence the poll. The stored string has d: in
  // front of the number, so a bare 0.51 would fail.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), speechRateKey))
    .toBe("d:0.51");

  // The reload throws away what the page held in memory, so 0.51 has to come back from storage.
  await page.reload();
  await expect(
    (await openOption(page)).getByRole("slider", { name: texts.readingSpeed }),
  ).toHaveAttribute("aria-valuenow", "0.51");
});

test("the collection detail uses the text size and reads at the reading speed chosen here", async ({
  page,
}) => {
  await page.goto("/");
  const option = await openOption(page);
  await option
    .getByRole("radiogroup", { name: texts.textSize })
    .getByRole("radio", { name: "Large" })
    .click();
  const slider = option.getByRole("slider", { name: texts.readingSpeed });
  await slider.focus();
  // One step down gives 0.49, which differs from the default 0.5, so the rate checked at the end
  // can't pass by the default.
  await page.keyboard.press("ArrowLeft");
  await expect(slider).toHaveAttribute("aria-valuenow", "0.49");

  await visiblePage(page).getByRole("button", { name: "Search", exact: true }).click();
  await expect(appBar(page)).toHaveText("Search");
  await visiblePage(page)
    .getByRole("list", { name: "Outdoor collections" })
    .getByRole("button", { name: "Savanna Lookout" })
    .click();
  const detail = visiblePage(page);
  const description = detail.getByText(/^A climb of about forty minutes/);
  await expect(description).toHaveCSS("font-size", "18px");
  await detail.getByRole("button", { name: "Read aloud" }).click();
  await expect(detail.getByRole("button", { name: "Stop reading" })).toBeVisible();
  // The calls are read once, without a retry, so the wait for Stop reading has to come first.
  // toContainEqual accepts the rate among other calls, in any order.
  const calls = await (await testControl(page, "textToSpeech")).evaluate(
    (simulation) => simulation.calls,
  );
  expect(calls).toContainEqual({ op: "setSpeechRate", rate: 0.49 });
});

test.describe("the language", () => {
  test("marks English on a fresh install; a new one is downloaded, stored, marked after the restart and used for content", async ({
    page,
  }) => {
    await signedIn(page, {
      name: "Ayu Lestari",
      email: "ayu.lestari@example.id",
      isOfficer: false,
    });
    await page.goto("/");
    const option = await openOption(page);
    await expect(languageButton(option, "english")).toHaveAttribute("aria-pressed", "true");
    await expect(option.locator(".option-language")).toHaveCount(59);

    await languageButton(option, "indonesian").click();
    const ask = dialog(page);
    await expect(ask.getByText(texts.languageDialogTitle, { exact: true })).toBeVisible();
    await expect(ask.getByText(texts.languageDialogText)).toBeVisible();
    await ask.getByRole("button", { name: "Yes, I'm sure" }).click();

    // The restart brings the shell back on its first page.
    await expect(appBar(page)).toHaveText("Home");
    expect(await downloads(page)).toEqual(["id true"]);
    // slice(2) cuts off a two-character prefix in front of the JSON. If nothing was stored, the
    // fallback "null" parses to null and the match fails. toMatchObject lets the record hold
    // further fields.
    expect(
      JSON.parse(
        (await page.evaluate((key) => localStorage.getItem(key), activeLanguageKey))?.slice(2) ??
          "null",
      ),
    ).toMatchObject({ LANGUAGE: "indonesian", BCP_CODE: "id" });
    const restarted = await openOption(page);
    await expect(languageButton(restarted, "indonesian")).toHaveAttribute("aria-pressed", "true");
    await expect(languageButton(restarted, "english")).toHaveAttribute("aria-pressed", "false");

    await (await openDrawer(page)).getByRole("button", { name: "Feedback", exact: true }).click();
    // The [id] in front of the question is the chosen language's code, so content follows the new
    // language and not just the mark on the button.
    await expect(
      visiblePage(page).getByText("[id] How clean were the trails and facilities?"),
    ).toBeVisible();
  });

  test("a failed model download leaves the language as it was and says Failed", async ({
    page,
  }) => {
    await page.goto("/");
    const option = await openOption(page);
    // The failure is set up after goto, because the simulation lives in the page, and before the
    // tap that leads to the download.
    await (await testControl(page, "translator")).evaluate((simulation) =>
      simulation.failDownloads(),
    );
    await languageButton(option, "german").click();
    await dialog(page).getByRole("button", { name: "Yes, I'm sure" }).click();
    await expect(page.locator("ion-toast").getByText(texts.failed, { exact: true })).toBeVisible();
    await expect(languageButton(option, "english")).toHaveAttribute("aria-pressed", "true");
    await expect(languageButton(option, "german")).toHaveAttribute("aria-pressed", "false");
    // Null shows that the choice is not written ahead of the download: after a failure the next
    // start finds no stored language.
    expect(await page.evaluate((key) => localStorage.getItem(key), activeLanguageKey)).toBeNull();
  });

  test("No, Cancel closes the dialog and changes nothing", async ({ page }) => {
    await page.goto("/");
    const option = await openOption(page);
    await languageButton(option, "french").click();
    await dialog(page).getByRole("button", { name: "No, Cancel" }).click();
    await expect(page.locator("ion-modal.overlay-dialog")).toHaveCount(0);
    expect(await downloads(page)).toEqual([]);
    await expect(languageButton(option, "english")).toHaveAttribute("aria-pressed", "true");
  });
});

test.describe("the offline content", () => {
  test("shows the loading indicator, then Successfully", async ({ page, server }) => {
    // Holding one feed back for 600 ms gives the loading indicator time to be seen.
    server.faults.set("/api/Master/getDataListSplashScreen/009", { delayMs: 600, times: 1 });
    await page.goto("/");
    const option = await openOption(page);
    await option.getByRole("button", { name: texts.downloadOfflineContent }).click();
    const ask = dialog(page);
    await expect(
      ask.getByText("Are you sure want to download Offline Content (25 MB)?"),
    ).toBeVisible();
    await ask.getByRole("button", { name: "Yes, I'm sure" }).click();
    await expect(page.locator("ion-loading")).toBeVisible();
    await expect(page.locator("ion-toast").getByText(texts.succeeded, { exact: true })).toBeVisible(
      { timeout: 15_000 },
    );
    await expect(page.locator("ion-loading")).toHaveCount(0);
  });

  test("says Failed when a feed fails", async ({ page, server }) => {
    server.faults.set("/api/beacon/getData", { status: 500 });
    await page.goto("/");
    const option = await openOption(page);
    await option.getByRole("button", { name: texts.downloadOfflineContent }).click();
    await dialog(page).getByRole("button", { name: "Yes, I'm sure" }).click();
    await expect(page.locator("ion-toast").getByText(texts.failed, { exact: true })).toBeVisible();
    await expect(page.locator("ion-loading")).toHaveCount(0);
  });

  test("started from the drawer, is reported by the options page once it has been shown", async ({
    page,
  }) => {
    await page.goto("/");
    await openOption(page);
    // The options page has been shown once and is then left, so the download starts with Home in
    // front. The toast is therefore looked for in the whole page, not inside the Option region.
    await showShellPage(page, "Home");
    await (await openDrawer(page))
      .getByRole("button", { name: "Download Offline Content", exact: true })
      .click();
    await dialog(page).getByRole("button", { name: "Yes, I'm sure" }).click();
    await expect(page.locator("ion-toast").getByText(texts.succeeded, { exact: true })).toBeVisible(
      { timeout: 15_000 },
    );
  });
});

/*
 * Takes a visitor through signing in by form and by simulated Google account, and through creating
 * an account, checking what is shown, what is stored and what is sent. The tests reach the screens
 * through the drawer's Login, and openSignIn loads the page, so clocks, held requests and the
 * scripted chooser are set up before it is called or before the form is sent. Requests are judged
 * from the server's log, and the signed-in user from the browser's local storage. Where a test
 * shows that nothing was sent, it first waits for a visible or counted sign that the tap was
 * handled.
 */
import type { Page } from "@playwright/test";
import { failureTexts } from "../src/domain/core/failure_texts";
import type { SimulatedChooser } from "../src/platform/identity/simulated_identity_service";
import {
  appBar,
  drawer,
  expect,
  openDrawer,
  parkPosition,
  setUpTestControl,
  standAt,
  test,
  testControl,
  visiblePage,
} from "./fixtures";

/**
 * The server accepts this address and password and answers with this name, which the tests then
 * look for in the drawer.
 */
const visitor = { email: "ayu.lestari@example.id", password: "Visitor#2025", name: "Ayu Lestari" };
/**
 * Capacitor's Preferences plugin keeps its values in local storage on the web, with
 * "CapacitorStorage." in front of the app's own key.
 */
const storedUserKey = "CapacitorStorage.TAVLO_USER_CACHED";
const loginPath = "/api/Master/loginVisitor";
const accountPath = "/api/Master/setAccount";
/** The stand-in configuration's password piece of accounts made from Google accounts. */
const googlePasswordPiece = "Tv#9k2";

/** Opens the sign-in screen from the drawer's Login. */
async function openSignIn(page: Page) {
  await page.goto("/");
  await (await openDrawer(page)).getByRole("button", { name: "Login", exact: true }).click();
  // Waiting for the greeting makes sure the sign-in screen has come in; before that, the visible
  // page could still be the shell.
  await expect(visiblePage(page).getByText("Welcome!")).toBeVisible();
  return visiblePage(page);
}

/**
 * Suits the plain text fields, such as Email and Full Name; password fields need passwordInput
 * below.
 */
function field(screen: ReturnType<typeof visiblePage>, label: string) {
  return screen.getByRole("textbox", { name: label, exact: true });
}

/** The password field: a password input has no textbox role until its text is shown. */
function passwordInput(screen: ReturnType<typeof visiblePage>, label = "Password") {
  // hasText matches part of the text, so "Password" also finds "Confirm Password". Taking the
  // first match relies on the password standing before its confirmation in the form.
  return screen.locator("ion-input").filter({ hasText: label }).first().locator("input");
}

function storedUser(page: Page) {
  // The key is handed over as an argument because the function runs in the page, where this
  // module's constants do not exist. The result is null while nobody is stored.
  return page.evaluate((key) => localStorage.getItem(key), storedUserKey);
}

/** How often the simulated chooser was shown. */
async function choosersShown(page: Page) {
  return (await testControl(page, "identity")).evaluate((simulation) => simulation.choosersShown);
}

/** Scripts the simulated Google account chooser before the page loads. */
async function googleChooser(page: Page, chooser: SimulatedChooser) {
  await setUpTestControl(page, "identity", chooser);
}

test.beforeEach(async ({ context }) => {
  // Stands outside the groups, so it runs before the tests of all three.
  await standAt(context, parkPosition);
});

test.describe("the sign-in screen", () => {
  test("checks an empty form without sending it; typing clears that field's error", async ({
    page,
    server,
  }) => {
    const screen = await openSignIn(page);
    await screen.getByRole("button", { name: "Sign In", exact: true }).click();
    const emailError = screen.getByText("Email is empty, please fill the username first");
    const passwordError = screen.getByText("Password is empty, please fill the password first");
    await expect(emailError).toBeVisible();
    await expect(passwordError).toBeVisible();

    // One typed letter is enough to clear the message under Email, while the one under the
    // password has to stay.
    await field(screen, "Email").pressSequentially("a");
    await expect(emailError).toBeHidden();
    await expect(passwordError).toBeVisible();
    // Read after the messages have appeared, when the tap on Sign In has surely been handled.
    expect(server.log.matching(loginPath)).toHaveLength(0);
  });

  test("signs the sample visitor in, closes and shows the visitor in the drawer", async ({
    page,
  }) => {
    const screen = await openSignIn(page);
    await field(screen, "Email").fill(visitor.email);
    await passwordInput(screen).fill(visitor.password);
    await screen.getByRole("button", { name: "Sign In", exact: true }).click();

    // Has to come before the storage is read: storedUser looks once and does not wait for the
    // sign-in to finish.
    await expect(visiblePage(page).getByText("Welcome!")).toBeHidden();
    // The stored text carries "s:" in front of its JSON, which is cut off before parsing. With
    // nothing stored, the "{}" lets the comparison fail with a clear difference instead of a parse
    // error.
    expect(JSON.parse((await storedUser(page))?.replace(/^s:/, "") ?? "{}")).toMatchObject({
      username: visitor.email,
      name: visitor.name,
    });
    // The drawer that opened the screen is still open and now names the visitor.
    const menu = drawer(page);
    await expect(menu.getByText(visitor.name, { exact: true })).toBeVisible();
    await expect(menu.getByText(visitor.email, { exact: true })).toBeVisible();
    await expect(menu.getByRole("button", { name: "Logout", exact: true })).toBeVisible();
  });

  test("a wrong password shows the refusal as a notice and under the password", async ({
    page,
  }) => {
    const refusal = "Email or Password didn't match, please check again!";
    const screen = await openSignIn(page);
    await field(screen, "Email").fill(visitor.email);
    await passwordInput(screen).fill("not-the-password");
    await screen.getByRole("button", { name: "Sign In", exact: true }).click();

    // The same sentence appears twice, so each place is looked at separately: here the notice, and
    // below it the message inside the screen.
    await expect(page.locator("ion-toast").getByText(refusal, { exact: true })).toBeVisible();
    await expect(screen.getByText(refusal, { exact: true })).toBeVisible();
    expect(await storedUser(page)).toBeNull();

    // Typing takes the refusal away just as it takes away the message of an empty field.
    await passwordInput(screen).pressSequentially("x");
    await expect(screen.getByText(refusal, { exact: true })).toBeHidden();
  });

  test("the eye button shows and hides the password", async ({ page }) => {
    // Installed before openSignIn loads the page, so that the app measures the time between two
    // taps on the clock moved below.
    await page.clock.install();
    const screen = await openSignIn(page);
    const input = passwordInput(screen);
    await expect(input).toHaveAttribute("type", "password");
    // The button's name changes with its state, so the second tap has to look for "Hide password".
    await screen.getByRole("button", { name: "Show password" }).click();
    await expect(input).toHaveAttribute("type", "text");
    // A second tap within 100 ms of the first is dropped, as a double tap should be.
    await page.clock.runFor(150);
    await screen.getByRole("button", { name: "Hide password" }).click();
    await expect(input).toHaveAttribute("type", "password");
  });

  test("a password left and typed on keeps its text, and the keyboard's Go signs in", async ({
    page,
    server,
  }) => {
    const screen = await openSignIn(page);
    await field(screen, "Email").fill(visitor.email);
    // Types all but the last character, "Visitor#202", leaves the field for Email, and adds the
    // "5" after coming back. A field that empties itself when entered again would end up holding
    // "5" alone.
    await passwordInput(screen).pressSequentially(visitor.password.slice(0, -1));
    await field(screen, "Email").click();
    await passwordInput(screen).click();
    // The click may put the caret in the middle of the text; End makes sure the last character is
    // added behind it.
    await passwordInput(screen).press("End");
    await passwordInput(screen).pressSequentially(visitor.password.slice(-1));
    await expect(passwordInput(screen)).toHaveValue(visitor.password);

    await passwordInput(screen).press("Enter");
    await expect(visiblePage(page).getByText("Welcome!")).toBeHidden();
    // Compares the whole body, so the password sent is the one typed in two parts and no other
    // field goes along.
    expect(server.log.matching(loginPath)[0]?.body).toEqual({
      USERNAME: visitor.email,
      PASSWORD: visitor.password,
    });
    await expect(drawer(page).getByText(visitor.name, { exact: true })).toBeVisible();
  });

  test("a sign-in still under way when the visitor goes back shows in the drawer once done", async ({
    page,
  }) => {
    // The answer waits until the visitor has left. The loading indicator is in front of the
    // screen's Back by then, so the visitor goes back as the phone's back key does: through
    // the web view's history.
    let answer: () => void = () => undefined;
    // The promise runs its function at once, so answer is the real release before any request can
    // arrive; the empty function it starts with just satisfies the compiler.
    const answerHeld = new Promise<void>((resolve) => (answer = resolve));
    let asked = false;
    // The request is noted first and then held until answer is called, after which it goes on to
    // the server as usual.
    await page.route(`**${loginPath}`, async (route) => {
      asked = true;
      await answerHeld;
      await route.continue();
    });
    const screen = await openSignIn(page);
    await field(screen, "Email").fill(visitor.email);
    await passwordInput(screen).fill(visitor.password);
    await screen.getByRole("button", { name: "Sign In", exact: true }).click();
    // Going back makes sense only once the request is on its way; otherwise the test might leave
    // before anything was sent.
    await expect.poll(() => asked).toBe(true);
    const waiting = page.locator("ion-loading");
    await expect(waiting).toBeVisible();
    await page.goBack();
    // Back in the drawer the screen was opened from; the indicator went with its screen,
    // though the request goes on.
    const menu = drawer(page);
    await expect(menu.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expect(waiting).toHaveCount(0);

    answer();
    // The user is stored by the request that outlived its screen, so this polls until the value is
    // there.
    await expect.poll(() => storedUser(page)).not.toBeNull();
    await expect(menu.getByText(visitor.name, { exact: true })).toBeVisible();
    await expect(menu.getByRole("button", { name: "Logout", exact: true })).toBeVisible();
  });

  test("a sign-in whose answer never comes ends after a minute as no answer, and the screen is usable again", async ({
    page,
  }) => {
    // With the page's clock under the test's control, the minute passes without being waited for.
    await page.clock.install();
    // The request reaches nowhere and is never answered.
    await page.route(`**${loginPath}`, () => undefined);
    const screen = await openSignIn(page);
    await field(screen, "Email").fill(visitor.email);
    await passwordInput(screen).fill(visitor.password);
    await screen.getByRole("button", { name: "Sign In", exact: true }).click();
    const waiting = page.locator("ion-loading");
    await expect(waiting).toBeVisible();
    // The page's clock also runs on by itself, so the wait is looked at well before its end.
    await page.clock.runFor(45_000);
    await expect(waiting).toBeVisible();
    // 45 and 15 seconds make up the full minute, so the time limit is reached here even if the
    // clock has not moved by itself in between.
    await page.clock.runFor(15_000);
    await expect(page.locator("ion-toast").getByText(failureTexts.noAnswer)).toBeVisible();
    await expect(waiting).toHaveCount(0);
    await screen.getByRole("button", { name: "Back", exact: true }).click();
    await expect(appBar(page)).toHaveText("Home");
    expect(await storedUser(page)).toBeNull();
  });

  test("the back arrow returns to the home page with nobody signed in", async ({ page }) => {
    const screen = await openSignIn(page);
    await screen.getByRole("button", { name: "Back", exact: true }).click();
    await expect(appBar(page)).toHaveText("Home");
    const menu = await openDrawer(page);
    // Login is still offered, so the visit to the screen has signed nobody in.
    await expect(menu.getByRole("button", { name: "Login", exact: true })).toBeVisible();
  });
});

test.describe("signing in with Google (simulated)", () => {
  test("creates the account with the derived password, then signs in with it", async ({
    page,
    server,
  }) => {
    await googleChooser(page, {
      outcome: "account",
      account: { email: "sumba.trekker@gmail.example", displayName: "Sumba Trekker" },
    });
    const screen = await openSignIn(page);
    await screen.getByRole("button", { name: "Sign in with Google" }).click();

    await expect(visiblePage(page).getByText("Welcome!")).toBeHidden();
    // The password is the configured piece followed by the part of the address before the "@",
    // here "sumba.trekker".
    const password = `${googlePasswordPiece}sumba.trekker`;
    // The chooser supplies just the address and the name. The exact comparison also pins the
    // values the app adds by itself: BIRTHDATE, GENDER and USER_TYPE.
    expect(server.log.matching(accountPath)[0]?.body).toEqual({
      USERNAME: "sumba.trekker@gmail.example",
      PASSWORD: password,
      NAME: "Sumba Trekker",
      BIRTHDATE: "2000-01-01",
      GENDER: 1,
      USER_TYPE: 1,
    });
    // The sign-in has to repeat the very password the account was created with.
    expect(server.log.matching(loginPath)[0]?.body).toEqual({
      USERNAME: "sumba.trekker@gmail.example",
      PASSWORD: password,
    });
    await expect(drawer(page).getByText("Sumba Trekker", { exact: true })).toBeVisible();
  });

  test("a refused Google sign-in leaves nothing for the form's Sign In to send", async ({
    page,
    server,
  }) => {
    await googleChooser(page, {
      outcome: "account",
      account: { email: "sumba.trekker@gmail.example", displayName: "Sumba Trekker" },
    });
    // Refuses one login only; creating the account is not affected. A further login would get the
    // server's usual answer, so it would not go unnoticed.
    server.faults.set(loginPath, { body: { flag: false, data: [] }, times: 1 });
    const screen = await openSignIn(page);
    await screen.getByRole("button", { name: "Sign in with Google" }).click();
    const refusal = "Email or Password didn't match, please check again!";
    await expect(screen.getByText(refusal, { exact: true })).toBeVisible();

    // The form was never filled in, so it must still count as empty: the Google address and the
    // derived password may not have slipped into it.
    await screen.getByRole("button", { name: "Sign In", exact: true }).click();
    await expect(screen.getByText("Email is empty, please fill the username first")).toBeVisible();
    // With a password alone, sending by the keyboard has to stop at the empty Email as well.
    await passwordInput(screen).fill("anything");
    await passwordInput(screen).press("Enter");
    await expect(screen.getByText("Email is empty, please fill the username first")).toBeVisible();
    // The one login is the refused one from Google; neither attempt with the form has added
    // another.
    expect(server.log.matching(loginPath)).toHaveLength(1);
    expect(await storedUser(page)).toBeNull();
  });

  test("a double tap on the Google button opens one chooser", async ({ page, server }) => {
    await googleChooser(page, {
      outcome: "account",
      account: { email: "sumba.trekker@gmail.example", displayName: "Sumba Trekker" },
    });
    // The delay keeps the first sign-in busy well beyond the second click, so a second run would
    // have time to begin and be counted.
    server.faults.set(accountPath, { delayMs: 500, times: 1 });
    const screen = await openSignIn(page);
    await screen.getByRole("button", { name: "Sign in with Google" }).dblclick();
    await expect(visiblePage(page).getByText("Welcome!")).toBeHidden();
    expect(await choosersShown(page)).toBe(1);
    expect(server.log.matching(accountPath)).toHaveLength(1);
    expect(server.log.matching(loginPath)).toHaveLength(1);
  });

  test("a cancelled chooser sends nothing and shows nothing", async ({ page, server }) => {
    await googleChooser(page, { outcome: "cancel" });
    const screen = await openSignIn(page);
    await screen.getByRole("button", { name: "Sign in with Google" }).click();
    // The chooser must have been shown before the zeros below mean anything; straight after the
    // tap they would hold in any case.
    await expect.poll(() => choosersShown(page)).toBe(1);
    expect(server.log.matching(accountPath)).toHaveLength(0);
    expect(server.log.matching(loginPath)).toHaveLength(0);
    await expect(page.locator("ion-toast")).toHaveCount(0);
    await expect(screen.getByText("Welcome!")).toBeVisible();
  });

  test("a failing chooser shows its text", async ({ page, server }) => {
    // The message given here is expected on the screen word for word, and no account request may
    // follow it.
    await googleChooser(page, {
      outcome: "error",
      message: "Google Play services are not available",
    });
    const screen = await openSignIn(page);
    await screen.getByRole("button", { name: "Sign in with Google" }).click();
    await expect(page.getByText("Google Play services are not available")).toBeVisible();
    expect(server.log.matching(accountPath)).toHaveLength(0);
  });
});

test.describe("the account form", () => {
  async function openCreateAccount(page: Page) {
    const signIn = await openSignIn(page);
    await signIn.getByRole("button", { name: "Create Account" }).click();
    const screen = visiblePage(page);
    // Both screens have a button named "Create Account": on the first it opens the form, on the
    // second it sends it. Waiting for Traveler, which belongs to the form, keeps a later tap from
    // landing on the wrong one.
    await expect(screen.getByRole("button", { name: "Traveler" })).toBeVisible();
    return screen;
  }

  test("shows Traveler chosen and every empty field's message, sending nothing", async ({
    page,
    server,
  }) => {
    const screen = await openCreateAccount(page);
    // The chosen kind of account can be read from aria-pressed; Traveler is set without any tap.
    await expect(screen.getByRole("button", { name: "Traveler" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await screen.getByRole("button", { name: "Create Account" }).click();
    // All four messages have to show after a single tap, so the check may not stop at the first
    // empty field.
    for (const text of [
      "Name is empty, please fill the name first",
      "Email is empty, please fill the username first",
      "Password is empty, please fill the password first",
      "Confirm password is empty, please fill the confirm password first",
    ]) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    // Just the name's own message goes away; the others stay until their fields are typed in.
    await field(screen, "Full Name").pressSequentially("F");
    await expect(screen.getByText("Name is empty, please fill the name first")).toBeHidden();
    await expect(screen.getByText("Email is empty, please fill the username first")).toBeVisible();
    expect(server.log.matching(accountPath)).toHaveLength(0);
  });

  test("the passwords keep their text when typed on, and Go on the confirmation sends the form", async ({
    page,
    server,
  }) => {
    const screen = await openCreateAccount(page);
    await field(screen, "Full Name").fill("Labuan Skipper");
    await field(screen, "Email").fill("labuan.skipper@example.id");
    await passwordInput(screen).fill("Harbour#202");
    await passwordInput(screen, "Confirm Password").fill("Harbour#202");
    // Both fields hold "Harbour#202" and get the final "6" after being entered again. Checking the
    // whole value shows that the earlier text was kept.
    for (const label of ["Password", "Confirm Password"]) {
      await passwordInput(screen, label).click();
      await passwordInput(screen, label).press("End");
      await passwordInput(screen, label).pressSequentially("6");
      await expect(passwordInput(screen, label)).toHaveValue("Harbour#2026");
    }
    await passwordInput(screen, "Confirm Password").press("Enter");
    await expect(
      page.locator("ion-toast").getByText("Successfully", { exact: true }),
    ).toBeVisible();
    // Looks at the address and the password only; the whole body is compared in the test of a
    // valid form below.
    expect(server.log.matching(accountPath)[0]?.body).toMatchObject({
      USERNAME: "labuan.skipper@example.id",
      PASSWORD: "Harbour#2026",
    });
  });

  test("tells an empty password and a different confirmation apart", async ({ page }) => {
    const screen = await openCreateAccount(page);
    // Just the confirmation is filled, so two rules are broken at once: the password is empty and
    // it differs from "Trail#2026". Both messages have to appear.
    await passwordInput(screen, "Confirm Password").fill("Trail#2026");
    await screen.getByRole("button", { name: "Create Account" }).click();
    await expect(
      screen.getByText("Password is empty, please fill the password first"),
    ).toBeVisible();
    await expect(screen.getByText("Password does not match", { exact: true })).toBeVisible();
  });

  test("sends a valid form and shows Successfully; a taken address shows the refusal", async ({
    page,
    server,
  }) => {
    const screen = await openCreateAccount(page);
    // Changes the choice from Traveler; the body checked below carries USER_TYPE 3 because of this
    // tap.
    await screen.getByRole("button", { name: "Ship Owner" }).click();
    await expect(screen.getByRole("button", { name: "Ship Owner" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await field(screen, "Full Name").fill("Labuan Skipper");
    await field(screen, "Email").fill("labuan.skipper@example.id");
    await passwordInput(screen).fill("Harbour#2026");
    await passwordInput(screen, "Confirm Password").fill("Harbour#2026");
    await screen.getByRole("button", { name: "Create Account" }).click();

    await expect(
      page.locator("ion-toast").getByText("Successfully", { exact: true }),
    ).toBeVisible();
    // Takes the first request in the log, sent before the form is sent again below.
    expect(server.log.matching(accountPath)[0]?.body).toEqual({
      USERNAME: "labuan.skipper@example.id",
      PASSWORD: "Harbour#2026",
      NAME: "Labuan Skipper",
      BIRTHDATE: "2000-01-01",
      GENDER: 0,
      USER_TYPE: 3,
    });

    // The form stays open with its contents; the same address again is refused. A tap within
    // 100 ms of the first is dropped as a double tap, so the visitor taps again.
    await expect(field(screen, "Full Name")).toHaveValue("Labuan Skipper");
    // Repeats the tap together with its check. Each round waits up to a second for the refusal,
    // far longer than the 100 ms in which a tap is dropped, so the next tap counts.
    await expect(async () => {
      await screen.getByRole("button", { name: "Create Account" }).click();
      await expect(page.getByText("Email already registered", { exact: true })).toBeVisible({
        timeout: 1_000,
      });
    }).toPass();
  });
});

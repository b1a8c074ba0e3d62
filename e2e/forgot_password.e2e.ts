/*
 * Walks through the forgotten-password flow in a browser: an address is sent, a dialog confirms
 * the code, and six boxes take it on the next screen. The helpers build on each other,
 * openCodeScreen carrying on where openForgotPassword ends. Results are checked on the screen, in
 * the server fixture's request log and in the accounts and pending codes it holds. The code screen
 * opens from a page timer, so a test that goes there installs the page clock before its first
 * navigation and then moves it by hand.
 */
import type { Page } from "@playwright/test";
import { forgotPasswordTexts } from "../src/presentation/feature/signin/view/forgot_password_texts";
import { otpTexts } from "../src/presentation/feature/signin/view/otp_texts";
import {
  appBar,
  dialog,
  expect,
  openDrawer,
  parkPosition,
  standAt,
  test,
  visiblePage,
} from "./fixtures";

/**
 * The server has to know this address, since the tests look up its pending code and its account by
 * the same string. An unknown address ends in the "Email not registered" toast.
 */
const visitor = "ayu.lestari@example.id";
const codePath = "/api/Account/requestVerificationCode";
const resetPath = "/api/Account/forgotPassword";
/** The stand-in configuration's prefix of the code and reset requests' context key. */
const contextKeyPrefix = "a3f9c1e07b2d4c6e8f0a1b";
/** The code the stand-in "e-mails", and the password a reset with it sets. */
const sentCode = "482913";
const resetPassword = "Wendar#Reset1";

/** Opens the forgot-password screen from the sign-in screen's link. */
async function openForgotPassword(page: Page) {
  await page.goto("/");
  await (await openDrawer(page)).getByRole("button", { name: "Login", exact: true }).click();
  await visiblePage(page).getByRole("button", { name: "Forget Password?" }).click();
  // Waiting for the title keeps a caller from filling in fields before the screen has come up.
  await expect(appBar(page)).toHaveText(forgotPasswordTexts.title);
  return visiblePage(page);
}

/** Asks for a code for the address and lets the code screen open; needs the clock installed. */
async function openCodeScreen(page: Page, email = visitor) {
  const screen = await openForgotPassword(page);
  await screen.getByRole("textbox", { name: "Email" }).fill(email);
  await screen.getByRole("button", { name: "Send" }).click();
  await dialog(page).getByRole("button", { name: "OK" }).click();
  // The 3-second wait starts when the dialog closes, so the clock must not be moved until the
  // modal has left the page. Run earlier, the time would pass before the timer exists.
  await expect(page.locator("ion-modal")).toHaveCount(0);
  await page.clock.runFor(3_000);
  await expect(appBar(page)).toHaveText(otpTexts.title);
  return visiblePage(page);
}

/**
 * Places count from 1, as the accessible names do, so box(screen, 6) is the last one.
 */
function box(screen: ReturnType<typeof visiblePage>, place: number) {
  return screen.getByRole("textbox", { name: `Input ${place} of 6` });
}

/**
 * Joins the six values with bars so that an empty box keeps its place: five digits and an erased
 * sixth read "4|8|2|9|1|". The values are read once, without the retrying that expect does on a
 * locator.
 */
async function boxValues(screen: ReturnType<typeof visiblePage>) {
  const values: string[] = [];
  for (let place = 1; place <= 6; place++) values.push(await box(screen, place).inputValue());
  return values.join("|");
}

test.beforeEach(async ({ context }) => {
  await standAt(context, parkPosition);
});

test.describe("the forgot-password screen", () => {
  test("an empty address shows its message and sends nothing; typing removes it", async ({
    page,
    server,
  }) => {
    const screen = await openForgotPassword(page);
    await screen.getByRole("button", { name: "Send" }).click();
    const error = screen.getByText(forgotPasswordTexts.emailEmpty, { exact: true });
    await expect(error).toBeVisible();
    await screen.getByRole("textbox", { name: "Email" }).pressSequentially("a");
    await expect(error).toBeHidden();
    // The log is read once here, not polled. By now the message has come and gone, so a request
    // sent by the press would have had time to arrive.
    expect(server.log.matching(codePath)).toHaveLength(0);
  });

  test("a sent code shows the dialog, then the code screen 3 seconds after it closes", async ({
    page,
    server,
  }) => {
    const start = Date.now();
    await page.clock.install({ time: start });
    const screen = await openForgotPassword(page);
    await screen.getByRole("textbox", { name: "Email" }).fill(visitor);
    // The context key carries the time of the request: the clock stands a minute on as it goes.
    const sentAt = start + 60_000;
    // pauseAt moves the clock to this moment and stops it there, so the time stamped on the
    // request is known beforehand.
    await page.clock.pauseAt(sentAt);
    await screen.getByRole("button", { name: "Send" }).click();
    await expect.poll(() => server.log.matching(codePath).length).toBe(1);
    // Time runs on again after the request has been logged. Resumed before that, the clock could
    // reach the next second and the expected key would no longer match.
    await page.clock.resume();

    const sent = dialog(page);
    await expect(sent.getByText(forgotPasswordTexts.codeSentTitle, { exact: true })).toBeVisible();
    await expect(sent.getByText(forgotPasswordTexts.codeSentText, { exact: true })).toBeVisible();
    const [request] = server.log.matching(codePath);
    // The key ends in whole seconds, rounded down. With start at 1,700,000,000,500 ms, sentAt is
    // 1,700,000,060,500 and the key ends in 1700000060.
    expect(request?.headers["context-key"]).toBe(`${contextKeyPrefix}${Math.floor(sentAt / 1000)}`);
    expect(request?.body).toEqual({ email: visitor });
    expect(server.state.user.pendingCodes.get(visitor)).toBe(sentCode);

    await sent.getByRole("button", { name: "OK" }).click();
    await expect(page.locator("ion-modal")).toHaveCount(0);
    // Two seconds after the closing the old title must still stand, and the third second brings
    // the change: 2,000 + 1,000 = 3,000 ms.
    await page.clock.runFor(2_000);
    await expect(appBar(page)).toHaveText(forgotPasswordTexts.title);
    await page.clock.runFor(1_000);
    await page.clock.resume();
    await expect(appBar(page)).toHaveText(otpTexts.title);
  });

  test("back on the screen, Go on the address asks again: its dialog, then the code screen", async ({
    page,
    server,
  }) => {
    // Installed ahead of the first navigation, so that the page's timers are set on this clock.
    // The runFor in openCodeScreen depends on it.
    await page.clock.install();
    await openCodeScreen(page);
    await page.goBack();
    await expect(appBar(page)).toHaveText(forgotPasswordTexts.title);

    // Nothing is typed first: the address of the first request must still be in the field after
    // going back. Enter submits it as the Send button would.
    await visiblePage(page).getByRole("textbox", { name: "Email" }).press("Enter");
    const sent = dialog(page);
    await expect(sent.getByText(forgotPasswordTexts.codeSentTitle, { exact: true })).toBeVisible();
    // One request comes from openCodeScreen and the second from the Enter above.
    expect(server.log.matching(codePath)).toHaveLength(2);
    await sent.getByRole("button", { name: "OK" }).click();
    await expect(page.locator("ion-modal")).toHaveCount(0);
    await page.clock.runFor(3_000);
    await expect(appBar(page)).toHaveText(otpTexts.title);
  });

  test("an address without an account shows the server's message and no dialog", async ({
    page,
  }) => {
    const screen = await openForgotPassword(page);
    await screen.getByRole("textbox", { name: "Email" }).fill("nobody@example.id");
    await screen.getByRole("button", { name: "Send" }).click();
    await expect(
      page.locator("ion-toast").getByText("Exception: Email not registered", { exact: true }),
    ).toBeVisible();
    await expect(page.locator("ion-modal")).toHaveCount(0);
    // The refused address stays in the field, so the visitor can correct it instead of typing it
    // again.
    await expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue("nobody@example.id");
  });

  test("the back arrow returns to the home page", async ({ page }) => {
    const screen = await openForgotPassword(page);
    await screen.getByRole("button", { name: "Back", exact: true }).click();
    // The way in led through the sign-in screen, yet the back arrow lands on Home and not there.
    await expect(appBar(page)).toHaveText("Home");
  });
});

test.describe("the one-time-code screen", () => {
  test("typing moves through the boxes; with a box emptied no code is sent", async ({
    page,
    server,
  }) => {
    await page.clock.install();
    const screen = await openCodeScreen(page);
    // The first box takes the focus by itself. keyboard.type goes to whatever is focused, so
    // typing before this point could lose characters.
    await expect(box(screen, 1)).toBeFocused();
    await page.keyboard.type("48");
    await expect(box(screen, 3)).toBeFocused();
    await page.keyboard.type("2913");
    expect(await boxValues(screen)).toBe("4|8|2|9|1|3");
    await expect(box(screen, 6)).toBeFocused();

    // The last character erased: the code in the boxes is incomplete, so none goes out.
    await page.keyboard.press("Backspace");
    expect(await boxValues(screen)).toBe("4|8|2|9|1|");
    // The first Backspace cleared box 6. This one finds it empty and moves the focus back to box
    // 5.
    await page.keyboard.press("Backspace");
    await expect(box(screen, 5)).toBeFocused();
    await screen.getByRole("button", { name: "Send" }).click();
    await expect(
      page.locator("ion-toast").getByText("Exception: Invalid verification code", { exact: true }),
    ).toBeVisible();
    // A request does reach the server, but with an empty code in place of the five characters
    // still in the boxes. The server answers it with the message shown above.
    expect(server.log.matching(resetPath)[0]?.body).toEqual({
      email: visitor,
      verification_code: "",
    });
    await expect(page.locator("ion-modal")).toHaveCount(0);
  });

  test("a pasted code fills the boxes; Send resets the password and says so", async ({
    page,
    server,
  }) => {
    await page.clock.install();
    const screen = await openCodeScreen(page);
    // A paste event made by script inserts no text of its own, so the boxes are filled by the
    // page's handler. The text has a space before the code and two more digits after it. Six
    // characters remain once the space is dropped and the surplus cut.
    await box(screen, 1).evaluate((input, text) => {
      const data = new DataTransfer();
      data.setData("text", text);
      input.dispatchEvent(
        new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, ` ${sentCode}99`);
    expect(await boxValues(screen)).toBe("4|8|2|9|1|3");
    await screen.getByRole("button", { name: "Send" }).click();

    // The dialog shows that the reset has been answered. The log and the account are read once
    // below, so they must not be looked at before that.
    await expect(dialog(page).getByText(otpTexts.resetText, { exact: true })).toBeVisible();
    expect(server.log.matching(resetPath)[0]?.body).toEqual({
      email: visitor,
      verification_code: sentCode,
    });
    expect(server.state.user.accounts.get(visitor)?.password).toBe(resetPassword);
    // The screen stays; the dialog closes with a tap beside it, once the loading indicator is gone.
    await expect(page.locator("ion-loading")).toHaveCount(0);
    await page.touchscreen.tap(10, 10);
    await expect(page.locator("ion-modal")).toHaveCount(0);
    await expect(appBar(page)).toHaveText(otpTexts.title);
  });

  test("a wrong code shows the server's message and no dialog", async ({ page, server }) => {
    await page.clock.install();
    const screen = await openCodeScreen(page);
    await expect(box(screen, 1)).toBeFocused();
    // The boxes take letters as well as digits. With six characters the code counts as complete
    // and goes out as typed, and it is the server that refuses it.
    await page.keyboard.type("ab12cd");
    await screen.getByRole("button", { name: "Send" }).click();
    await expect(
      page.locator("ion-toast").getByText("Exception: Invalid verification code", { exact: true }),
    ).toBeVisible();
    expect(server.log.matching(resetPath)[0]?.body).toMatchObject({ verification_code: "ab12cd" });
    await expect(page.locator("ion-modal")).toHaveCount(0);
    // The account still has the password it started with, so a refused code changes nothing.
    expect(server.state.user.accounts.get(visitor)?.password).toBe("Visitor#2025");
  });
});

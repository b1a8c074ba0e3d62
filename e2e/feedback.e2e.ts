import type { Locator, Page } from "@playwright/test";
import { feedbackTexts } from "../src/presentation/feature/feedback/view/feedback_texts";
import { loadFailureTexts } from "../src/presentation/widget/load_failure/load_failure_texts";
import {
  appBar,
  dialog,
  expect,
  openDrawer,
  parkPosition,
  sampleVisitor,
  signedIn,
  standAt,
  test,
  visiblePage,
} from "./fixtures";

const visitor = sampleVisitor;
/**
 * Both paths serve two purposes: as the key under which a test sets a fault, and as the filter for
 * reading the server's request log.
 */
const answersPath = "/api/Master/setPollingRespon";
const questionsPath = "/api/Master/getFeedback/009";

/** The stand-in's questionnaire, in order, each with one of its choices. */
const questionnaire = [
  ["How clean were the trails and facilities?", "Clean"],
  ["How helpful were the rangers and guides?", "Very helpful"],
  ["Was the information in the app useful?", "Somewhat"],
  ["Would you recommend the park to a friend?", "Yes"],
  ["Do you plan to visit the park again?", "Maybe"],
] as const;

// Registered outside the describe block, so it also runs for the signed-out test at the end.
test.beforeEach(async ({ context }) => {
  await standAt(context, parkPosition);
});

/**
 * Starts from the home page, so a signed-in user or a fault must be set before the call. Waiting
 * for the title makes sure the navigation is done before the caller queries the screen. The
 * returned locator is looked up anew on each use and follows whichever page is on top.
 */
async function openFeedback(page: Page): Promise<Locator> {
  await page.goto("/");
  await (await openDrawer(page)).getByRole("button", { name: "Feedback", exact: true }).click();
  await expect(appBar(page)).toHaveText(feedbackTexts.title);
  return visiblePage(page);
}

function question(screen: Locator, text: string): Locator {
  return screen.getByRole("radiogroup", { name: text });
}

/**
 * The exact name matters because Playwright otherwise matches part of a name, ignoring case:
 * "Clean" would also find a longer choice containing that word. The final check waits until the
 * choice has registered, so the next step cannot overtake it.
 */
async function choose(screen: Locator, text: string, choice: string): Promise<void> {
  const radio = question(screen, text).getByRole("radio", { name: choice, exact: true });
  await radio.click();
  await expect(radio).toBeChecked();
}

test.describe("the feedback questionnaire", () => {
  // The user is written by an init script, which only affects later page loads; each test below
  // navigates after this.
  test.beforeEach(async ({ page }) => {
    await signedIn(page, visitor);
  });

  test("marks every unanswered question on Submit and sends nothing; an answer clears its mark", async ({
    page,
    server,
  }) => {
    const screen = await openFeedback(page);
    for (const [text] of questionnaire) await expect(question(screen, text)).toBeVisible();
    await expect(screen.getByText("1.", { exact: true })).toBeVisible();
    await expect(screen.getByText("5.", { exact: true })).toBeVisible();

    await screen.getByRole("button", { name: feedbackTexts.submit }).click();
    // Looked up from the page, not from the screen, because the toast is not expected inside the
    // questionnaire's own page element.
    await expect(page.locator("ion-toast").getByText(feedbackTexts.fillAll)).toBeVisible();
    await expect(screen.locator(".feedback-mark")).toHaveCount(questionnaire.length);
    for (const [text] of questionnaire) {
      await expect(question(screen, text)).toHaveAttribute("aria-invalid", "true");
    }

    // Answers the second question only: the marks go from 5 to 4, and the one that disappears must
    // belong to that question.
    await choose(screen, questionnaire[1][0], questionnaire[1][1]);
    await expect(screen.locator(".feedback-mark")).toHaveCount(questionnaire.length - 1);
    await expect(question(screen, questionnaire[1][0])).not.toHaveAttribute("aria-invalid");
    expect(server.log.matching(answersPath)).toHaveLength(0);
  });

  test("sends every answer as one JSON text and thanks the visitor, keeping the answers", async ({
    page,
    server,
  }) => {
    const screen = await openFeedback(page);
    for (const [text, choice] of questionnaire) await choose(screen, text, choice);
    await screen.getByRole("button", { name: feedbackTexts.submit }).click();

    const thanks = dialog(page);
    await expect(thanks.getByText("Successfully", { exact: true })).toBeVisible();
    await expect(thanks.getByText(feedbackTexts.thankYou)).toBeVisible();
    // The log is read once, without retrying, so this has to follow the wait for the thank-you
    // dialog.
    const sent = server.log.matching(answersPath);
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body as { DATA: unknown; USERID: unknown };
    // The sample visitor has no userid of its own, so signedIn stored its default, "U-17".
    expect(body.USERID).toBe("U-17");
    expect(typeof body.DATA).toBe("string");
    const answers = JSON.parse(String(body.DATA)) as Record<string, string>[];
    // Both sides are sorted, so the order of the answers in the JSON does not matter: each must
    // come to Clean, Maybe, Somewhat, Very helpful, Yes.
    expect(answers.map((answer) => answer.RESPOND).sort()).toEqual(
      questionnaire.map(([, choice]) => choice).sort(),
    );
    expect(answers.every((answer) => answer.IMEI !== "" && answer.POL_CONTENT_ID !== "")).toBe(
      true,
    );

    // Neither a tap beside the dialog nor the back key closes it; "OK" does.
    await page.keyboard.press("Escape");
    await expect(thanks.getByText(feedbackTexts.thankYou)).toBeVisible();
    await thanks.getByRole("button", { name: "OK" }).click();
    await expect(page.locator("ion-modal.overlay-dialog")).toHaveCount(0);
    await expect(
      question(screen, questionnaire[4][0]).getByRole("radio", { name: "Maybe" }),
    ).toBeChecked();
  });

  test("shows the back end's refusal and keeps the answers for another try", async ({
    page,
    server,
  }) => {
    server.faults.set(answersPath, { body: { flag: false, message: "The survey is closed" } });
    const screen = await openFeedback(page);
    for (const [text, choice] of questionnaire) await choose(screen, text, choice);
    await screen.getByRole("button", { name: feedbackTexts.submit }).click();
    await expect(
      page.locator("ion-toast").getByText("Exception: Exception: The survey is closed"),
    ).toBeVisible();
    await expect(
      question(screen, questionnaire[0][0]).getByRole("radio", { name: "Clean", exact: true }),
    ).toBeChecked();
  });

  test("with nothing stored, a failed load says the questions could not be loaded", async ({
    page,
    server,
  }) => {
    server.faults.set(questionsPath, { status: 503 });
    const screen = await openFeedback(page);
    await expect(screen.getByRole("alert")).toContainText(feedbackTexts.notLoaded);
    // A count of zero passes at once on a screen that is still loading, so the alert has to be
    // awaited first.
    await expect(screen.getByText(feedbackTexts.empty)).toHaveCount(0);
    await expect(screen.getByRole("button", { name: feedbackTexts.submit })).toHaveCount(0);
  });

  test("while the questions are on their way, says that they are loading, not that there are none", async ({
    page,
    server,
  }) => {
    // The long delay holds the answer back while both checks run, keeping the screen in its
    // loading state.
    server.faults.set(questionsPath, { delayMs: 20_000 });
    const screen = await openFeedback(page);
    await expect(screen.getByRole("progressbar", { name: feedbackTexts.loading })).toBeVisible();
    await expect(screen.getByText(feedbackTexts.empty)).toHaveCount(0);
  });

  test("a failed load has Try again, which loads the questions", async ({ page, server }) => {
    server.faults.set(questionsPath, { status: 503, times: 1 });
    const screen = await openFeedback(page);
    const tryAgain = screen
      .getByRole("alert")
      .getByRole("button", { name: loadFailureTexts.tryAgain });
    await expect(tryAgain).toBeVisible();
    // One opening asks once, however many of its renders were thrown away.
    expect(server.log.matching(questionsPath)).toHaveLength(1);
    await tryAgain.click();
    await expect(screen.getByRole("button", { name: feedbackTexts.submit })).toBeVisible();
    await expect(screen.getByRole("alert")).toHaveCount(0);
  });

  test("without questions: the empty text and no Submit", async ({ page, server }) => {
    // A successful answer with an empty list, unlike the 503 above, must lead to the empty text.
    server.faults.set(questionsPath, { body: { data: [] } });
    const screen = await openFeedback(page);
    await expect(screen.getByText(feedbackTexts.empty)).toBeVisible();
    await expect(screen.getByRole("button", { name: feedbackTexts.submit })).toHaveCount(0);
  });
});

test("signed out, Feedback opens the sign-in first and the questionnaire after it", async ({
  page,
}) => {
  await page.goto("/");
  await (await openDrawer(page)).getByRole("button", { name: "Feedback", exact: true }).click();
  const signIn = visiblePage(page);
  await expect(signIn.getByText("Welcome!")).toBeVisible();
  await signIn.getByRole("textbox", { name: "Email", exact: true }).fill(visitor.email);
  // Found through the text of its ion-input, since a password input has no textbox role to query
  // by.
  await signIn
    .locator("ion-input")
    .filter({ hasText: "Password" })
    .locator("input")
    .fill("Visitor#2025");
  await signIn.getByRole("button", { name: "Sign In", exact: true }).click();
  // Feedback is not tapped a second time: signing in must itself lead on to the questionnaire.
  await expect(appBar(page)).toHaveText(feedbackTexts.title);
  await expect(question(visiblePage(page), questionnaire[0][0])).toBeVisible();
});

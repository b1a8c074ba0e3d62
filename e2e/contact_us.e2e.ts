/*
 * Checks the Contact Us form against the test server: its starting values, its messages for empty
 * fields, its length limit, and what reaches the back end on Send. The tests begin with a
 * signed-in visitor inside the park and open the form through the drawer. Besides the page they
 * look at the server's request log, which tells whether a message was sent and with what body.
 */
import type { Locator, Page } from "@playwright/test";
import {
  contactTextLimit,
  contactUsTexts as texts,
} from "../src/presentation/feature/contact_us/view/contact_us_texts";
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
const contactPath = "/api/Master/setContactUs";

test.beforeEach(async ({ context, page }) => {
  await standAt(context, parkPosition);
  await signedIn(page, visitor);
});

async function openContactUs(page: Page): Promise<Locator> {
  await page.goto("/");
  await (await openDrawer(page)).getByRole("button", { name: "Contact Us", exact: true }).click();
  await expect(appBar(page)).toHaveText(texts.title);
  return visiblePage(page);
}

function field(screen: Locator, label: string): Locator {
  return screen.getByRole("textbox", { name: label });
}

test("starts with the visitor's name and e-mail, and names each empty field on Send", async ({
  page,
  server,
}) => {
  const screen = await openContactUs(page);
  await expect(field(screen, texts.name)).toHaveValue(visitor.name);
  await expect(field(screen, texts.email)).toHaveValue(visitor.email);

  const send = screen.getByRole("button", { name: texts.send });
  await send.click();
  await expect(screen.getByText(texts.subjectEmpty)).toBeVisible();
  await expect(screen.getByText(texts.descriptionEmpty)).toBeVisible();
  await expect(screen.getByText(texts.nameEmpty)).toHaveCount(0);

  // The name was filled from the profile, so it has to be emptied to bring out its message. Typing
  // one letter takes that message away without another Send, and leaves the description's message
  // standing.
  await field(screen, texts.name).clear();
  await send.click();
  await expect(screen.getByText(texts.nameEmpty)).toBeVisible();
  await field(screen, texts.name).pressSequentially("A");
  await expect(screen.getByText(texts.nameEmpty)).toHaveCount(0);
  await expect(screen.getByText(texts.descriptionEmpty)).toBeVisible();
  expect(server.log.matching(contactPath)).toHaveLength(0);
});

test("takes at most 250 characters of subject and description", async ({ page }) => {
  const screen = await openContactUs(page);
  for (const label of [texts.subject, texts.description]) {
    // One character over the limit, 251 for a limit of 250, shows the cut at its edge: 250 remain,
    // and both counters read "250 / 250".
    await field(screen, label).fill("a".repeat(contactTextLimit + 1));
    await expect(field(screen, label)).toHaveValue("a".repeat(contactTextLimit));
  }
  await expect(screen.getByText(`${contactTextLimit} / ${contactTextLimit}`)).toHaveCount(2);
});

test("sends the message as typed and thanks the visitor, keeping the form", async ({
  page,
  server,
}) => {
  const screen = await openContactUs(page);
  await field(screen, texts.name).fill("Ayu L.");
  await field(screen, texts.subject).fill("Lost hat");
  await field(screen, texts.description).fill("I left a hat at Loh Wendar pier.");
  await screen.getByRole("button", { name: texts.send }).click();

  const thanks = dialog(page);
  await expect(thanks.getByText("Successfully", { exact: true })).toBeVisible();
  await expect(thanks.getByText(texts.thankYou)).toBeVisible();
  // Read after the thanks are on screen, so the request has been made by then. A length of 1 shows
  // the message went out once, and toEqual refuses further fields in the body; the device id need
  // only be a non-empty string.
  const sent = server.log.matching(contactPath);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toEqual({
    NAME: "Ayu L.",
    DESCRIPTION: "I left a hat at Loh Wendar pier.",
    DEVICE_ID: expect.stringMatching(/.+/),
    EMAIL: visitor.email,
    SUBJECT: "Lost hat",
  });

  await thanks.getByRole("button", { name: "OK" }).click();
  await expect(page.locator("ion-modal.overlay-dialog")).toHaveCount(0);
  await expect(field(screen, texts.subject)).toHaveValue("Lost hat");
});

test("sends an e-mail address without an at sign and shows the back end's refusal", async ({
  page,
  server,
}) => {
  const screen = await openContactUs(page);
  // The form itself lets this address through and the server decides: the request is logged with
  // the text as typed, and the refusal comes back as a toast while the entered text is kept.
  await field(screen, texts.email).fill("ayu.lestari");
  await field(screen, texts.subject).fill("Lost hat");
  await field(screen, texts.description).fill("At the pier.");
  await screen.getByRole("button", { name: texts.send }).click();
  await expect(
    page.locator("ion-toast").getByText("Exception: Exception: Invalid email address"),
  ).toBeVisible();
  expect(server.log.matching(contactPath)[0]?.body).toMatchObject({ EMAIL: "ayu.lestari" });
  await expect(field(screen, texts.description)).toHaveValue("At the pier.");
});

/*
 * Registers routes that hand out fixed sample content and two that accept submissions. The GET
 * routes wrap the sample data with dataAnswer. The POST routes run their checks in order and reply
 * through flagAnswer with the message of the first one that fails; they store nothing of what was
 * sent.
 */
import { sampleFeedbackQuestions, sampleHomeButtons, sampleSlider } from "../data/app_content";
import { bodyOf, dataAnswer, field, flagAnswer } from "../responses";
import type { StandInApp } from "../stand_in_env";

/**
 * The ids are kept as text because isAnswerList looks up the text that field returns, and a Set
 * treats 5 and "5" as different members.
 */
const questionIds = new Set(sampleFeedbackQuestions.map((q) => String(q.POL_CONTENT_ID)));

/** The answers travel as one JSON text holding a list of answer objects. */
function isAnswerList(dataText: unknown): boolean {
  if (typeof dataText !== "string") return false;
  let answers: unknown;
  try {
    answers = JSON.parse(dataText);
  } catch {
    return false;
  }
  // An empty list needs its own check, since every accepts one. The null check comes before the
  // members are read because typeof null is also "object".
  return (
    Array.isArray(answers) &&
    answers.length > 0 &&
    answers.every(
      (answer) =>
        typeof answer === "object" &&
        answer !== null &&
        questionIds.has(field(answer, "POL_CONTENT_ID")) &&
        typeof (answer as Record<string, unknown>).RESPOND === "string" &&
        field(answer, "IMEI") !== "",
    )
  );
}

/** Home buttons, slider, feedback questions and answers, and contact messages. */
export function registerAppContentRoutes(app: StandInApp): void {
  app.get("/api/Master/getButtonConfig", (c) => dataAnswer(c, sampleHomeButtons));
  app.get("/api/Master/getDataListSplashScreen/009", (c) => dataAnswer(c, sampleSlider));
  app.get("/api/Master/getFeedback/009", (c) => dataAnswer(c, sampleFeedbackQuestions));

  app.post("/api/Master/setPollingRespon", (c) => {
    const body = bodyOf(c);
    const data =
      typeof body === "object" && body !== null
        ? (body as Record<string, unknown>).DATA
        : undefined;
    if (field(body, "USERID") === "") return flagAnswer(c, false, "Please sign in first");
    if (!isAnswerList(data)) return flagAnswer(c, false, "Invalid feedback data");
    return flagAnswer(c, true, "Thank you for your feedback");
  });

  app.post("/api/Master/setContactUs", (c) => {
    const body = bodyOf(c);
    const missing = ["NAME", "DESCRIPTION", "DEVICE_ID", "EMAIL", "SUBJECT"].some(
      (name) => field(body, name).trim() === "",
    );
    if (missing) return flagAnswer(c, false, "Please complete the message");
    // One @ with text on both sides and no spaces: "a@b" passes, while "a@b@c" and "a b@c" do not.
    if (!/^[^@\s]+@[^@\s]+$/.test(field(body, "EMAIL"))) {
      return flagAnswer(c, false, "Invalid email address");
    }
    return flagAnswer(c, true, "Thank you, your message has been received");
  });
}

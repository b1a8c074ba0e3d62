import { defineRoute } from "../../../core/navigation/app_route";

/** The feedback questionnaire, opened with nothing for a signed-in visitor; it slides in the iOS way. */
export const feedbackRoute = defineRoute({
  path: "/feedback",
  transition: "ios",
  load: () => import("./feedback_page").then((module) => module.FeedbackPage),
});

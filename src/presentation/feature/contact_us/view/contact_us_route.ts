import { defineRoute } from "../../../core/navigation/app_route";

/** The contact form, opened with nothing for a signed-in visitor; it slides in the iOS way. */
export const contactUsRoute = defineRoute({
  path: "/contact-us",
  transition: "ios",
  load: () => import("./contact_us_page").then((module) => module.ContactUsPage),
});

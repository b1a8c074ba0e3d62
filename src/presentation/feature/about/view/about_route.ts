import { defineRoute } from "../../../core/navigation/app_route";

/** The About screen: nothing to open it with; it slides in the iOS way. */
export const aboutRoute = defineRoute({
  path: "/about",
  transition: "ios",
  load: () => import("./about_page").then((module) => module.AboutPage),
});

import { defineRoute } from "../../../core/navigation/app_route";

/**
 * The sign-in screen, opened with nothing; it closes itself after a successful sign-in, by
 * which time the signed-in user is stored for the opener to read.
 */
export const signInRoute = defineRoute<void, void>({
  path: "/sign-in",
  transition: "standard",
  load: () => import("./sign_in_page").then((module) => module.SignInPage),
});

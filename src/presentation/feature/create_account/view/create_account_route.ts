import { defineRoute } from "../../../core/navigation/app_route";

/** The account form, opened with nothing; it slides in the iOS way and never closes itself. */
export const createAccountRoute = defineRoute<void, void>({
  path: "/create-account",
  transition: "ios",
  load: () => import("./create_account_page").then((module) => module.CreateAccountPage),
});

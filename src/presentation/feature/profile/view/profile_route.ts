import type { User } from "../../../../domain/entity/user";
import { defineRoute } from "../../../core/navigation/app_route";

/** The profile of the user it is opened with, who stays shown until it closes. */
export const profileRoute = defineRoute<{ readonly user: User }, void>({
  path: "/profile",
  transition: "ios",
  load: () => import("./profile_page").then((module) => module.ProfilePage),
});

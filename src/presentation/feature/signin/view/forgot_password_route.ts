import { defineRoute } from "../../../core/navigation/app_route";

/** The forgot-password screen, opened with nothing from the sign-in screen's "Forget Password?". */
export const forgotPasswordRoute = defineRoute<void, void>({
  path: "/forgot-password",
  transition: "standard",
  load: () => import("./forgot_password_page").then((module) => module.ForgotPasswordPage),
});

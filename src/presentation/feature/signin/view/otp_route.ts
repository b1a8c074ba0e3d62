import { defineRoute } from "../../../core/navigation/app_route";

/** The one-time-code screen, opened with the address for which the code was e-mailed. */
export const otpRoute = defineRoute<{ readonly email: string }, void>({
  path: "/otp",
  transition: "standard",
  load: () => import("./otp_page").then((module) => module.OtpPage),
});

import type { User } from "../../../../domain/entity/user";
import { defineRoute } from "../../../core/navigation/app_route";

/** The officer's ticket scanner, opened with the signed-in officer. */
export const scanQrRoute = defineRoute<{ readonly user: User }>({
  path: "/scan-ticket",
  transition: "standard",
  load: () => import("./scan_qr_page").then((module) => module.ScanQrPage),
});

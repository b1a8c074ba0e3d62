import { appRoutes } from "../../app/app_routes";
import { detailCollectionRoute } from "../../collection/detail_collection/view/detail_collection_route";
import { reservationRoute } from "../../reservation/view/reservation_route";
import type { HomeButtonRoutes } from "./home_button_actions";

/** The screens the home pages open; the feedback and contact forms are the drawer's too. */
export const homeRoutes: HomeButtonRoutes = {
  reservation: reservationRoute,
  feedback: appRoutes.feedback,
  contactUs: appRoutes.contactUs,
  detailCollection: detailCollectionRoute,
};

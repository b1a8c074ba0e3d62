import { detailCollectionRoute } from "../../collection/detail_collection/view/detail_collection_route";
import { contactUsRoute } from "../../contact_us/view/contact_us_route";
import { feedbackRoute } from "../../feedback/view/feedback_route";
import { reservationRoute } from "../../reservation/view/reservation_route";
import type { HomeButtonRoutes } from "./home_button_actions";

/** The screens the home pages open; the feedback and contact forms are the drawer's too. */
export const homeRoutes: HomeButtonRoutes = {
  reservation: reservationRoute,
  feedback: feedbackRoute,
  contactUs: contactUsRoute,
  detailCollection: detailCollectionRoute,
};

import { systemClock } from "../../domain/core/clock";
import { signInGateUseCasesKey } from "../feature/app/sign_in_gate_use_cases";
import { appBlocUseCasesKey } from "../feature/bloc/app_bloc_use_cases";
import { detailCollectionPageUseCasesKey } from "../feature/collection/detail_collection/bloc/detail_collection_page_use_cases";
import { collectionPageUseCasesKey } from "../feature/collection/list_collection/bloc/collection_page_use_cases";
import { confirmReservationPageUseCasesKey } from "../feature/confirm_reservation/bloc/confirm_reservation_page_use_cases";
import { contactUsPageUseCasesKey } from "../feature/contact_us/bloc/contact_us_page_use_cases";
import { createAccountPageUseCasesKey } from "../feature/create_account/bloc/create_account_page_use_cases";
import { listEventPageUseCasesKey } from "../feature/event/list_event/bloc/list_event_page_use_cases";
import { feedbackPageUseCasesKey } from "../feature/feedback/bloc/feedback_page_use_cases";
import { homePageUseCasesKey } from "../feature/home/bloc/home_page_use_cases";
import { optionPageUseCasesKey } from "../feature/option/bloc/option_page_use_cases";
import { reservationPageUseCasesKey } from "../feature/reservation/bloc/reservation_page_use_cases";
import { scanQrPageUseCasesKey } from "../feature/scan_qr/bloc/scan_qr_page_use_cases";
import { signInPageUseCasesKey } from "../feature/signin/bloc/sign_in_page_use_cases";
import type { ObjectGraph } from "./object_graph";
import { offer } from "./offer";

/**
 * Each container's use cases in one value under its own key, so a screen looks up one thing.
 * The use cases are the graph's single instances. One entry per container, kept in the order
 * of the keys' names.
 */
export function bundledUseCases(graph: ObjectGraph) {
  return [
    offer(appBlocUseCasesKey, {
      getUserInfo: graph.getUserInfo,
      getImageSlider: graph.getImageSlider,
      getHomeButton: graph.getHomeButton,
      getAllOutdoorCollection: graph.getAllOutdoorCollection,
      getAllIndoorCollection: graph.getAllIndoorCollection,
      getAllOutdoorLocation: graph.getAllOutdoorLocation,
      getFavouriteOutdoorCollection: graph.getFavouriteOutdoorCollection,
      getXVBBorder: graph.getXVBBorder,
      getXVBZoneName: graph.getXVBZoneName,
      getXVBTreking: graph.getXVBTreking,
      getAllEvent: graph.getAllEvent,
    }),
    offer(collectionPageUseCasesKey, {
      getAllIndoorCollection: graph.getAllIndoorCollection,
      getAllOutdoorCollection: graph.getAllOutdoorCollection,
    }),
    offer(confirmReservationPageUseCasesKey, {
      getDestinations: graph.getDestinations,
      getReservationDetail: graph.getReservationDetail,
      verificationReservation: graph.verificationReservation,
      scanVisitor: graph.scanVisitor,
    }),
    offer(contactUsPageUseCasesKey, {
      getDeviceId: graph.getDeviceId,
      getUserInfo: graph.getUserInfo,
      sentContactUs: graph.sentContactUs,
    }),
    offer(createAccountPageUseCasesKey, { createAccount: graph.createAccount }),
    offer(detailCollectionPageUseCasesKey, { getActiveLanguage: graph.getActiveLanguage }),
    offer(feedbackPageUseCasesKey, {
      getDeviceId: graph.getDeviceId,
      getFeedback: graph.getFeedback,
      getUserInfo: graph.getUserInfo,
      submitFeedback: graph.submitFeedback,
    }),
    offer(homePageUseCasesKey, {
      getActiveLanguage: graph.getActiveLanguage,
      getCurrentZoneName: graph.getCurrentZoneName,
      getFavouriteOutdoorCollection: graph.getFavouriteOutdoorCollection,
      getHomeButton: graph.getHomeButton,
      getImageSlider: graph.getImageSlider,
      getNearbyBeacon: graph.getNearbyBeacon,
      getNearbyOutdoorCollection: graph.getNearbyOutdoorCollection,
    }),
    offer(listEventPageUseCasesKey, {
      getAllEvent: graph.getAllEvent,
      getAllPlace: graph.getAllPlace,
    }),
    offer(optionPageUseCasesKey, {
      getAvailableLanguage: graph.getAvailableLanguage,
      getActiveLanguage: graph.getActiveLanguage,
      setActiveLanguage: graph.setActiveLanguage,
    }),
    offer(reservationPageUseCasesKey, {
      getTicket: graph.getTicket,
      getDestinations: graph.getDestinations,
      getUserInfo: graph.getUserInfo,
      submitReservation: graph.submitReservation,
      getReservationDetail: graph.getReservationDetail,
      getTermCondition: graph.getTermCondition,
      getTicketCategory: graph.getTicketCategory,
      sendReservationEmail: graph.sendReservationEmail,
      clock: systemClock,
    }),
    offer(scanQrPageUseCasesKey, {
      getReservationDetail: graph.getReservationDetail,
      scanVisitor: graph.scanVisitor,
    }),
    offer(signInGateUseCasesKey, {
      getUserInfo: graph.getUserInfo,
      signInWithApi: graph.signInWithApi,
    }),
    offer(signInPageUseCasesKey, {
      signInWithApi: graph.signInWithApi,
      createAccount: graph.createAccount,
    }),
  ];
}

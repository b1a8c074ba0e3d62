import { signInGateUseCasesKey } from "../core/navigation/sign_in_gate_use_cases";
import type { ProvisionKey } from "../core/provider/value_provider";
import { appBlocUseCasesKey } from "../feature/bloc/app_bloc_use_cases";
import { detailCollectionPageUseCasesKey } from "../feature/collection/detail_collection/bloc/detail_collection_page_use_cases";
import { collectionPageUseCasesKey } from "../feature/collection/list_collection/bloc/collection_page_use_cases";
import { confirmReservationPageUseCasesKey } from "../feature/confirm_reservation/bloc/confirm_reservation_page_use_cases";
import { contactUsPageUseCasesKey } from "../feature/contact_us/bloc/contact_us_page_use_cases";
import { createAccountPageUseCasesKey } from "../feature/create_account/bloc/create_account_page_use_cases";
import { listEventPageUseCasesKey } from "../feature/event/list_event/bloc/list_event_page_use_cases";
import { feedbackPageUseCasesKey } from "../feature/feedback/bloc/feedback_page_use_cases";
import { homePageUseCasesKey } from "../feature/home/bloc/home_page_use_cases";
import { navigationPageUseCasesKey } from "../feature/navigation/bloc/navigation_page_use_cases";
import { optionPageUseCasesKey } from "../feature/option/bloc/option_page_use_cases";
import { paymentPageUseCasesKey } from "../feature/payment/bloc/payment_page_use_cases";
import { pendingBookingUseCasesKey } from "../feature/reservation/bloc/pending_booking_use_cases";
import { reservationPageUseCasesKey } from "../feature/reservation/bloc/reservation_page_use_cases";
import { scanQrPageUseCasesKey } from "../feature/scan_qr/bloc/scan_qr_page_use_cases";
import { signInPageUseCasesKey } from "../feature/signin/bloc/sign_in_page_use_cases";
import { ticketPageUseCasesKey } from "../feature/ticket/bloc/ticket_page_use_cases";
import { transactionPageUseCasesKey } from "../feature/transaction/bloc/transaction_page_use_cases";
import type { LaterUseCases } from "./later_use_cases";
import type { FirstPageUseCases, ObjectGraph } from "./object_graph";
import { offer, offerOnDemand } from "./offer";

// A new screen costs one entry here: a container's bundle, each use case named from `first` (the
// shell's and the first page's, built at once) or `all` (with the later ones). Offer a bundle with
// `onDemand` and build any new use case in later_use_cases.ts, not in object_graph.ts, so that
// neither enters the code loaded before the first page shows. Only what the shell's first page
// (home) and the shell itself read is offered with `offer`. A screen's lookup of an on-demand
// bundle waits in Suspense (route screens and shell pages have one); app_root.test.tsx fails if
// the first page looks one up; `npm run bench`.

/**
 * Each container's use cases in one value under its own key, so a screen looks up one thing.
 * The use cases are the graph's single instances, and a container that reads the time gets the
 * root's one clock. One entry per container, kept in the order of the keys' names.
 */
export function bundledUseCases(graph: ObjectGraph) {
  const first = graph.useCases;
  const { clock } = graph.inputs.platform;
  return [
    offer(appBlocUseCasesKey, {
      getUserInfo: first.getUserInfo,
      getImageSlider: first.getImageSlider,
      getHomeButton: first.getHomeButton,
      getAllOutdoorCollection: first.getAllOutdoorCollection,
      getAllIndoorCollection: first.getAllIndoorCollection,
      getAllOutdoorLocation: first.getAllOutdoorLocation,
      getFavouriteOutdoorCollection: first.getFavouriteOutdoorCollection,
      getXVBBorder: first.getXVBBorder,
      getXVBZoneName: first.getXVBZoneName,
      getXVBTreking: first.getXVBTreking,
      getIndoorLocation: first.getIndoorLocation,
      getAllEvent: first.getAllEvent,
    }),
    onDemand(collectionPageUseCasesKey, graph, (all) => ({
      getAllIndoorCollection: all.getAllIndoorCollection,
      getAllOutdoorCollection: all.getAllOutdoorCollection,
    })),
    onDemand(confirmReservationPageUseCasesKey, graph, (all) => ({
      getDestinations: all.getDestinations,
      getReservationDetail: all.getReservationDetail,
      verificationReservation: all.verificationReservation,
      scanVisitor: all.scanVisitor,
    })),
    onDemand(contactUsPageUseCasesKey, graph, (all) => ({
      getDeviceId: all.getDeviceId,
      getUserInfo: all.getUserInfo,
      sentContactUs: all.sentContactUs,
    })),
    onDemand(createAccountPageUseCasesKey, graph, (all) => ({
      createAccount: all.createAccount,
    })),
    onDemand(detailCollectionPageUseCasesKey, graph, (all) => ({
      getActiveLanguage: all.getActiveLanguage,
      getTranslatedDescription: all.getTranslatedDescription,
      saveTranslatedDescription: all.saveTranslatedDescription,
      getSpeechRate: all.getSpeechRate,
    })),
    onDemand(feedbackPageUseCasesKey, graph, (all) => ({
      getDeviceId: all.getDeviceId,
      getFeedback: all.getFeedback,
      getUserInfo: all.getUserInfo,
      submitFeedback: all.submitFeedback,
    })),
    offer(homePageUseCasesKey, {
      getActiveLanguage: first.getActiveLanguage,
      getCurrentZoneName: first.getCurrentZoneName,
      getFavouriteOutdoorCollection: first.getFavouriteOutdoorCollection,
      getHomeButton: first.getHomeButton,
      getHomeButtonLabels: first.getHomeButtonLabels,
      getImageSlider: first.getImageSlider,
      getNearbyBeacon: first.getNearbyBeacon,
      getNearbyOutdoorCollection: first.getNearbyOutdoorCollection,
      saveHomeButtonLabels: first.saveHomeButtonLabels,
    }),
    onDemand(listEventPageUseCasesKey, graph, (all) => ({
      getAllEvent: all.getAllEvent,
      getAllPlace: all.getAllPlace,
    })),
    onDemand(navigationPageUseCasesKey, graph, (all) => ({
      getXVBZoneName: all.getXVBZoneName,
      getXVBZoneByNames: all.getXVBZoneByNames,
      getXVBTreking: all.getXVBTreking,
      getXVBBorder: all.getXVBBorder,
      getAllOutdoorLocation: all.getAllOutdoorLocation,
      getIndoorLocation: all.getIndoorLocation,
      getAllOutdoorCollection: all.getAllOutdoorCollection,
    })),
    onDemand(optionPageUseCasesKey, graph, (all) => ({
      getAvailableLanguage: all.getAvailableLanguage,
      getActiveLanguage: all.getActiveLanguage,
      setActiveLanguage: all.setActiveLanguage,
      getSpeechRate: all.getSpeechRate,
      setSpeechRate: all.setSpeechRate,
    })),
    onDemand(ticketPageUseCasesKey, graph, (all) => ({ checkPayment: all.checkPayment })),
    onDemand(paymentPageUseCasesKey, graph, (all) => ({
      getPaymentInstructions: all.getPaymentInstructions,
      getVirtualAccount: all.getVirtualAccount,
      sendPaymentEmail: all.sendPaymentEmail,
      checkPayment: all.checkPayment,
      clock,
    })),
    onDemand(reservationPageUseCasesKey, graph, (all) => ({
      getTicket: all.getTicket,
      getDestinations: all.getDestinations,
      getUserInfo: all.getUserInfo,
      submitReservation: all.submitReservation,
      getReservationDetail: all.getReservationDetail,
      getTermCondition: all.getTermCondition,
      getTicketCategory: all.getTicketCategory,
      sendReservationEmail: all.sendReservationEmail,
      clock,
    })),
    onDemand(pendingBookingUseCasesKey, graph, (all) => ({
      getUserInfo: all.getUserInfo,
      checkPendingBooking: all.checkPendingBooking,
    })),
    onDemand(scanQrPageUseCasesKey, graph, (all) => ({
      getReservationDetail: all.getReservationDetail,
      scanVisitor: all.scanVisitor,
    })),
    offer(signInGateUseCasesKey, {
      getUserInfo: first.getUserInfo,
      signInWithApi: first.signInWithApi,
    }),
    onDemand(signInPageUseCasesKey, graph, (all) => ({
      signInWithApi: all.signInWithApi,
      createAccount: all.createAccount,
    })),
    onDemand(transactionPageUseCasesKey, graph, (all) => ({
      getHistoryReservation: all.getHistoryReservation,
      getReservationTickets: all.getReservationTickets,
    })),
  ];
}

/**
 * A bundle made the first time its screen looks it up, once the later use cases are built; it
 * picks from all the graph's use cases.
 */
function onDemand<T>(
  key: ProvisionKey<T>,
  graph: ObjectGraph,
  bundle: (all: FirstPageUseCases & LaterUseCases) => T,
) {
  return offerOnDemand(key, async () =>
    bundle({ ...graph.useCases, ...(await graph.later.load()) }),
  );
}

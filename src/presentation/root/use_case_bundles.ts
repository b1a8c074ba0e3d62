import { systemClock } from "../../domain/core/clock";
import type { ProvisionKey } from "../core/provider/value_provider";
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
import { navigationPageUseCasesKey } from "../feature/navigation/bloc/navigation_page_use_cases";
import { optionPageUseCasesKey } from "../feature/option/bloc/option_page_use_cases";
import {
  paymentCheckKey,
  paymentPageUseCasesKey,
} from "../feature/payment/bloc/payment_page_use_cases";
import { reservationPageUseCasesKey } from "../feature/reservation/bloc/reservation_page_use_cases";
import { scanQrPageUseCasesKey } from "../feature/scan_qr/bloc/scan_qr_page_use_cases";
import { signInPageUseCasesKey } from "../feature/signin/bloc/sign_in_page_use_cases";
import { transactionPageUseCasesKey } from "../feature/transaction/bloc/transaction_page_use_cases";
import type { LaterUseCases } from "./later_use_cases";
import type { ObjectGraph } from "./object_graph";
import { offer, offerOnDemand } from "./offer";

// A new bundle: offer it with `onDemand` and build any new use case in later_use_cases.ts, not
// in object_graph.ts, so that neither enters the code loaded before the first page shows. Only
// what the shell's first page (home) and the shell itself read is offered with `offer` and built
// at once. A screen's lookup of an on-demand bundle waits in Suspense (route screens and shell
// pages have one); app_root.test.tsx fails if the first page looks one up; `npm run bench`.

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
    onDemand(collectionPageUseCasesKey, graph, () => ({
      getAllIndoorCollection: graph.getAllIndoorCollection,
      getAllOutdoorCollection: graph.getAllOutdoorCollection,
    })),
    onDemand(confirmReservationPageUseCasesKey, graph, (later) => ({
      getDestinations: later.getDestinations,
      getReservationDetail: later.getReservationDetail,
      verificationReservation: later.verificationReservation,
      scanVisitor: later.scanVisitor,
    })),
    onDemand(contactUsPageUseCasesKey, graph, (later) => ({
      getDeviceId: later.getDeviceId,
      getUserInfo: graph.getUserInfo,
      sentContactUs: later.sentContactUs,
    })),
    onDemand(createAccountPageUseCasesKey, graph, (later) => ({
      createAccount: later.createAccount,
    })),
    onDemand(detailCollectionPageUseCasesKey, graph, () => ({
      getActiveLanguage: graph.getActiveLanguage,
    })),
    onDemand(feedbackPageUseCasesKey, graph, (later) => ({
      getDeviceId: later.getDeviceId,
      getFeedback: later.getFeedback,
      getUserInfo: graph.getUserInfo,
      submitFeedback: later.submitFeedback,
    })),
    offer(homePageUseCasesKey, {
      getActiveLanguage: graph.getActiveLanguage,
      getCurrentZoneName: graph.getCurrentZoneName,
      getFavouriteOutdoorCollection: graph.getFavouriteOutdoorCollection,
      getHomeButton: graph.getHomeButton,
      getImageSlider: graph.getImageSlider,
      getNearbyBeacon: graph.getNearbyBeacon,
      getNearbyOutdoorCollection: graph.getNearbyOutdoorCollection,
    }),
    onDemand(listEventPageUseCasesKey, graph, (later) => ({
      getAllEvent: graph.getAllEvent,
      getAllPlace: later.getAllPlace,
    })),
    onDemand(navigationPageUseCasesKey, graph, (later) => ({
      getXVBZoneName: graph.getXVBZoneName,
      getXVBZoneByNames: later.getXVBZoneByNames,
      getXVBTreking: graph.getXVBTreking,
      getXVBBorder: graph.getXVBBorder,
      getAllOutdoorLocation: graph.getAllOutdoorLocation,
      getIndoorLocation: later.getIndoorLocation,
      getAllOutdoorCollection: graph.getAllOutdoorCollection,
    })),
    onDemand(optionPageUseCasesKey, graph, (later) => ({
      getAvailableLanguage: later.getAvailableLanguage,
      getActiveLanguage: graph.getActiveLanguage,
      setActiveLanguage: later.setActiveLanguage,
    })),
    onDemand(paymentCheckKey, graph, (later) => ({ checkPayment: later.checkPayment })),
    onDemand(paymentPageUseCasesKey, graph, (later) => ({
      getPaymentInstructions: later.getPaymentInstructions,
      getVirtualAccount: later.getVirtualAccount,
      sendPaymentEmail: later.sendPaymentEmail,
      checkPayment: later.checkPayment,
      clock: systemClock,
    })),
    onDemand(reservationPageUseCasesKey, graph, (later) => ({
      getTicket: later.getTicket,
      getDestinations: later.getDestinations,
      getUserInfo: graph.getUserInfo,
      submitReservation: later.submitReservation,
      getReservationDetail: later.getReservationDetail,
      getTermCondition: later.getTermCondition,
      getTicketCategory: later.getTicketCategory,
      sendReservationEmail: later.sendReservationEmail,
      clock: systemClock,
    })),
    onDemand(scanQrPageUseCasesKey, graph, (later) => ({
      getReservationDetail: later.getReservationDetail,
      scanVisitor: later.scanVisitor,
    })),
    offer(signInGateUseCasesKey, {
      getUserInfo: graph.getUserInfo,
      signInWithApi: graph.signInWithApi,
    }),
    onDemand(signInPageUseCasesKey, graph, (later) => ({
      signInWithApi: graph.signInWithApi,
      createAccount: later.createAccount,
    })),
    onDemand(transactionPageUseCasesKey, graph, (later) => ({
      getHistoryReservation: later.getHistoryReservation,
      getReservationTickets: later.getReservationTickets,
    })),
  ];
}

/** A bundle made the first time its screen looks it up, once the later use cases are built. */
function onDemand<T>(
  key: ProvisionKey<T>,
  graph: ObjectGraph,
  bundle: (later: LaterUseCases) => T,
) {
  return offerOnDemand(key, async () => bundle(await graph.later.load()));
}

/*
 * Builds the second half of the use cases from the graph's inputs and five repositories that the
 * graph has already made, adding the reservation, payment, transaction, speech-rate and
 * ticket-scan sources used only here. Everything is wired synchronously in one call: repositories
 * first, then one record of use cases that share them. No request is made by the wiring code
 * itself; work starts when a screen calls a use case. Nothing is cached here, so a second call
 * would give a separate set, and building once per graph rests on the caller's OnDemand.
 */
import { appConfig } from "../../config/app_config";
import { ReservationLocalImpl } from "../../data/source/local/reservation_local_impl";
import { SpeechRateLocalImpl } from "../../data/source/local/speech_rate_local_impl";
import { ticketCategoryServices } from "../../data/source/local/ticket_category_services";
import { TransactionLocalImpl } from "../../data/source/local/transaction_local_impl";
import { PaymentApiImpl } from "../../data/source/network/payment_api_impl";
import { ReservationApiImpl } from "../../data/source/network/reservation_api_impl";
import { ReservationEmailApiImpl } from "../../data/source/network/reservation_email_api_impl";
import { TicketScanApiImpl } from "../../data/source/network/ticket_scan_api_impl";
import { TransactionApiImpl } from "../../data/source/network/transaction_api_impl";
import { PaymentRepositoryImpl } from "../../data/source/repository/payment_repository_impl";
import { ReservationRepositoryImpl } from "../../data/source/repository/reservation_repository_impl";
import { SpeechRateRepositoryImpl } from "../../data/source/repository/speech_rate_repository_impl";
import { TicketScanRepositoryImpl } from "../../data/source/repository/ticket_scan_repository_impl";
import { TransactionRepositoryImpl } from "../../data/source/repository/transaction_repository_impl";
import type { AppConfigRepository } from "../../domain/repository/app_config_repository";
import type { AppContentRepository } from "../../domain/repository/app_content_repository";
import type { LocationRepository } from "../../domain/repository/location_repository";
import type { TranslatedTextRepository } from "../../domain/repository/translated_text_repository";
import type { UserRepository } from "../../domain/repository/user_repository";
import { CheckPayment } from "../../domain/usecase/check_payment";
import { CheckPendingBooking } from "../../domain/usecase/check_pending_booking";
import { CreateAccount } from "../../domain/usecase/create_account";
import { GetAllPlace } from "../../domain/usecase/get_all_place";
import { GetAvailableLanguage } from "../../domain/usecase/get_available_language";
import { GetDestinations } from "../../domain/usecase/get_destinations";
import { GetDeviceId } from "../../domain/usecase/get_device_id";
import { GetFeedback } from "../../domain/usecase/get_feedback";
import { GetHistoryReservation } from "../../domain/usecase/get_history_reservation";
import { GetPaymentInstructions } from "../../domain/usecase/get_payment_instructions";
import { GetReservationDetail } from "../../domain/usecase/get_reservation_detail";
import { GetReservationTickets } from "../../domain/usecase/get_reservation_tickets";
import { GetSpeechRate } from "../../domain/usecase/get_speech_rate";
import { GetTermCondition } from "../../domain/usecase/get_term_condition";
import { GetTicket } from "../../domain/usecase/get_ticket";
import { GetTicketCategory } from "../../domain/usecase/get_ticket_category";
import { GetTranslatedDescription } from "../../domain/usecase/get_translated_description";
import { GetVirtualAccount } from "../../domain/usecase/get_virtual_account";
import { GetXVBZoneByNames } from "../../domain/usecase/get_xvb_zone_by_names";
import { SaveTranslatedDescription } from "../../domain/usecase/save_translated_description";
import { ScanVisitor } from "../../domain/usecase/scan_visitor";
import { SendPaymentEmail } from "../../domain/usecase/send_payment_email";
import { SendReservationEmail } from "../../domain/usecase/send_reservation_email";
import { SentContactUs } from "../../domain/usecase/sent_contact_us";
import { SetActiveLanguage } from "../../domain/usecase/set_active_language";
import { SetSpeechRate } from "../../domain/usecase/set_speech_rate";
import { StoredReservation } from "../../domain/usecase/stored_reservation";
import { SubmitFeedback } from "../../domain/usecase/submit_feedback";
import { SubmitReservation } from "../../domain/usecase/submit_reservation";
import { VerificationReservation } from "../../domain/usecase/verification_reservation";
import type { ObjectGraphInputs } from "./object_graph_inputs";

/** What the later use cases share with the first page's: the graph's inputs and repositories. */
export interface LaterUseCaseInputs extends ObjectGraphInputs {
  /**
   * Must be the instance that the graph's GetActiveLanguage reads through, so that
   * SetActiveLanguage writes by way of the same repository.
   */
  readonly appConfigRepository: AppConfigRepository;
  readonly appContentRepository: AppContentRepository;
  /**
   * Passed in rather than rebuilt, because its API sits on a client that shares reads; a second
   * repository would bring its own client and stand apart from the first page's reads.
   */
  readonly locationRepository: LocationRepository;
  /**
   * CreateAccount works through the same repository as the first page's SignInWithApi and
   * GetUserInfo, so the user's local source has one owner per graph.
   */
  readonly userRepository: UserRepository;
  /**
   * Also covers the home button labels, which the first page uses; here only the two description
   * use cases take it.
   */
  readonly translatedTextRepository: TranslatedTextRepository;
}

/**
 * The use cases that only the screens after the first page call, with the sources and
 * repositories only they use, each named once. This module is loaded, and these are built once
 * per graph, when a screen first looks up one of their bundles (or when the app is idle after
 * the first page).
 */
export function laterUseCases(inputs: LaterUseCaseInputs) {
  // The repositories unpacked here are used several times below; appConfigRepository,
  // userRepository, translatedTextRepository and restart are read from inputs where they are
  // needed.
  const { preferences, tts, platform, locationRepository, appContentRepository } = inputs;
  // The function is called apart from platform, so an implementation must not depend on this.
  // Every call below asks for a client for one API, and none is wrapped for shared reads: two
  // payment checks made together stay two requests.
  const { newHttpClient, translation } = platform;

  // One repository serves booking, tickets, terms, verification, the stored reservation and the
  // pending-booking check, so they all go through the same local source. The API, the local source
  // and the repository take the same clock, so a test that hands in its own clock moves all three
  // together.
  const reservationRepository = new ReservationRepositoryImpl(
    new ReservationApiImpl(newHttpClient(), preferences, platform.scheduler, platform.clock),
    new ReservationLocalImpl(preferences, platform.clock),
    platform.clock,
  );
  // The four payment use cases share this repository. It gets the platform's scheduler directly,
  // as the reservation API does, so both schedule through one object.
  const paymentRepository = new PaymentRepositoryImpl(
    new PaymentApiImpl(newHttpClient(), {
      // The host and the key are passed as functions, so appConfig is read when the API asks and
      // not when the graph is built. With plain values, a configuration changed after this point
      // would go unnoticed.
      apiHostUrl: () => appConfig.apiHostUrl,
      clientKey: () => appConfig.clientKey,
    }),
    platform.scheduler,
  );
  // Shared by SubmitReservation, CheckPendingBooking, GetHistoryReservation and
  // GetReservationTickets, so a booking and the history shown later pass through one local source.
  // It is the only repository made here that is given reachability.
  const transactionRepository = new TransactionRepositoryImpl(
    new TransactionApiImpl(newHttpClient(), () => appConfig.clientKey, platform.clock),
    new TransactionLocalImpl(preferences),
    platform.reachability,
  );
  // The getter and the setter must hold the same repository, so that they meet at one local source
  // over preferences.
  const speechRateRepository = new SpeechRateRepositoryImpl(new SpeechRateLocalImpl(preferences));
  // Made before the record because it is used twice: screens reach it under its own name, and
  // CheckPendingBooking holds the same instance to send the mail itself.
  const sendReservationEmail = new SendReservationEmail(
    new ReservationEmailApiImpl(newHttpClient(), () => appConfig.clientKey),
  );

  // The property names here are the contract: the exported type is inferred from this record, so
  // renaming or dropping one changes what callers may look up. The ticket-scan repository is built
  // inline because ScanVisitor alone uses it, and its API takes contextKey where the others take
  // clientKey.
  return {
    getXVBZoneByNames: new GetXVBZoneByNames(locationRepository),
    getAllPlace: new GetAllPlace(locationRepository),
    getAvailableLanguage: new GetAvailableLanguage(tts, inputs.appConfigRepository),
    setActiveLanguage: new SetActiveLanguage(inputs.appConfigRepository, inputs.restart),
    getSpeechRate: new GetSpeechRate(speechRateRepository),
    setSpeechRate: new SetSpeechRate(speechRateRepository),
    getTranslatedDescription: new GetTranslatedDescription(inputs.translatedTextRepository),
    saveTranslatedDescription: new SaveTranslatedDescription(inputs.translatedTextRepository),
    getDestinations: new GetDestinations(locationRepository),
    createAccount: new CreateAccount(inputs.userRepository),
    getDeviceId: new GetDeviceId(platform.deviceInfo),
    sentContactUs: new SentContactUs(appContentRepository),
    getFeedback: new GetFeedback(appContentRepository),
    submitFeedback: new SubmitFeedback(appContentRepository),
    getTicket: new GetTicket(reservationRepository),
    submitReservation: new SubmitReservation(reservationRepository, transactionRepository),
    getReservationDetail: new GetReservationDetail(reservationRepository),
    verificationReservation: new VerificationReservation(reservationRepository),
    getTermCondition: new GetTermCondition(reservationRepository),
    scanVisitor: new ScanVisitor(
      new TicketScanRepositoryImpl(
        new TicketScanApiImpl(newHttpClient(), () => appConfig.contextKey),
      ),
    ),
    getTicketCategory: new GetTicketCategory(
      ticketCategoryServices(preferences, translation, platform.clock),
    ),
    sendReservationEmail,
    checkPendingBooking: new CheckPendingBooking(
      reservationRepository,
      transactionRepository,
      sendReservationEmail,
    ),
    getPaymentInstructions: new GetPaymentInstructions(paymentRepository),
    getVirtualAccount: new GetVirtualAccount(paymentRepository),
    sendPaymentEmail: new SendPaymentEmail(paymentRepository),
    // The same check as the background reservation reminder's, on the API host.
    checkPayment: new CheckPayment(paymentRepository),
    getHistoryReservation: new GetHistoryReservation(transactionRepository),
    getReservationTickets: new GetReservationTickets(transactionRepository),
    storedReservation: new StoredReservation(reservationRepository),
  };
}

/**
 * Derived from the function, so a use case added to the record needs no second declaration. Import
 * it with "import type", as the graph does: a type import is erased, while a value import from a
 * module loaded at start would pull this whole module into the first load.
 */
export type LaterUseCases = ReturnType<typeof laterUseCases>;

import type { Destination } from "../../../../domain/entity/destination";
import type { DestinationDetail } from "../../../../domain/entity/destination_detail";
import type { Reservation } from "../../../../domain/entity/reservation";
import type { Ticket } from "../../../../domain/entity/ticket";
import type { TicketCategory } from "../../../../domain/entity/ticket_category";
import {
  domesticCategory as domesticCategoryWith,
  foreignCategory as foreignCategoryWith,
  parkTicketCategory,
} from "../../../../domain/entity/ticket_category_codes";
import type { TravelerCategory } from "../../../../domain/entity/traveler_category";
import type { User } from "../../../../domain/entity/user";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import type { IdentityFormKey } from "./identity_form_key";
import { type Selection, TicketLines, type VisitorList, visitorListOf } from "./ticket_lines";

export type { VisitorList };

/** Booked lines by summary key; never changed in place. */
export type TicketMap = Readonly<Record<string, readonly Ticket[]>>;

/** The identity forms' keys: 0 the domestic visitors', 1 the foreign visitors'. */
export type VisitorMap = Readonly<Partial<Record<VisitorList, readonly IdentityFormKey[]>>>;

/** The booking steps: 3 while a booking is being sent (the summary stays on screen). */
export const ReservationStep = { tickets: 0, identities: 1, summary: 2, sending: 3 } as const;

export const domesticCategory = (label = "Domestic") => domesticCategoryWith(label);
export const foreignCategory = (label = "Foreigner") => foreignCategoryWith(label);

/** The category offered before the labels of the active language are known. */
export function defaultTicketCategory(): TicketCategory {
  return parkTicketCategory({ traveler: "Traveler", domestic: "Domestic", foreigner: "Foreigner" });
}

export interface ReservationPageStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly tickets?: readonly Ticket[] | undefined;
  readonly dates?: readonly Date[] | undefined;
  readonly leaderName?: string | undefined;
  readonly domesticVisitorAmount?: number | undefined;
  readonly foreignVisitorAmount?: number | undefined;
  readonly currentVisitorAmount?: number | undefined;
  readonly activeTravelerCategory?: TravelerCategory | undefined;
  readonly activeTicketCategory?: TicketCategory | undefined;
  readonly activeDestination?: Destination | undefined;
  readonly ticketCategiories?: readonly TicketCategory[] | undefined;
  readonly destinations?: readonly Destination[] | undefined;
  readonly activeDate?: Date | undefined;
  readonly ticketMap?: TicketLines | undefined;
  readonly activePage?: number | undefined;
  readonly visitorMap?: VisitorMap | undefined;
  readonly activeVisitorPage?: VisitorList | undefined;
  readonly summaryTicketMap?: TicketMap | undefined;
  readonly reservationResult?: Reservation | undefined;
  readonly isCheckedAggrement?: boolean | undefined;
  readonly formValid?: boolean | undefined;
  readonly showModalFormInvalid?: boolean | undefined;
  readonly dialogShown?: boolean | undefined;
  readonly listDestination?: readonly DestinationDetail[] | undefined;
  readonly loadingCategori?: boolean | undefined;
  readonly loadingLines?: boolean | undefined;
  readonly linesFailed?: boolean | undefined;
}

/**
 * Everything of one booking until it is sent: the choices of the ticket step, the tariff lines
 * loaded per date and selection, the identity forms' keys, the summary and, once booked, the
 * reservation the back end stored.
 */
export class ReservationPageState extends BlocFetchState {
  /** The lines shown: those of the active date, categories and destination. */
  readonly tickets: readonly Ticket[];
  /** The visit days, earliest first. */
  readonly dates: readonly Date[];
  /** The tourist or tour leader; shown on the ticket step and sent nowhere. */
  readonly leaderName: string;
  readonly domesticVisitorAmount: number;
  readonly foreignVisitorAmount: number;
  /** The count of the active traveler category's visitors. */
  readonly currentVisitorAmount: number;
  readonly activeTravelerCategory: TravelerCategory;
  readonly activeTicketCategory: TicketCategory;
  readonly activeDestination: Destination | undefined;
  readonly ticketCategiories: readonly TicketCategory[];
  readonly destinations: readonly Destination[];
  /** The visit day whose lines are shown. */
  readonly activeDate: Date;
  /** Tariff lines per ticket key, with the quantities chosen so far. */
  readonly ticketMap: TicketLines;
  /** The step shown (`ReservationStep`). */
  readonly activePage: number;
  readonly visitorMap: VisitorMap;
  /** The identity list shown. */
  readonly activeVisitorPage: VisitorList;
  /** The lines to book per date and kind of visitor ("dd/MM/yyyy (Domestic)"). */
  readonly summaryTicketMap: TicketMap;
  /** The reservation as the back end stored it, once booked. */
  readonly reservationResult: Reservation | undefined;
  /** Read once when the container was made. */
  readonly user: User;
  readonly isCheckedAggrement: boolean;
  /** Every identity form passed its checks at the last try. */
  readonly formValid: boolean;
  /** The identity step is to show its invalid-form dialog. */
  readonly showModalFormInvalid: boolean;
  /** The invalid-form dialog is due and not yet closed. */
  readonly dialogShown: boolean;
  /** The destinations given a quantity, in the order of first use. */
  readonly listDestination: readonly DestinationDetail[];
  readonly loadingCategori: boolean;
  /** Tariff lines of the selection are being loaded; the rates wait for them. */
  readonly loadingLines: boolean;
  /**
   * The last load of tariff lines failed: its failure is said once, and the lines are asked for
   * again only on a new choice of destination, category or visit days.
   */
  readonly linesFailed: boolean;

  /** The start state of a booking for `user` on the visit day `visitDate`. */
  static initial(user: User, visitDate: Date): ReservationPageState {
    const category = defaultTicketCategory();
    return new ReservationPageState(user, {
      dates: [visitDate],
      activeDate: visitDate,
      leaderName: user.name,
      activeTicketCategory: category,
      activeTravelerCategory: category.travelerCategories[0],
      ticketCategiories: [category],
    });
  }

  constructor(user: User, fields: ReservationPageStateFields & { readonly activeDate: Date }) {
    super({ message: fields.message, status: fields.status ?? BlocFetchStatus.initial });
    const category = fields.activeTicketCategory ?? defaultTicketCategory();
    this.user = user;
    this.tickets = fields.tickets ?? [];
    this.activeDate = fields.activeDate;
    this.dates = fields.dates ?? [this.activeDate];
    this.leaderName = fields.leaderName ?? "";
    this.domesticVisitorAmount = fields.domesticVisitorAmount ?? 1;
    this.foreignVisitorAmount = fields.foreignVisitorAmount ?? 0;
    this.currentVisitorAmount = fields.currentVisitorAmount ?? 1;
    this.activeTicketCategory = category;
    this.activeTravelerCategory = fields.activeTravelerCategory ?? domesticCategory();
    this.activeDestination = fields.activeDestination;
    this.ticketCategiories = fields.ticketCategiories ?? [category];
    this.destinations = fields.destinations ?? [];
    this.ticketMap = fields.ticketMap ?? TicketLines.none;
    this.activePage = fields.activePage ?? ReservationStep.tickets;
    this.visitorMap = fields.visitorMap ?? {};
    this.activeVisitorPage = fields.activeVisitorPage ?? 0;
    this.summaryTicketMap = fields.summaryTicketMap ?? {};
    this.reservationResult = fields.reservationResult;
    this.isCheckedAggrement = fields.isCheckedAggrement ?? false;
    this.formValid = fields.formValid ?? true;
    this.showModalFormInvalid = fields.showModalFormInvalid ?? false;
    this.dialogShown = fields.dialogShown ?? false;
    this.listDestination = fields.listDestination ?? [];
    this.loadingCategori = fields.loadingCategori ?? false;
    this.loadingLines = fields.loadingLines ?? false;
    this.linesFailed = fields.linesFailed ?? false;
  }

  /**
   * A copy with the given fields: one left out or given as undefined keeps its value (so no
   * field that holds a value can be emptied by a copy), except the status, which is `initial`
   * unless given.
   */
  copyWith(fields: ReservationPageStateFields): ReservationPageState {
    return new ReservationPageState(this.user, {
      message: fields.message ?? this.message,
      status: fields.status ?? BlocFetchStatus.initial,
      tickets: fields.tickets ?? this.tickets,
      dates: fields.dates ?? this.dates,
      leaderName: fields.leaderName ?? this.leaderName,
      domesticVisitorAmount: fields.domesticVisitorAmount ?? this.domesticVisitorAmount,
      foreignVisitorAmount: fields.foreignVisitorAmount ?? this.foreignVisitorAmount,
      currentVisitorAmount: fields.currentVisitorAmount ?? this.currentVisitorAmount,
      activeTravelerCategory: fields.activeTravelerCategory ?? this.activeTravelerCategory,
      activeTicketCategory: fields.activeTicketCategory ?? this.activeTicketCategory,
      activeDestination: fields.activeDestination ?? this.activeDestination,
      ticketCategiories: fields.ticketCategiories ?? this.ticketCategiories,
      destinations: fields.destinations ?? this.destinations,
      activeDate: fields.activeDate ?? this.activeDate,
      ticketMap: fields.ticketMap ?? this.ticketMap,
      activePage: fields.activePage ?? this.activePage,
      visitorMap: fields.visitorMap ?? this.visitorMap,
      activeVisitorPage: fields.activeVisitorPage ?? this.activeVisitorPage,
      summaryTicketMap: fields.summaryTicketMap ?? this.summaryTicketMap,
      reservationResult: fields.reservationResult ?? this.reservationResult,
      isCheckedAggrement: fields.isCheckedAggrement ?? this.isCheckedAggrement,
      formValid: fields.formValid ?? this.formValid,
      showModalFormInvalid: fields.showModalFormInvalid ?? this.showModalFormInvalid,
      dialogShown: fields.dialogShown ?? this.dialogShown,
      listDestination: fields.listDestination ?? this.listDestination,
      loadingCategori: fields.loadingCategori ?? this.loadingCategori,
      loadingLines: fields.loadingLines ?? this.loadingLines,
      linesFailed: fields.linesFailed ?? this.linesFailed,
    });
  }

  /** The choices whose lines are shown. */
  get selection(): Selection {
    return {
      ticketCategory: this.activeTicketCategory,
      travelerCategory: this.activeTravelerCategory,
      destination: this.activeDestination,
    };
  }

  /** The count of one traveler category's visitors. */
  visitorCountOf(travelerCategory: TravelerCategory): number {
    return visitorListOf(travelerCategory) === 0
      ? this.domesticVisitorAmount
      : this.foreignVisitorAmount;
  }

  /** Every visitor of the booking, domestic and foreign. */
  get visitorTotal(): number {
    return this.domesticVisitorAmount + this.foreignVisitorAmount;
  }

  /** The identity forms of one list; a list not made yet has none. */
  formsOf(list: VisitorList): readonly IdentityFormKey[] {
    return this.visitorMap[list] ?? [];
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.message,
      this.tickets,
      this.dates,
      this.leaderName,
      this.domesticVisitorAmount,
      this.foreignVisitorAmount,
      this.currentVisitorAmount,
      this.activeTravelerCategory,
      this.activeTicketCategory,
      this.activeDestination,
      this.ticketCategiories,
      this.destinations,
      this.activeDate,
      this.ticketMap,
      this.activePage,
      this.visitorMap,
      this.activeVisitorPage,
      this.summaryTicketMap,
      this.reservationResult,
      this.user,
      this.isCheckedAggrement,
      this.formValid,
      this.showModalFormInvalid,
      this.dialogShown,
      this.listDestination,
      this.loadingCategori,
      this.loadingLines,
      this.linesFailed,
    ];
  }
}

import { Equatable } from "../../../../domain/core/equatable";

/** The ticket screen's events. */
export abstract class TicketPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** "PAYMENT" was pressed: ask the back end whether the reservation is paid. */
export class CheckPayment extends TicketPageEvent {}

/** What the check's answer opened (the payment screens or the paid warning) has closed. */
export class PaymentClosed extends TicketPageEvent {}

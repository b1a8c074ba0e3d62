import { Exception } from "./exception";

/**
 * What a visitor reads when a request fails: plain sentences, never a request's path or the
 * HTTP client's own words. Screens show them in the "Exception: …" form of every failure.
 */
export const failureTexts = {
  noConnection: "No connection to the park's server. Please check your connection and try again.",
  unreadableAnswer:
    "The park's server sent an answer the app could not read. Please try again later.",
  ticketNotFound: "No ticket was found for this code.",
  serverCouldNotAnswer: (status: number | undefined): string =>
    status === undefined
      ? "The park's server could not answer. Please try again later."
      : `The park's server could not answer (error ${status}). Please try again later.`,
} as const;

/** A failure's text without the "Exception: " prefixes, for a sentence on the page itself. */
export function failureDetail(text: string): string {
  return text.replace(/^(?:Exception: )+/, "");
}

/** The back end holds no ticket (reservation) under the code asked for. */
export class TicketNotFoundError extends Exception {
  constructor() {
    super(failureTexts.ticketNotFound);
    this.name = "TicketNotFoundError";
  }
}

/**
 * The back end refused to record a visit to a ticket that has not been paid for; `detail` is
 * its own sentence.
 */
export class TicketUnpaidError extends Exception {
  constructor(detail: string) {
    super(detail);
    this.name = "TicketUnpaidError";
  }
}

/** Whether `error`, or an error it was made from, is the back end's unpaid-ticket refusal. */
export function isTicketUnpaid(error: unknown): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof TicketUnpaidError) return true;
  }
  return false;
}

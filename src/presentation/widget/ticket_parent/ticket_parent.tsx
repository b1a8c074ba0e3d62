import type { Ticket } from "../../../domain/entity/ticket";
import { ticketAmount } from "../formatter";
import "./ticket_parent.css";

/**
 * One visit day of a booking: its title, its tickets and a dashed line under them. The staff
 * screens and the booking details share it.
 */
export function TicketParent({
  title,
  tickets,
}: {
  readonly title: string;
  readonly tickets: readonly Ticket[];
}) {
  return (
    <section className="ticket-parent" aria-label={title}>
      <div className="ticket-parent-title">
        <strong>{title}</strong>
      </div>
      <ul className="ticket-parent-tickets">
        {tickets.map((ticket, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a day's tickets have no identity of their own
          <li className="ticket-parent-ticket" key={index}>
            <span className="ticket-parent-description">{ticket.ratesDescription}</span>
            <span className="ticket-parent-amount">
              <strong>x{ticket.quantity}</strong>
              <strong>{ticketAmount(ticket.value)}</strong>
            </span>
          </li>
        ))}
      </ul>
      <div className="dashed-line" aria-hidden="true" />
    </section>
  );
}

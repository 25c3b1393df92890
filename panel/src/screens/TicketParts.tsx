/*
 * Renders the three blocks of a ticket: its lines, its customer, and its amounts and payment. Each
 * component is a pure function of the ticket, with no state or calls, and leaves the wording of
 * money, change and additionals to the shared helpers.
 */
import type { Ticket } from '../api/types';
import { formatMoney } from '../format/money';
import { formatCpf, formatPhone, mapLink, phoneLink } from '../format/people';
import { additionalLabel } from '../state/ticketLines';
import { changeLine, ticketMoneyLines } from '../state/ticketMoney';

// The parts of a ticket that every dialog of one shows: its lines, money and customer.

export function TicketLines({ ticket }: { ticket: Ticket }) {
  // Prices are decimal text, so a free additional is recognised by the exact string '0.00' and its
  // price is left out. `additionalLabel` also receives the line's units, because its label depends
  // on more than the additional itself.
  return (
    <ul className="lines">
      {ticket.lines.map((line, index) => (
        <li key={index}>
          <div className="line-head">
            <span className="line-name">
              <strong>{line.units}×</strong> {line.name}
            </span>
            <span className="price">{formatMoney(line.total)}</span>
          </div>
          <p className="unit-price muted">{formatMoney(line.unit_price)} cada</p>
          {line.additionals.length > 0 && (
            <ul className="additionals">
              {line.additionals.map((additional, at) => (
                <li key={at}>
                  <span className="line-name">
                    + {additionalLabel(additional, line.units)}{' '}
                    <span className="muted">({additional.group})</span>
                  </span>
                  {additional.price !== '0.00' && (
                    <span className="price">{formatMoney(additional.price)}</span>
                  )}
                </li>
              ))}
            </ul>
          )}
          {line.comment && <p className="comment customer-text">Obs.: {line.comment}</p>}
        </li>
      ))}
    </ul>
  );
}

export function TicketCustomer({ ticket }: { ticket: Ticket }) {
  // `address` may be missing, so it is tested along with the kind before use.
  const { customer, address } = ticket;
  // The address appears only for 'entrega'. City and CEP are joined after empty parts are filtered
  // out, so the separator shows only when both exist; with the CEP alone the text is just 'CEP'
  // and its value. The map link is kept off paper, where it could not be followed.
  return (
    <section className="ticket-part" aria-label="Cliente">
      <h3>Cliente</h3>
      <p className="customer-text">{customer.name}</p>
      <p>
        <a href={phoneLink(customer.phone)}>{formatPhone(customer.phone)}</a>
      </p>
      {ticket.cpf && <p>CPF na nota: {formatCpf(ticket.cpf)}</p>}
      {ticket.kind === 'entrega' && address && (
        <>
          <p className="address customer-text">{address.text}</p>
          {(address.city || address.cep) && (
            <p>{[address.city, address.cep && `CEP ${address.cep}`].filter(Boolean).join(' · ')}</p>
          )}
          <p className="no-print">
            <a href={mapLink(address)} target="_blank" rel="noopener noreferrer">
              Ver endereço no mapa
            </a>
          </p>
        </>
      )}
    </section>
  );
}

export function TicketAccount({ ticket }: { ticket: Ticket }) {
  // Empty when there is nothing to say about change, and the paragraph is then left out.
  const change = changeLine(ticket);
  // Amounts are printed as `ticketMoneyLines` gives them, without further formatting. Each label
  // doubles as the React key, so two lines must not share one.
  return (
    <section className="ticket-part" aria-label="Valores e pagamento">
      <dl className="money">
        {ticketMoneyLines(ticket).map((line) => (
          <div key={line.label} className={line.strong ? 'strong' : undefined}>
            <dt>{line.label}</dt>
            <dd>{line.amount}</dd>
          </div>
        ))}
      </dl>
      {ticket.coupon && <p className="muted">{ticket.coupon.description}</p>}
      <p>
        Pagamento: <strong>{ticket.payment.name}</strong>
      </p>
      {change && <p>{change}</p>}
    </section>
  );
}
